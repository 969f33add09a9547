/*
 * Answers place searches and place details from a fixed list of London places, without calling any
 * outside service. A search folds the typed text and the places to plain lower-case words, keeps
 * the places that hold every word, ranks them and shapes the best few as predictions. The id in a
 * prediction is what the details route takes to find the same place again. Problems with a missing
 * input or an unknown id are told in the status field of the body, while a repeated parameter
 * throws an error.
 */
import type { FastifyInstance } from 'fastify';

import { haversine } from './directions';
import { HttpError } from './errors';

// A stand-in for the Places autocomplete and details web service, in the shapes
// that the places search field reads: predictions with description, place_id
// and structured_formatting; details with result.name and geometry.location.

interface Place {
  id: string;
  name: string;
  area: string;
  lat: number;
  lng: number;
  type: 'transit_station' | 'park' | 'tourist_attraction' | 'museum';
}

/**
 * The id is made from the name: "King's Cross St. Pancras Station" becomes
 * "place-king-s-cross-st-pancras-station", each run of other characters turning into one hyphen.
 * Names must therefore stay distinct in this form, and renaming a place changes its id, so an id
 * handed out earlier is no longer found.
 */
const P = (name: string, area: string, lat: number, lng: number, type: Place['type']): Place => ({
  id: `place-${name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`,
  name,
  area,
  lat,
  lng,
  type,
});

/**
 * Coordinates are decimal degrees, latitude first. The order of the list does not affect a search,
 * which sorts its hits.
 */
export const PLACES: Place[] = [
  P(
    "King's Cross St. Pancras Station",
    'Euston Road, London N1',
    51.5308,
    -0.1238,
    'transit_station',
  ),
  P('Euston Station', 'Euston Road, London NW1', 51.5282, -0.1337, 'transit_station'),
  P('Paddington Station', 'Praed Street, London W2', 51.5154, -0.1755, 'transit_station'),
  P('London Victoria Station', 'Victoria Street, London SW1', 51.4952, -0.1441, 'transit_station'),
  P('London Waterloo Station', 'Waterloo Road, London SE1', 51.5031, -0.1132, 'transit_station'),
  P(
    'Liverpool Street Station',
    'Liverpool Street, London EC2',
    51.5178,
    -0.0823,
    'transit_station',
  ),
  P('London Bridge Station', 'Tooley Street, London SE1', 51.5049, -0.0863, 'transit_station'),
  P('Charing Cross Station', 'Strand, London WC2', 51.508, -0.1247, 'transit_station'),
  P('Marylebone Station', 'Melcombe Place, London NW1', 51.5225, -0.1631, 'transit_station'),
  P('Oxford Circus', 'Oxford Street, London W1', 51.5152, -0.1419, 'transit_station'),
  P('Piccadilly Circus', 'Piccadilly, London W1', 51.5101, -0.134, 'tourist_attraction'),
  P('Tottenham Court Road Station', 'Oxford Street, London W1', 51.5165, -0.131, 'transit_station'),
  P('Bond Street Station', 'Oxford Street, London W1', 51.5142, -0.1494, 'transit_station'),
  P('Bank Station', 'Princes Street, London EC2', 51.5133, -0.089, 'transit_station'),
  P('Old Street Station', 'City Road, London EC1', 51.5263, -0.0878, 'transit_station'),
  P('Angel Station', 'Islington High Street, London N1', 51.5322, -0.1058, 'transit_station'),
  P('Farringdon Station', 'Cowcross Street, London EC1', 51.5203, -0.1053, 'transit_station'),
  P('Holborn Station', 'Kingsway, London WC2', 51.5174, -0.1201, 'transit_station'),
  P('Covent Garden Station', 'Long Acre, London WC2', 51.5129, -0.1243, 'transit_station'),
  P('Green Park Station', 'Piccadilly, London W1', 51.5067, -0.1428, 'transit_station'),
  P('Westminster Station', 'Bridge Street, London SW1', 51.501, -0.1254, 'transit_station'),
  P('Embankment Station', 'Villiers Street, London WC2', 51.5074, -0.1223, 'transit_station'),
  P('Baker Street Station', 'Marylebone Road, London NW1', 51.5226, -0.1571, 'transit_station'),
  P(
    'Notting Hill Gate Station',
    'Notting Hill Gate, London W11',
    51.5094,
    -0.1967,
    'transit_station',
  ),
  P('South Kensington Station', 'Pelham Street, London SW7', 51.4941, -0.1738, 'transit_station'),
  P(
    'Shoreditch High Street Station',
    'Braithwaite Street, London E1',
    51.5233,
    -0.0752,
    'transit_station',
  ),
  P('Trafalgar Square', 'Westminster, London WC2', 51.508, -0.1281, 'tourist_attraction'),
  P('Leicester Square', 'West End, London WC2', 51.5103, -0.1301, 'park'),
  P('Soho Square', 'Soho, London W1', 51.5155, -0.1322, 'park'),
  P('Russell Square', 'Bloomsbury, London WC1', 51.5218, -0.1262, 'park'),
  P('Bedford Square', 'Bloomsbury, London WC1', 51.519, -0.1303, 'park'),
  P('Berkeley Square', 'Mayfair, London W1', 51.5098, -0.146, 'park'),
  P('Grosvenor Square', 'Mayfair, London W1', 51.5117, -0.1527, 'park'),
  P('Golden Square', 'Soho, London W1', 51.5118, -0.1367, 'park'),
  P('Sloane Square', 'Chelsea, London SW1', 51.4924, -0.1565, 'park'),
  P('Hoxton Square', 'Hoxton, London N1', 51.5276, -0.0812, 'park'),
  P('British Museum', 'Great Russell Street, London WC1', 51.5194, -0.127, 'museum'),
  P('National Gallery', 'Trafalgar Square, London WC2', 51.5089, -0.1283, 'museum'),
  P('Tate Modern', 'Bankside, London SE1', 51.5076, -0.0994, 'museum'),
  P('Natural History Museum', 'Cromwell Road, London SW7', 51.4967, -0.1764, 'museum'),
  P('Tower of London', 'Tower Hill, London EC3', 51.5081, -0.0759, 'tourist_attraction'),
  P(
    "St Paul's Cathedral",
    "St Paul's Churchyard, London EC4",
    51.5138,
    -0.0984,
    'tourist_attraction',
  ),
  P('Buckingham Palace', 'The Mall, London SW1', 51.5014, -0.1419, 'tourist_attraction'),
  P('Big Ben', 'Westminster, London SW1', 51.5007, -0.1246, 'tourist_attraction'),
  P('London Eye', 'South Bank, London SE1', 51.5033, -0.1196, 'tourist_attraction'),
  P('Borough Market', 'Southwark Street, London SE1', 51.5055, -0.091, 'tourist_attraction'),
  P('Somerset House', 'Strand, London WC2', 51.511, -0.1172, 'tourist_attraction'),
  P('Royal Albert Hall', 'Kensington Gore, London SW7', 51.501, -0.1774, 'tourist_attraction'),
  P("Shakespeare's Globe", 'Bankside, London SE1', 51.5081, -0.0972, 'tourist_attraction'),
  P('Barbican Centre', 'Silk Street, London EC2', 51.5202, -0.0938, 'tourist_attraction'),
  P('Covent Garden Market', 'The Market, London WC2', 51.512, -0.1223, 'tourist_attraction'),
];

/**
 * Makes typed text and names comparable. NFD splits an accented letter into the letter and its
 * mark, and the mark is then dropped, so "é" becomes "e". Apostrophes and full stops vanish
 * without leaving a gap: "King's" becomes "kings", which someone typing without the apostrophe
 * also gets.
 */
const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['’.]/g, '');

const MAX_PREDICTIONS = 5;

/** Places whose name or address holds every typed word at a word start. */
export function searchPlaces(input: string, bias?: { lat: number; lng: number }): Place[] {
  const words = fold(input)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  // Input such as "--" leaves no words. Without this return, every would be true of the empty list
  // and all places would match.
  if (words.length === 0) return [];
  const hits = PLACES.filter((p) => {
    const haystack = fold(`${p.name} ${p.area}`).split(/[^a-z0-9]+/);
    // Words may come in any order and may be unfinished: "vic lon" finds London Victoria Station,
    // because "victoria" and "london" start with them. A piece from inside a word, such as
    // "toria", finds nothing.
    return words.every((w) => haystack.some((h) => h.startsWith(w)));
  });
  const first = words[0];
  // Names that start with the first typed word come before other hits. For "oxford", Oxford Circus
  // scores 0 while Bond Street Station, which has the word only in its address, scores 1.
  const score = (p: Place) => (fold(p.name).startsWith(first) ? 0 : 1);
  // Without a bias each distance is 0, so the order falls through to the name.
  const dist = (p: Place) => (bias ? haversine(bias.lat, bias.lng, p.lat, p.lng) : 0);
  // Sorting in place is fine here because filter has made a new array; PLACES keeps its order. The
  // cut comes after the sort, so the best hits are the ones kept.
  return hits
    .sort((a, b) => score(a) - score(b) || dist(a) - dist(b) || a.name.localeCompare(b.name))
    .slice(0, MAX_PREDICTIONS);
}

function parseBias(location: string | undefined) {
  // Takes "lat,lng" such as "51.5,-0.12", with spaces allowed around the numbers. A missing or
  // malformed location gives undefined, and the search then runs without a bias instead of
  // failing.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(location ?? '');
  return m ? { lat: Number(m[1]), lng: Number(m[2]) } : undefined;
}

function prediction(p: Place, input: string) {
  const description = `${p.name}, ${p.area}, UK`;
  // Only a match at the very start of the name is marked. For "oxf" and Oxford Circus that is
  // offset 0, length 3; a hit through a later word or the address gets an empty list.
  const at = fold(p.name).indexOf(fold(input).trim());
  const matched =
    at === 0 ? [{ offset: 0, length: Math.min(input.trim().length, p.name.length) }] : [];
  // The offsets in terms count characters of the description. The second term starts after the
  // name and the two characters ", ": "Soho Square" has 11 characters, so its address begins at
  // 13.
  return {
    description,
    place_id: p.id,
    reference: p.id,
    matched_substrings: matched,
    structured_formatting: {
      main_text: p.name,
      main_text_matched_substrings: matched,
      secondary_text: `${p.area}, UK`,
    },
    terms: [
      { offset: 0, value: p.name },
      { offset: p.name.length + 2, value: `${p.area}, UK` },
    ],
    types: [p.type, 'point_of_interest', 'establishment'],
  };
}

/** The query's parameters, each given at most once: a repeated one is a list. */
function singleParams(query: unknown): Record<string, string | undefined> {
  const q = query as Record<string, unknown>;
  // Checks every parameter sent, even one the route does not read. "input=a&input=b" arrives as a
  // list and is refused here, so the routes can treat each value as a string or undefined.
  for (const [name, value] of Object.entries(q)) {
    if (typeof value !== 'string') {
      throw new HttpError(400, `The ${name} parameter must be given once.`);
    }
  }
  return q as Record<string, string | undefined>;
}

export function placesRoutes(app: FastifyInstance): void {
  app.get('/places/place/autocomplete/json', async (req) => {
    const q = singleParams(req.query);
    // An empty input is answered like a missing one.
    if (!q.input) {
      return {
        predictions: [],
        status: 'INVALID_REQUEST',
        error_message: 'The input parameter is missing.',
      };
    }
    const hits = searchPlaces(q.input, parseBias(q.location));
    return {
      predictions: hits.map((p) => prediction(p, q.input!)),
      status: hits.length ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get('/places/place/details/json', async (req) => {
    const q = singleParams(req.query);
    // Either spelling is accepted and placeid wins. Since ?? passes over only a missing value, an
    // empty placeid is not replaced by place_id and is answered as missing.
    const id = q.placeid ?? q.place_id;
    if (!id)
      return {
        html_attributions: [],
        status: 'INVALID_REQUEST',
        error_message: 'The placeid parameter is missing.',
      };
    const p = PLACES.find((place) => place.id === id);
    if (!p) return { html_attributions: [], status: 'NOT_FOUND' };
    // Degrees from the place to each edge of the viewport, which is thus 0.003 degrees high and
    // wide with the place in the middle.
    const d = 0.0015;
    return {
      html_attributions: [],
      result: {
        place_id: p.id,
        name: p.name,
        formatted_address: `${p.name}, ${p.area}, UK`,
        vicinity: p.area,
        geometry: {
          location: { lat: p.lat, lng: p.lng },
          viewport: {
            northeast: { lat: p.lat + d, lng: p.lng + d },
            southwest: { lat: p.lat - d, lng: p.lng - d },
          },
        },
        types: [p.type, 'point_of_interest', 'establishment'],
      },
      status: 'OK',
    };
  });
}
