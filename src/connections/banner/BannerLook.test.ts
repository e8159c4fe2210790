/*
 * Checks the banner's rules as plain functions, without rendering anything. One table sets an
 * evaluated connection and the refresh flag against the whole look that bannerLook must return, so
 * a changed colour or flag fails as surely as a changed text. A second table covers the choice of
 * picture from the two flags, and a third the fallback sentences for a status that has no text.
 */
import { describe, expect, it } from 'vitest';
import { bostonUniversityRed, primaryColor, white } from '../../core/support/Colors';
import { checkingCredentials, refreshingData } from '../status/ConnectionStatusConstants';
import { bannerLook, bannerPicture, noStatusNewsText, portalUnreachableText } from './BannerLook';

/**
 * All flags are off and a text is present, so a case names just what it changes. The overrides are
 * spread last, which lets an explicit `bannerMessage: undefined` remove the default text.
 */
const reading = (over: Partial<Parameters<typeof bannerLook>[0]> = {}) => ({
  hasAnyError: false,
  isRefreshing: false,
  isCompleted: false,
  bannerMessage: 'status text',
  ...over,
});

describe('bannerLook', () => {
  it.each([
    [
      'an error: red picture, red text',
      reading({ hasAnyError: true }),
      false,
      {
        color: bostonUniversityRed,
        textColor: bostonUniversityRed,
        message: 'status text',
        showLoader: false,
        showChecked: false,
      },
    ],
    [
      'refreshing: spinner, white text',
      reading({ isRefreshing: true }),
      false,
      {
        color: primaryColor,
        textColor: white,
        message: 'status text',
        showLoader: true,
        showChecked: false,
      },
    ],
    [
      'completed: check mark',
      reading({ isCompleted: true }),
      false,
      {
        color: primaryColor,
        textColor: white,
        message: 'status text',
        showLoader: false,
        showChecked: true,
      },
    ],
    [
      'other: brand-coloured warning',
      reading(),
      false,
      {
        color: primaryColor,
        textColor: white,
        message: 'status text',
        showLoader: false,
        showChecked: false,
      },
    ],
    [
      'a refresh asked for on a completed connection',
      reading({ isCompleted: true }),
      true,
      {
        color: primaryColor,
        textColor: white,
        message: refreshingData,
        showLoader: true,
        showChecked: false,
      },
    ],
    [
      'a refresh asked for on any other',
      reading({ hasAnyError: true }),
      true,
      {
        color: bostonUniversityRed,
        textColor: bostonUniversityRed,
        message: checkingCredentials,
        showLoader: true,
        showChecked: false,
      },
    ],
  ])('%s', (_case, input, refreshRequested, expected) => {
    // In the two refresh cases the flag replaces the text and forces the spinner, while the
    // colours still follow hasAnyError: an errored connection stays red while its credentials are
    // checked.
    expect(bannerLook(input, refreshRequested)).toEqual(expected);
  });
});

describe('bannerPicture', () => {
  // With both flags set the loader must win, so the order of the checks in bannerPicture matters.
  it.each([
    [{ showLoader: true, showChecked: true }, 'loader'],
    [{ showLoader: false, showChecked: true }, 'checked'],
    [{ showLoader: false, showChecked: false }, 'warning'],
  ])('%o → %s', (look, picture) => {
    expect(bannerPicture(look)).toBe(picture);
  });
});

describe('a banner never stands empty', () => {
  // The empty string counts as no text, just like undefined. A `??` in place of the truthiness
  // test would let it through and leave the strip blank.
  it.each([
    ['the status text', reading(), 'status text'],
    [
      'an unreachable portal, which no rule has a text for',
      reading({ bannerMessage: undefined, connectionStatus: 'PORTAL_SUSPENDED' }),
      portalUnreachableText,
    ],
    ['any other status without a text', reading({ bannerMessage: undefined }), noStatusNewsText],
    ['an empty text', reading({ bannerMessage: '' }), noStatusNewsText],
  ])('%s', (_case, input, message) => {
    // The refresh flag is left at its default of false; with true, the refresh message would hide
    // the fallback under test.
    expect(bannerLook(input).message).toBe(message);
  });
});
