// The fixed content of the fictional London guide that a fresh database starts with.

export const AREAS: { area: string; latitude: number; longitude: number; streets: string[] }[] = [
  {
    area: 'Soho',
    latitude: 51.5136,
    longitude: -0.1337,
    streets: ['Greek Street', 'Dean Street', 'Frith Street'],
  },
  {
    area: 'Covent Garden',
    latitude: 51.5117,
    longitude: -0.124,
    streets: ['Neal Street', 'Floral Street', 'Maiden Lane'],
  },
  {
    area: 'Mayfair',
    latitude: 51.5095,
    longitude: -0.148,
    streets: ['Mount Street', 'Brook Street', 'Dover Street'],
  },
  {
    area: 'Marylebone',
    latitude: 51.519,
    longitude: -0.153,
    streets: ['Marylebone Lane', 'Chiltern Street', 'George Street'],
  },
  {
    area: 'Fitzrovia',
    latitude: 51.5185,
    longitude: -0.138,
    streets: ['Charlotte Street', 'Goodge Street', 'Rathbone Place'],
  },
  {
    area: 'Clerkenwell',
    latitude: 51.523,
    longitude: -0.105,
    streets: ['Exmouth Market', 'St John Street', 'Clerkenwell Road'],
  },
  {
    area: 'Shoreditch',
    latitude: 51.5255,
    longitude: -0.079,
    streets: ['Rivington Street', 'Curtain Road', 'Redchurch Street'],
  },
  {
    area: 'Southwark',
    latitude: 51.5035,
    longitude: -0.095,
    streets: ['Union Street', 'Southwark Street', 'Bankside'],
  },
  {
    area: 'Notting Hill',
    latitude: 51.5115,
    longitude: -0.196,
    streets: ['Ledbury Road', 'Portobello Road', 'Westbourne Grove'],
  },
  {
    area: 'South Kensington',
    latitude: 51.4945,
    longitude: -0.176,
    streets: ['Old Brompton Road', 'Exhibition Road', 'Thurloe Place'],
  },
  {
    area: "King's Cross",
    latitude: 51.5305,
    longitude: -0.124,
    streets: ['Granary Square', 'York Way', 'Caledonian Road'],
  },
  {
    area: 'Bloomsbury',
    latitude: 51.5215,
    longitude: -0.126,
    streets: ['Lamb\u2019s Conduit Street', 'Museum Street', 'Store Street'],
  },
];

// Where the bars may lie: central London.
export const BOUNDS = { minLat: 51.49, maxLat: 51.53, minLon: -0.2, maxLon: -0.05 };

/**
 * Bars take these in turn, so bar 4 is a "Cocktail bar" again. The text itself is stored in the
 * bar's row, not an id.
 */
export const BAR_CATEGORIES = ['Cocktail bar', 'Sky View bar', 'Hotel bar', 'Restaurant bar'];
/**
 * Walked in steps of 5, which reaches all eight before repeating: Agave, Sake, Gin, Whiskey and so
 * on. A list whose length is a multiple of 5 would leave some unused.
 */
export const SPIRITS = ['Agave', 'Brandy', 'Gin', 'Pisco', 'Rum', 'Sake', 'Vodka', 'Whiskey'];
/**
 * Also stored as text. Steps of 7 through three entries move on by one each time, so a length that
 * is a multiple of 7 would give every bar the first budget.
 */
export const BUDGETS = ['1-15', '15-20', '20+'];

/**
 * The order carries meaning: the first group is filled for every bar and the others only on a
 * draw, so "Dress Code" has to stay first. The order of groups and entries is also saved as their
 * position.
 */
export const CATEGORY_GROUPS: { name: string; entries: string[] }[] = [
  { name: 'Dress Code', entries: ['Casual', 'Smart casual', 'Elegant'] },
  { name: 'Atmosphere', entries: ['Cosy', 'Lively', 'Romantic', 'Speakeasy'] },
  { name: 'Music', entries: ['Jazz', 'DJ sets', 'Live bands', 'Quiet'] },
  { name: 'Outdoor', entries: ['Terrace', 'Rooftop', 'Courtyard'] },
];

/**
 * Each name is also a key into EVENT_TITLES, so the two must change together; a name without a
 * title list makes seeding throw, which rolls the whole seed back. Without a set event count the
 * categories are used in turn, so event 3 is a "Takeover".
 */
export const EVENT_CATEGORIES: { name: string; color: string }[] = [
  { name: 'Menu', color: '#E9A23B' },
  { name: 'Negroni', color: '#C0392B' },
  { name: 'Fun', color: '#8E44AD' },
  { name: 'Takeover', color: '#16A085' },
  { name: 'Other', color: '#5D6D7E' },
];

/**
 * Each list must hold four titles, because they are picked with j % 4: a fifth would never appear
 * and a missing one would put "undefined" in the description. The Record type accepts any string
 * key, so the type check won't catch a missing category. "Takeover" is also read by name for the
 * trade account's events.
 */
export const EVENT_TITLES: Record<string, string[]> = {
  Menu: [
    'New Season Menu Launch',
    'Small Plates & Signatures',
    'Tasting Menu Evening',
    'Low & No Menu Preview',
  ],
  Negroni: ['Negroni Week Special', 'Negroni Flight Night', 'Bitter Hour', 'Negroni Masterclass'],
  Fun: ['Cocktail Quiz Night', 'Jazz & Martinis', 'Vinyl Sunday', 'Karaoke Cocktails'],
  Takeover: [
    'Guest Bartender Takeover',
    'Bar Swap Night',
    'Distillery Takeover',
    'Pop-up Bar Takeover',
  ],
  Other: ['Whisky Tasting', 'Agave Masterclass', 'Garnish Workshop', 'Charity Cocktail Evening'],
};

/**
 * A bar takes up to three tags at offsets 0, 3 and 6 from its index. Eight entries keep those
 * apart, while six would give offsets 0 and 6 the same tag. The color and bgcolor values are
 * copied into the bar's own tag rows.
 */
export const TAGS: { text: string; color: string; bgcolor: string }[] = [
  { text: 'Live music', color: '#FFFFFF', bgcolor: '#8E44AD' },
  { text: 'Late licence', color: '#FFFFFF', bgcolor: '#2C3E50' },
  { text: 'Award winner', color: '#000000', bgcolor: '#F1C40F' },
  { text: 'Walk-ins welcome', color: '#FFFFFF', bgcolor: '#16A085' },
  { text: 'Bookings advised', color: '#FFFFFF', bgcolor: '#C0392B' },
  { text: 'Terrace', color: '#000000', bgcolor: '#A9DFBF' },
  { text: 'Food served', color: '#000000', bgcolor: '#F5CBA7' },
  { text: 'New', color: '#FFFFFF', bgcolor: '#EE311C' },
];

/**
 * Twenty words against nineteen nouns give 380 different titles before a "No. 2" is needed.
 * Changing either length changes which names come out and when they first repeat.
 */
export const ADJECTIVES = [
  'Gilded',
  'Velvet',
  'Copper',
  'Midnight',
  'Silver',
  'Crimson',
  'Hidden',
  'Golden',
  'Amber',
  'Emerald',
  'Ivory',
  'Scarlet',
  'Smoky',
  'Wandering',
  'Crooked',
  'Quiet',
  'Lucky',
  'Painted',
  'Sleeping',
  'Northern',
];

/**
 * The prime length of nineteen helps the stepping: an adjective's noun moves on by 8 places each
 * round, so it meets all nineteen before one returns. "The Gilded Fox" is followed by "The Gilded
 * Still", at index 8.
 */
export const NOUNS = [
  'Fox',
  'Owl',
  'Heron',
  'Lantern',
  'Anchor',
  'Compass',
  'Parlour',
  'Cellar',
  'Still',
  'Orchard',
  'Swallow',
  'Magpie',
  'Key',
  'Vault',
  'Library',
  'Hare',
  'Juniper',
  'Pelican',
  'Tiger',
];

/**
 * Used in turn and unrelated to the bar's category, so a text about a terrace can land on any kind
 * of bar.
 */
export const DESCRIPTIONS = [
  'A candle-lit room where the bartenders write a new list every season and the ice is cut by hand.',
  'Low lights, deep armchairs and a back bar of rare bottles; the classics are made with real care.',
  'A bright, busy bar with an open kitchen, sharing plates and a short list of house signatures.',
  'Views across the rooftops, long sunsets on the terrace and highballs built for warm evenings.',
  'A hotel bar with white-jacketed service, a martini trolley and a pianist on weekend nights.',
  'Tucked below street level, this speakeasy keeps a small menu of bold, spirit-forward drinks.',
];

/**
 * Every bar gets one, by its index modulo the length, so bar 4 shares the first with bar 0.
 */
export const SIGNATURES = [
  'The house martini, stirred cold with a drop of olive brine and a twist of lemon.',
  'A smoked old fashioned finished with orange oil and a cherry soaked in the bar\u2019s own brandy.',
  'A long highball of gin, rhubarb cordial and soda, served over a single spear of ice.',
  'Mezcal, pineapple and chilli, shaken hard and topped with a salted rim.',
];

/**
 * Every fifth bar gets an empty tip instead, starting with bar 4; bar 5 then takes the second
 * entry, as its index still counts.
 */
export const TIPS = [
  'Sit at the counter early in the evening to watch the team at work.',
  'Ask for the off-menu list: it changes every week.',
  'The terrace fills fast on sunny days; arrive before seven.',
  'Tuesday is the quietest night and the best time to talk to the bartenders.',
];

/**
 * A bar with two awards takes neighbouring entries: bar 6 gets "Best Hotel Bar" and "Bartender of
 * the Year". At least two entries are needed for them to differ.
 */
export const AWARDS = [
  'Best New Bar 2023',
  'Top 50 Bars of London',
  'Best Hotel Bar',
  'Bartender of the Year',
];

/**
 * A question's place here, plus one, becomes its id. The guide user's stored response points at
 * the second answer of the first question, "Intermediate", so reordering either list changes what
 * that account has answered.
 */
export const QUESTIONS: { text: string; answers: string[] }[] = [
  {
    text: 'How would you describe your cocktail bar experience?',
    answers: ['Beginner', 'Intermediate', 'Expert'],
  },
  {
    text: 'How often do you go out for cocktails?',
    answers: ['Once a month or less', 'A few times a month', 'Every week', 'Several times a week'],
  },
  {
    text: 'Which spirits do you enjoy the most?',
    answers: ['Gin', 'Rum', 'Whiskey', 'Agave', 'Vodka', 'Brandy'],
  },
  {
    text: 'What kind of place do you prefer?',
    answers: ['Cosy speakeasy', 'Rooftop with a view', 'Hotel lounge', 'Restaurant bar'],
  },
  {
    text: 'Which flavours do you look for in a cocktail?',
    answers: ['Fresh and citrusy', 'Bitter', 'Sweet', 'Smoky', 'Spicy'],
  },
  {
    text: 'What makes a great night out for you?',
    answers: [
      'Signature cocktails',
      'Live music',
      'Good food',
      'Quiet conversation',
      'Events and takeovers',
    ],
  },
];
