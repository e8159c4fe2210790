/*
 * Renders the search form in a test kit whose store starts from a signed-in state and whose server
 * answers come from the responder each test sets. The kit records dispatches, navigation and
 * requests as text lines, so the tests can check what was sent and in which order. Position and
 * geocoding key are replaced by spies. Tests press a button, let pending work settle, then look at
 * the ZIP field, the glyph and the recorded lines.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postalCodeLookup } from '../../core/services/PostalCodeLookup';
import { LocationPermission } from '../../platform/LocationPermission';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn, TEST_PROFILE } from '../../test/storeKit';
import { AddConnectionScreen, locationUnavailable } from './AddConnectionScreen';

/**
 * Kept outside the tests so that the hook below can restore the kit even when a test fails
 * halfway.
 */
let view: ReturnType<typeof renderScreen<'addconnection'>> | undefined;
afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

/**
 * Appears again in the expected request as latlng=42.3647%2C-71.1042, with the comma
 * percent-encoded.
 */
const here = { latitude: 42.3647, longitude: -71.1042 };
/**
 * Builds an answer with one result, holding a locality and then one postal_code component per
 * argument. Called with no argument it gives a result without a postal code.
 */
const geocoded = (...zips: string[]) =>
  json({
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: 'Cambridge', types: ['locality', 'political'] },
          ...zips.map((zip) => ({ long_name: zip, types: ['postal_code'] })),
        ],
      },
    ],
  });

/**
 * The default applies only when the argument is left out: open('') really starts with an empty ZIP
 * code.
 */
function open(zip = '021394412') {
  view = renderScreen(AddConnectionScreen, {
    scene: 'addconnection',
    state: signedIn({ user: { currentProfile: { ...TEST_PROFILE, zip } } }),
  });
  return view;
}

const zipField = () => screen.getByTestId('add-connection-zip') as HTMLInputElement;
const searchButton = () => screen.getByTestId('add-connection-search');
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('the search form', () => {
  it("starts from the profile's ZIP code and searches once a name of two characters is typed", async () => {
    const kit = open('021394412');
    expect(zipField().value).toBe('021394412');
    expect(zipField().maxLength).toBe(9);
    type('add-connection-name', 'D');
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
    type('add-connection-name', 'Dr. Ada');
    expect(searchButton().getAttribute('aria-disabled')).not.toBe('true');

    // The responder is set before the click, because the click starts the search at once.
    kit.respond(() => json([]));
    fireEvent.click(searchButton());
    // The search has marked itself running when the results open; the texts go on as typed.
    expect(kit.lines().filter((line) => !line.startsWith('GET'))).toEqual([
      'dispatch DOCTORS/FETCHING_NEW_PROVIDERS',
      'open connectionResult {"value":{"zipcode":"021394412","name":"Dr. Ada","fromNewConnection":false}}',
    ]);
    await kit.settle();
    // The request differs from the texts passed to the results scene: 021394412 is cut to its
    // first five digits, and "Dr. Ada" is sent as " Ada".
    expect(kit.lines()).toContain(
      'GET /pr-dir-rest/services/search?filterByResources=PROVIDERS&filterByZip=02139&limit=100&q=%20Ada',
    );
  });

  // The hyphenated entry is nine characters long, so it fits the field's limit and is turned down
  // by the ZIP check, not by its length.
  it.each([
    ['a ZIP code with a hyphen', '02139-441'],
    ['four digits', '0213'],
    ['no ZIP code', ''],
  ])('keeps Search disabled with %s', (_what, zip) => {
    open(zip);
    type('add-connection-name', 'Quillfeather');
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('Use current location', () => {
  // The form asks for its key as soon as it is shown, so the spy must be in place before any test
  // opens it.
  beforeEach(() => {
    vi.spyOn(postalCodeLookup, 'chooseKey').mockResolvedValue('key-prod');
  });

  it('asks for one fix and fills the ZIP code with the last postal code of the answer', async () => {
    const position = vi.spyOn(LocationPermission, 'requestPosition').mockResolvedValue(here);
    const kit = open('');
    // Two postal codes are returned so that the test can tell the last, 02140, from the first.
    kit.respond((request) =>
      request.url.includes('/maps/api/geocode/json') ? geocoded('02139', '02140') : json({}),
    );
    fireEvent.click(screen.getByText('Use current location'));
    // Checked before settling, while the lookup is still under way; afterwards the marker glyph is
    // back.
    expect(screen.getByTestId('icon-spinner')).toBeTruthy();
    expect(screen.getByTestId('add-connection-use-location').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await kit.settle();
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 3600000,
    });
    expect(kit.lines()).toContain(
      'GET /__geocoding/maps/api/geocode/json?latlng=42.3647%2C-71.1042&key=key-prod',
    );
    expect(zipField().value).toBe('02140');
    expect(screen.getByTestId('icon-map-marker-alt')).toBeTruthy();
  });

  // Each row gives the case, the position, the server's answer and the ZIP code left in the field,
  // which starts as 02155. Only a result without a postal code empties it; the other three leave
  // it alone.
  it.each([
    ['the position is refused', null, () => geocoded('02139'), '02155'],
    ['the lookup fails', here, () => ({ status: 500, data: {} }), '02155'],
    [
      'the answer has no result',
      here,
      () => json({ status: 'ZERO_RESULTS', results: [] }),
      '02155',
    ],
    ['the first result has no postal code', here, () => geocoded(), ''],
  ] as const)(
    'ends the lookup with the ZIP code it leaves when %s',
    async (_what, fix, answer, zip) => {
      vi.spyOn(LocationPermission, 'requestPosition').mockResolvedValue(fix);
      const kit = open('02155');
      kit.respond(answer);
      fireEvent.click(screen.getByText('Use current location'));
      await kit.settle();
      expect(zipField().value).toBe(zip);
      expect(screen.getByTestId('icon-map-marker-alt')).toBeTruthy();
      expect(
        screen.getByTestId('add-connection-use-location').getAttribute('aria-disabled'),
      ).not.toBe('true');
      expect(screen.queryByText(locationUnavailable)).toBeNull();
    },
  );

  it('says it is unavailable without a geocoding key, and asks for no position', async () => {
    // Overrides the key set by the hook above, and must do so before open, since the form chooses
    // its key on first showing.
    vi.mocked(postalCodeLookup.chooseKey).mockResolvedValue(undefined);
    const position = vi.spyOn(LocationPermission, 'requestPosition');
    const kit = open('02155');
    fireEvent.click(screen.getByText('Use current location'));
    await kit.settle();
    expect(screen.getByText(locationUnavailable)).toBeTruthy();
    expect(position).not.toHaveBeenCalled();
    expect(zipField().value).toBe('02155');
  });

  it('asks nothing more once the form has closed', async () => {
    let answer: (fix: typeof here) => void = () => {};
    vi.spyOn(LocationPermission, 'requestPosition').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the promise's resolver, so the test decides when the position arrives.
        answer = resolve;
      }),
    );
    const kit = open('');
    kit.respond(() => geocoded('02139'));
    fireEvent.click(screen.getByText('Use current location'));
    // Lets the handler get past the key and reach the position request; only then does answer hold
    // the real resolver.
    await kit.settle();
    kit.unmount();
    // The position arrives after the unmount, so the handler resumes in a closed form and must
    // stop before the geocoding request.
    await act(async () => answer(here));
    await kit.settle();
    expect(kit.lines().filter((line) => line.includes('geocode'))).toEqual([]);
  });
});
