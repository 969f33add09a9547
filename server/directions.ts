/*
 * Computes a walking route locally, with no network call. The handler turns away a request without
 * a token, parses the path segment into two points, then derives distance, duration and geometry
 * from them. Points stay in [lon, lat] order throughout, while haversine takes latitude first, so
 * the order is swapped at that call.
 */
import type { FastifyInstance } from 'fastify';

// A stand-in for the walking profile of the Mapbox Directions API: one straight
// route whose length is the great-circle distance times a detour factor.

const EARTH_RADIUS_M = 6371008.8;
const DETOUR = 1.3;
const WALKING_SPEED = 1.4; // m/s

export function haversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for nearly opposite points, and asin would then
  // give NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Google's encoded polyline, the API's default geometry. */
export function encodePolyline(points: [number, number][], precision = 5): string {
  const factor = 10 ** precision;
  let out = '';
  let prevLat = 0;
  let prevLon = 0;
  const encode = (value: number) => {
    // The sign moves into the lowest bit, so 1 becomes 2 and -1 becomes 1. The loop then emits
    // five bits at a time, lowest first, with 0x20 marking that more follow: 20 becomes 40 and is
    // written as "g@".
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lon, lat] of points) {
    const la = Math.round(lat * factor);
    const lo = Math.round(lon * factor);
    // Latitude goes first, unlike in the input pairs. Differences are taken between already
    // rounded values, so rounding errors don't add up along the line.
    encode(la - prevLat);
    encode(lo - prevLon);
    prevLat = la;
    prevLon = lo;
  }
  return out;
}

const NUMBER = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** "lon,lat;lon,lat" to two points, or null when malformed or out of range. */
export function parseCoordinates(text: string): [number, number][] | null {
  const pairs = text.replace(/\.json$/, '').split(';');
  if (pairs.length !== 2) return null;
  const points: [number, number][] = [];
  for (const pair of pairs) {
    const parts = pair.split(',');
    // The pattern has to run before Number, which would read an empty part as 0 and "0x10" as 16.
    if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p.trim()))) return null;
    const [lon, lat] = parts.map(Number);
    if (!Number.isFinite(lon) || !Number.isFinite(lat) || Math.abs(lon) > 180 || Math.abs(lat) > 90)
      return null;
    points.push([lon, lat]);
  }
  return points;
}

export function directionsRoutes(app: FastifyInstance): void {
  app.get('/directions/v5/mapbox/walking/:coordinates', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    if (query.access_token === undefined) {
      return reply.code(401).send({ message: 'Not Authorized - No Token' });
    }
    // The router has already decoded the path segment once.
    const points = parseCoordinates((req.params as { coordinates: string }).coordinates);
    if (!points) {
      return reply.code(422).send({
        message: 'Coordinates must be two "longitude,latitude" pairs separated by ";", in range.',
        code: 'InvalidInput',
      });
    }
    const [[lon1, lat1], [lon2, lat2]] = points;
    // A great-circle length of 1000 m gives 1300 m and, from that rounded distance, 928.6 s.
    const distance = Math.round(haversine(lat1, lon1, lat2, lon2) * DETOUR * 10) / 10;
    const duration = Math.round((distance / WALKING_SPEED) * 10) / 10;
    const geometries = query.geometries ?? 'polyline';
    const geometry =
      geometries === 'geojson'
        ? { type: 'LineString', coordinates: points }
        : encodePolyline(points, geometries === 'polyline6' ? 6 : 5);
    return {
      routes: [
        {
          distance,
          duration,
          weight: duration,
          weight_name: 'pedestrian',
          geometry,
          legs: [{ distance, duration, summary: '', steps: [] }],
        },
      ],
      waypoints: points.map((location) => ({ name: '', location })),
      code: 'Ok',
    };
  });
}
