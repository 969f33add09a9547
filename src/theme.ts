import { bySize } from '@/lib/tablet';

/** The app's colours, named by what they are for. */
export const colors = {
  surface: '#E9E4D8', // cream paper: tab bar, cards' frames, screen backgrounds
  ink: '#323232', // dark frame, headers, text on paper
  accent: '#FF9500', // orange: selected tab, selected view button, highlights
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  danger: '#FF3B30', // error texts, destructive buttons, the questionnaire's current dot
  star: '#FFD700', // star rating
  titleBar: '#424242', // header title bar with back arrow
  card: '#1E1E1E', // dark list and strip cards, the map's waiting background
  cardText: '#D0D0D0', // secondary lines on a dark event card
  cardBorder: '#555555', // frame of a dark event card
  muted: '#A0A0A0', // areas and distances on dark cards
  placeholder: '#9E9E9E', // placeholders, busy buttons, the version line, home tile frames
  inputPlaceholder: '#8A8A8A', // placeholder of the account forms' inputs
  disabled: '#444444', // disabled calendar days, the questionnaire's idle button
  pickerBackground: '#505050', // the filter sheets' drop-downs
  action: '#1C7A74', // teal: confirm buttons, category chips, banners of other bars
  cancel: '#D9534F', // the login-required dialog's cancel button
  badge: '#FF0000', // unseen-alerts badge, the owner menu's marker
  eventBanner: '#FF3B2F', // an event's banner without a category colour
  cocktailBanner: '#FF3B30', // banner of a cocktail bar
  hotelBanner: '#E9E4D8', // banner of a hotel bar
  restaurantBanner: '#FF9500', // banner of a restaurant bar
  otherBarBanner: '#1C7A74', // banner of any other bar
  questionnaireButton: '#EE311C', // the questionnaire's "Next"/"Finish" button
  alertSeen: '#f0f0f0', // an alert already seen
  imageEmpty: '#CCCCCC', // a picture slot with no picture
  mapPin: '#E53935', // a map pin without a category colour
  eventPin: '#113835', // the events calendar's map pins
  translucentBar: 'rgba(50, 50, 50, 0.8)', // toolbars laid over a map or a list
  noCategoryBand: 'rgba(255, 0, 0, 0.7)', // an event page's band without a category colour
  userLocation: '#1A73E8', // the person's own position on the map
  notificationLight: '#FF231F7C', // the phone's notification light
  validated: '#00FF00', // the owner's account has been validated
  awaitingValidation: '#FFA500', // the owner's account waits for validation
  pastEvent: '#6E6E6E', // an owner's event that has ended
  legalPanel: '#E0E0E0', // light-grey panel of the bar-owner legal texts
  veil: 'rgba(0, 0, 0, 0.6)', // layer over a screen while it saves
  sheetBackdrop: 'rgba(0, 0, 0, 0.5)', // behind a picker sheet
} as const;

/** Font families, as registered in src/components/fonts.ts. */
export const fonts = {
  regular: 'SourceSansPro-Regular',
  bold: 'SourceSansPro-Bold',
  mono: 'SpaceMono',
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
    small: bySize(12, 20),
    body: bySize(16, 30),
    title: bySize(20, 32),
    tab: bySize(10, 20),
  },
  tabBarHeight: bySize(60, 80),
} as const;

export { bySize };
