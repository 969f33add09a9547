import { bySize } from '@/lib/tablet';

/**
 * The raw colours, named as colours. Screens use the meanings in `colors`;
 * a new colour lands here first, then gets its meaning there.
 */
export const palette = {
  cream: '#E9E4D8',
  charcoal: '#323232',
  orange: '#FF9500',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  red: '#FF3B30',
  gold: '#FFD700',
  graphite: '#424242',
  nearBlack: '#1E1E1E',
  silver: '#D0D0D0',
  slate: '#555555',
  ash: '#A0A0A0',
  stone: '#9E9E9E',
  pewter: '#8A8A8A',
  smoke: '#444444',
  iron: '#505050',
  teal: '#1C7A74',
  brick: '#D9534F',
  signalRed: '#E00000',
  tomato: '#FF3B2F',
  vermilion: '#EE311C',
  mist: '#f0f0f0',
  lightGrey: '#CCCCCC',
  crimson: '#E53935',
  pine: '#113835',
  mapBlue: '#1A73E8',
  translucentRed: '#FF231F7C',
  lime: '#00FF00',
  amber: '#FFA500',
  dimGrey: '#6E6E6E',
  paleGrey: '#E0E0E0',
  skyBlue: '#00adf5',
  blueGrey: '#b6c1cd',
  charcoal80: 'rgba(50, 50, 50, 0.8)',
  red70: 'rgba(255, 0, 0, 0.7)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black90: 'rgba(0, 0, 0, 0.9)',
  white30: 'rgba(255, 255, 255, 0.3)',
  // CSS colour words, kept as words: the calendar, pins and banners get them as written.
  wordWhite: 'white',
  wordBlack: 'black',
  wordRed: 'red',
  wordBlue: 'blue',
  wordGreen: 'green',
  wordGray: 'gray',
  wordOrange: 'orange',
} as const;

const p = palette;

/** The app's colours, named by what they are for. */
export const colors = {
  surface: p.cream, // cream paper: tab bar, cards' frames, screen backgrounds
  ink: p.charcoal, // dark frame, headers, text on paper
  accent: p.orange, // orange: selected tab, selected view button, highlights
  white: p.white,
  black: p.black,
  transparent: p.transparent,
  danger: p.red, // error texts, destructive buttons, the questionnaire's current dot
  star: p.gold, // star rating
  titleBar: p.graphite, // header title bar with back arrow
  card: p.nearBlack, // dark list and strip cards, the map's waiting background
  cardText: p.silver, // secondary lines on a dark event card
  cardBorder: p.slate, // frame of a dark event card
  muted: p.ash, // areas and distances on dark cards
  placeholder: p.stone, // placeholders, busy buttons, the version line, home tile frames
  inputPlaceholder: p.pewter, // placeholder of the account forms' inputs
  disabled: p.smoke, // disabled calendar days, the questionnaire's idle button
  pickerBackground: p.iron, // the filter sheets' drop-downs
  action: p.teal, // teal: confirm buttons, category chips, banners of other bars
  cancel: p.brick, // the login-required dialog's cancel button
  badge: p.signalRed, // the unseen-alerts count: a red that white text reads on
  eventBanner: p.tomato, // an event's banner without a category colour
  cocktailBanner: p.red, // banner of a cocktail bar
  hotelBanner: p.cream, // banner of a hotel bar
  restaurantBanner: p.orange, // banner of a restaurant bar
  otherBarBanner: p.teal, // banner of any other bar
  questionnaireButton: p.vermilion, // the questionnaire's "Next"/"Finish" button
  alertSeen: p.mist, // an alert already seen
  imageEmpty: p.lightGrey, // a picture slot with no picture
  mapPin: p.crimson, // a map pin without a category colour
  eventPin: p.pine, // the events calendar's map pins
  translucentBar: p.charcoal80, // toolbars laid over a map or a list
  noCategoryBand: p.red70, // an event page's band without a category colour
  userLocation: p.mapBlue, // the person's own position on the map
  notificationLight: p.translucentRed, // the phone's notification light
  validated: p.lime, // the owner's account has been validated
  awaitingValidation: p.amber, // the owner's account waits for validation
  pastEvent: p.dimGrey, // an owner's event that has ended
  legalPanel: p.paleGrey, // light-grey panel of the bar-owner legal texts
  veil: p.black60, // layer over a screen while it saves
  sheetBackdrop: p.black50, // behind a picker sheet, a dialog, a slider's arrows
  onDark: p.wordWhite, // text, icons and frames on a dark or coloured ground
  onLight: p.wordBlack, // icons and text on a light ground
  alarm: p.wordRed, // a card's error line
  logOut: p.signalRed, // the owner menu's log-out button: a red that white text reads on
  calendarSelection: p.orange, // the selected day of a month calendar: the app's highlight
  calendarToday: p.skyBlue, // today's number when a calendar's theme leaves it unset
  calendarWeekday: p.blueGrey, // the weekday names when a calendar's theme leaves them unset
  searchIcon: p.wordGreen, // the nearby tab's search button
  allCategories: p.wordGray, // the calendar's "All" category chip
  highlight: p.wordOrange, // the selected view button, the searched place's pin
  menuBackdrop: p.black80, // behind the guide's menu
  menuDivider: p.white30, // lines between the menu's entries
  overlay: p.black90, // the search field's band, the owner's menu
  panel: p.black70, // the review form's panel
} as const;

/** Font families, as registered in src/components/fonts.ts. */
export const fonts = {
  regular: 'SourceSansPro-Regular',
  bold: 'SourceSansPro-Bold',
  mono: 'SpaceMono',
} as const;

/**
 * The type scale, by role, smallest first. A text that grows on a tablet takes
 * two steps, `bySize(phone, tablet)`; the `tablet*` steps are for that alone.
 */
export const fontSizes = {
  micro: 10, // tab labels, badge counts
  fine: 11, // fine print under a picture
  caption: 12, // second lines of compact cards and tiles, chips
  small: 14, // banners, toolbars, compact card titles, header titles
  label: 15, // form labels, links, the owner's rows
  body: 16, // running text, inputs, buttons
  lead: 18, // menu entries, questions, a dialog's message
  subtitle: 20, // section titles, primary buttons
  subheading: 22, // the legal texts' titles, a tile's text on a tablet
  title: 24, // screen, sheet and card titles
  tabletLead: 26,
  heading: 28, // a dialog's or a page's title
  display: 30, // the welcome title, card texts on a tablet
  hero: 32, // greetings over a picture
  poster: 35, // the "#All Bars" and "#All Events" titles
  tabletHeading: 40,
  tabletTitle: 50,
  tabletPoster: 65,
} as const;

/** Sizes shared across screens: phone value, tablet value where they differ. */
export const sizes = {
  radius: 8,
  chipRadius: 12,
  screenPadding: bySize(16, 24),
  cardPadding: bySize(12, 20),
  cardGap: 16,
  icon: bySize(24, 36),
  text: {
    small: bySize(fontSizes.caption, fontSizes.subtitle),
    body: bySize(fontSizes.body, fontSizes.display),
    title: bySize(fontSizes.subtitle, fontSizes.hero),
    tab: bySize(fontSizes.micro, fontSizes.subtitle),
  },
  tabBarHeight: bySize(60, 80),
} as const;

export { bySize };
