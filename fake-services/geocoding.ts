// Reverse-geocoding sink with the JSON API's shape: any coordinate gets the nearest sample ZIP code.
import type { FastifyInstance } from 'fastify';
import defaults from '../src/core/api/defaultSettings.json';

export const GEOCODING_PATH = `${defaults.geocodingPath}/maps/api/geocode/json`;

const knownKeys = new Set([defaults.geocodingKeys.PROD, defaults.geocodingKeys.DEMO]);

interface Region {
  zip: string;
  city: string;
  state: string;
  stateName: string;
  lat: number;
  lng: number;
}

const regions: Region[] = [
  {
    zip: '02139',
    city: 'Cambridge',
    state: 'MA',
    stateName: 'Massachusetts',
    lat: 42.3647,
    lng: -71.1042,
  },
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

/** The sample region closest to the point (flat-earth distance, fine at this scale). */
export function nearestRegion(lat: number, lng: number): Region {
  const distance = (region: Region) => {
    const dx = (region.lng - lng) * Math.cos((lat * Math.PI) / 180);
    const dy = region.lat - lat;
    return dx * dx + dy * dy;
  };
  return regions.reduce((best, region) => (distance(region) < distance(best) ? region : best));
}

function parseLatLng(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => !/^-?\d+(\.\d+)?$/.test(part))) return null;
  const [lat, lng] = parts.map(Number) as [number, number];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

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
    if (!point)
      return {
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Invalid latlng.',
        results: [],
      };
    const region = nearestRegion(...point);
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
