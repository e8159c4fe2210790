// The provider search form's rules: when "Search" may be pressed, how its fields are bordered,
// and what travels on to the results.
import type { ProviderSearchValue } from '../../core/model/Connections';
import {
  bostonUniversityRed,
  textFieldHighlightPositive,
  veryLightGray,
} from '../../core/support/Colors';
import { validateZip } from '../forms/FormValidation';

/** Nine digits at most: a ZIP code written with its hyphen cannot be typed whole. */
export const ZIP_MAX_LENGTH = 9;

/** A name of two characters as typed (blanks count) and a valid ZIP code. */
export function canSearch(name: string, zipcode: string): boolean {
  return Array.from(name).length >= 2 && validateZip(zipcode);
}

/** Red while the focused ZIP code is not valid; grey whenever the field is not focused. */
export function zipBorderColor(focused: boolean, zipcode: string): string {
  if (!focused) return veryLightGray;
  return validateZip(zipcode) ? textFieldHighlightPositive : bostonUniversityRed;
}

/** The search as typed, neither trimmed nor cut: the results and later steps carry it on. */
export function searchValue(zipcode: string, name: string): ProviderSearchValue {
  return { zipcode, name, fromNewConnection: false };
}

/** The form's first ZIP code: the current profile's, or nothing. */
export function initialZipcode(profile: { zip?: unknown } | null | undefined): string {
  return typeof profile?.zip === 'string' ? profile.zip : '';
}

/** One fix with high accuracy within 20 s; a fix up to an hour old will do. */
export const POSITION_REQUEST = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 3600000,
} as const;
