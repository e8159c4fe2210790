// The reverse lookup of the geocoding service: the postal address of a latitude and longitude.
// It carries the environment's key and never the user's Authorization.
import { address, text } from './Address';
import type { HttpReply } from './ApiClient';
import { send } from './Http';
import { SETTINGS } from './Settings';

export interface GeocodingRequests {
  reverseGeocode(latitude: number, longitude: number, key: string): Promise<HttpReply>;
}

export function createGeocodingApi(host: () => string = () => SETTINGS.geocodingHost) {
  return {
    reverseGeocode(latitude, longitude, key) {
      const url = address(
        host(),
        '/maps/api/geocode/json?latlng=',
        text(`${latitude},${longitude}`),
        '&key=',
        text(key),
      );
      return send('GET', url);
    },
  } satisfies GeocodingRequests;
}

export const geocodingApi: GeocodingRequests = createGeocodingApi();
