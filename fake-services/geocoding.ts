// Reverse-geocoding sink with the JSON API's shape: a coordinate near a sample ZIP code gets the
// nearest one, a coordinate far from all of them no result.
import type { FastifyInstance } from 'fastify';
import defaults from '../src/core/api/defaultSettings.json';

/**
 * The path prefix is read from the same settings JSON that lives under the app's src/core, so
 * changing it there moves this route as well.
 */
export const GEOCODING_PATH = `${defaults.geocodingPath}/maps/api/geocode/json`;

/**
 * Both keys are accepted alike; nothing later in the route depends on which one was sent.
 */
const knownKeys = new Set([defaults.geocodingKeys.PROD, defaults.geocodingKeys.DEMO]);

interface Region {
  zip: string;
  city: string;
  state: string;
  stateName: string;
  lat: number;
  lng: number;
}

/** Farther than this from every sample ZIP code, a coordinate has no result. */
export const MAX_DISTANCE_KM = 100;

const massachusetts = (zip: string, city: string, lat: number, lng: number): Region => ({
  zip,
  city,
  state: 'MA',
  stateName: 'Massachusetts',
  lat,
  lng,
});

// Every ZIP code of the provider directory, and a few more across the country.
const regions: Region[] = [
  massachusetts('02139', 'Cambridge', 42.3647, -71.1042),
  massachusetts('02140', 'Cambridge', 42.3917, -71.1328),
  massachusetts('02141', 'Cambridge', 42.3702, -71.0826),
  massachusetts('02143', 'Somerville', 42.3818, -71.0997),
  massachusetts('02155', 'Medford', 42.4198, -71.1079),
  massachusetts('02118', 'Boston', 42.3366, -71.0726),
  {
    zip: '10001',
    city: 'New York',
    state: 'NY',
    stateName: 'New York',
    lat: 40.7506,
    lng: -73.9972,
  },
  { zip: '33131', city: 'Miami', state: 'FL', stateName: 'Florida', lat: 25.7663, lng: -80.1917 },
  {
    zip: '60614',
    city: 'Chicago',
    state: 'IL',
    stateName: 'Illinois',
    lat: 41.9214,
    lng: -87.6513,
  },
  { zip: '73301', city: 'Austin', state: 'TX', stateName: 'Texas', lat: 30.2672, lng: -97.7431 },
  {
    zip: '80202',
    city: 'Denver',
    state: 'CO',
    stateName: 'Colorado',
    lat: 39.7525,
    lng: -104.9995,
  },
  {
    zip: '94110',
    city: 'San Francisco',
    state: 'CA',
    stateName: 'California',
    lat: 37.7487,
    lng: -122.4158,
  },
  {
    zip: '98101',
    city: 'Seattle',
    state: 'WA',
    stateName: 'Washington',
    lat: 47.6101,
    lng: -122.3344,
  },
];

/** Kilometres between the point and the region (flat-earth distance, fine at this scale). */
function distanceKm(region: Region, lat: number, lng: number): number {
  // A degree of longitude shrinks towards the poles, so the difference is scaled by the cosine of
  // the mean latitude, converted to radians. From 02139 to 02140 the longitudes differ by 0.0286
  // degrees, which at about 42.38 degrees north gives roughly 2.35 km.
  const dx = (region.lng - lng) * Math.cos((((region.lat + lat) / 2) * Math.PI) / 180) * 111.32;
  // Degrees of latitude need no such scaling: for the same pair, 0.0270 degrees is about 2.99 km,
  // and the two legs combine to about 3.8 km.
  const dy = (region.lat - lat) * 110.57;
  return Math.hypot(dx, dy);
}

/** The sample region closest to the point, or none within MAX_DISTANCE_KM. */
export function nearestRegion(lat: number, lng: number): Region | undefined {
  const distance = (region: Region) => distanceKm(region, lat, lng);
  // Without a starting value, reduce begins with the first region and would throw on an empty
  // list, so regions must keep at least one entry. The strict comparison lets the earlier entry
  // win a tie.
  const nearest = regions.reduce((best, region) =>
    distance(region) < distance(best) ? region : best,
  );
  // The limit is inclusive: a point exactly MAX_DISTANCE_KM away still gets its region.
  return distance(nearest) <= MAX_DISTANCE_KM ? nearest : undefined;
}

/**
 * Turns "lat,lng" into numbers, or null for anything else, including a missing or repeated
 * parameter, which does not arrive as a string.
 */
function parseLatLng(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').map((part) => part.trim());
  // Only plain decimals pass, so Number below cannot yield NaN. "42.36, -71.1" is accepted because
  // the parts are trimmed; "+42", ".5" and "1e2" are not.
  if (parts.length !== 2 || parts.some((part) => !/^-?\d+(\.\d+)?$/.test(part))) return null;
  const [lat, lng] = parts.map(Number) as [number, number];
  // The poles and the 180th meridian themselves count as valid.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

/**
 * The key is checked before the coordinate, so a request wrong in both is told about the key.
 * Failures are reported in the body's status field, with the HTTP status left at its default of
 * 200.
 */
export function geocodingRoutes(app: FastifyInstance): void {
  app.get(GEOCODING_PATH, async (request) => {
    const { latlng, key } = request.query as { latlng?: string; key?: string };
    if (typeof key !== 'string' || !knownKeys.has(key))
      return {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
      };
    const point = parseLatLng(latlng);
    // A null test is enough here: the point 0,0 is a non-empty tuple, passes, and ends as
    // ZERO_RESULTS.
    if (!point)
      return {
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Invalid latlng.',
        results: [],
      };
    const region = nearestRegion(...point);
    if (!region) return { status: 'ZERO_RESULTS', results: [] };
    // The location in the reply is the sample region's own coordinate, not the one asked about.
    return {
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: region.city, short_name: region.city, types: ['locality', 'political'] },
            {
              long_name: region.stateName,
              short_name: region.state,
              types: ['administrative_area_level_1', 'political'],
            },
            { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
            { long_name: region.zip, short_name: region.zip, types: ['postal_code'] },
          ],
          formatted_address: `${region.city}, ${region.state} ${region.zip}, USA`,
          geometry: {
            location: { lat: region.lat, lng: region.lng },
            location_type: 'APPROXIMATE',
          },
          types: ['postal_code'],
        },
      ],
    };
  });
}
