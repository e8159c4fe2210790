/*
 * Renders the whole profile screen on a test store with stubbed HTTP answers and checks what it
 * shows, requests and opens. Each case goes through one helper, which renders, waits for the
 * requests to settle and keeps the result in a shared variable, so that the clean-up after each
 * case can undo it. Cases about failure or return swap the stubbed answer first, then trigger a
 * retry or a focus, and settle again before looking at the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubHandler } from '../../core/api/HttpTestDouble';
import type { Connection } from '../../core/model/Connections';
import { colorPickerArray } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScreen } from '../../test/renderScreen';
import {
  answersByPath,
  json,
  type PreloadedState,
  signedIn,
  TEST_PROFILE,
} from '../../test/storeKit';
import { ProfileScreen } from './ProfileScreen';

// Vitest hoists this call above the imports, so the factory loads its double with a dynamic import
// instead of relying on an imported name.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Covers two ways to a name: the first provider has an alias, the second only a directory name and
 * no address. The failed latest job belongs to the connection, so it turns both rows red.
 */
const clinic: Connection = {
  id: 'cn-1',
  portalId: 'pt-1',
  latestJob: { jobStatus: 'ERROR_USER_AUTH' },
  lastSuccessJob: { jobStatus: 'SUCCESS' },
  providers: [
    {
      providerId: 'pr-1',
      nameAlias: 'zed family clinic',
      directoryLocation: { address: { city: 'BOSTON', state: 'MA', zipcode: '02139' } },
    },
    { providerId: 'pr-2', directoryLocation: { name: 'ZED LAB PC' } },
  ],
};
/**
 * Has no directory location, so 'Salem, MA' must come from the provider's own fields. The answers
 * list it after the clinic, yet 'Able Dental' sorts first.
 */
const dentist: Connection = {
  id: 'cn-2',
  portalId: 'pt-2',
  latestJob: { jobStatus: 'SUCCESS' },
  providers: [{ providerId: 'pr-3', nameAlias: 'Able Dental', city: 'SALEM', state: 'MA' }],
};

let view: ReturnType<typeof renderScreen<'Profile'>> | undefined;
afterEach(() => view?.restore());

/**
 * Settling before the return lets the mount requests finish, so a case starts from the loaded
 * page. Passing `undefined` for an argument selects its default.
 */
async function renderProfile(
  respond: StubHandler = answersByPath({ '/connections': json([clinic, dentist]) }),
  state: PreloadedState = signedIn(),
  params: { updateProfile?: typeof TEST_PROFILE } = {},
) {
  view = renderScreen(ProfileScreen, { scene: 'Profile', state, respond, params });
  await view.settle();
  return view;
}

/**
 * A row's text joins name and address without a blank, hence 'Able DentalSalem, MA'.
 * `getAllByTestId` throws when there is no row, so a check for an empty list has to use
 * `queryAllByTestId`.
 */
const rowTexts = () => screen.getAllByTestId('profile-provider-row').map((row) => row.textContent);

describe('ProfileScreen', () => {
  it('shows the profile and one row per provider, red for a connection to fix', async () => {
    await renderProfile();
    expect(screen.getByRole('heading', { name: 'Maya Okafor' })).toBeTruthy();
    expect(screen.getByTestId('profile-name').textContent).toBe('Maya Okafor');
    expect(screen.getByTestId('profile-avatar').textContent).toBe('M');
    expect(rowTexts()).toEqual([
      'Able DentalSalem, MA',
      'Zed Family ClinicBoston, MA 02139',
      'Zed Lab PC',
    ]);
    // Two warnings for three rows: both of the clinic's providers and not the dentist.
    expect(screen.getAllByTestId('provider-row-warning')).toHaveLength(2);
    expect(view?.log).toContainEqual({ event: 'Profile tab' });
    // The labels do not wrap: their blanks are non-breaking.
    for (const label of [
      'Switch Profile',
      'About me',
      'Edit My Profile',
      'My notes',
      'My Providers',
      'Add a provider',
    ]) {
      // `getByText` collapses white space, non-breaking blanks included, so the plain label finds
      // the element; only the raw `textContent` can show which blank is really there.
      expect(screen.getByText(label).textContent).toBe(label.replaceAll(' ', '\u00a0'));
    }
  });

  it('puts the provider detail in its own place, carrying the tapped provider and its connection', async () => {
    await renderProfile();
    fireEvent.click(screen.getByText('Zed Lab PC'));
    // Comparing the full list also proves that one tap causes exactly one replacement.
    expect(view?.replaced).toEqual([
      {
        scene: 'providerDetail',
        params: {
          connectionId: 'cn-1',
          portalId: 'pt-1',
          providerDetail: clinic.providers?.[1],
          lastProfilesFoundJob: undefined,
          lastSuccessJob: { jobStatus: 'SUCCESS' },
          latestJob: { jobStatus: 'ERROR_USER_AUTH' },
          providers: clinic.providers,
          viewFirst: true,
          modalView: false,
        },
      },
    ]);
  });

  it('opens the picker, the edit form, the notes and the provider search', async () => {
    await renderProfile();
    fireEvent.click(screen.getByText('Switch Profile'));
    fireEvent.click(screen.getByText('Edit My Profile'));
    fireEvent.click(screen.getByText('My notes'));
    fireEvent.click(screen.getByText('Add a provider'));
    expect(view?.opened()).toEqual([
      { open: 'dashboard' },
      { open: 'editProfile', params: { content: 'Maya Okafor', reqkey: 'profile' } },
      { open: 'notes' },
      { open: 'addconnection' },
    ]);
  });

  it('shows a just-saved name in the title, the initial and the name line', async () => {
    // The store keeps the signed-in profile here, so the new name can only come from the
    // `updateProfile` param.
    await renderProfile(undefined, signedIn(), {
      updateProfile: { ...TEST_PROFILE, name: 'Theo Okafor' },
    });
    expect(screen.getByRole('heading', { name: 'Theo Okafor' })).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').textContent).toBe('T');
  });

  it('gives a current profile without a colour one of the palette through the store', async () => {
    // The same object serves as current profile and as list item. That lets the case check
    // afterwards that choosing a colour left this record alone and put the new one in the store.
    const uncoloured = { ...TEST_PROFILE, profileColor: undefined };
    await renderProfile(
      undefined,
      signedIn({ user: { currentProfile: uncoloured, demProfiles: [uncoloured] } }),
    );
    const colour = view?.getState().user.currentProfile?.profileColor;
    expect(colorPickerArray).toContain(colour);
    expect(uncoloured.profileColor).toBeUndefined();
    expect(view?.types()).toContain('USER/SET_CURRENT_PROFILE_COLOR');
    const avatar = screen.getByTestId('profile-avatar');
    // The computed style reports a colour as `rgb(...)`, while the palette colour is a hex text,
    // so it is converted before comparing.
    expect(getComputedStyle(avatar).backgroundColor).toBe(hexToRgb(colour as string));
  });

  it('shows a failed connection list with its message and fetches it again on request', async () => {
    // The handler reads `fail` at each request, so changing it later alters the next answer
    // without rendering again.
    let fail = true;
    await renderProfile((request) =>
      fail && request.url.includes('/connections')
        ? { status: 500, data: {} }
        : { status: 200, data: [dentist] },
    );
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(screen.queryAllByTestId('profile-provider-row')).toHaveLength(0);
    // The rest of the page still works.
    expect(screen.getByText('Add a provider')).toBeTruthy();
    // Must come before the click, since the retry sends its request from there.
    fail = false;
    fireEvent.click(screen.getByTestId('failure-retry'));
    await view?.settle();
    expect(screen.queryByText(somethingWentWrong)).toBeNull();
    expect(rowTexts()).toEqual(['Able DentalSalem, MA']);
  });

  it('fetches the connection list again each time it comes back on top', async () => {
    await renderProfile(answersByPath({ '/connections': json([dentist]) }));
    expect(rowTexts()).toEqual(['Able DentalSalem, MA']);
    // The new answer has to be in place before the focus, which starts the fetch. Going from one
    // row to three proves that the second list was drawn.
    view?.respond(answersByPath({ '/connections': json([clinic, dentist]) }));
    act(() => view?.focus());
    await view?.settle();
    expect(rowTexts()).toHaveLength(3);
  });

  it('after its own fetch failed, shows the list it brings on coming back instead of the failure', async () => {
    await renderProfile(answersByPath({ '/connections': { status: 500, data: {} } }));
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    view?.respond(answersByPath({ '/connections': json([dentist]) }));
    // No retry is pressed: the fetch on return alone has to clear the failure left by the first
    // one.
    act(() => view?.focus());
    await view?.settle();
    expect(screen.queryByText(somethingWentWrong)).toBeNull();
    expect(rowTexts()).toEqual(['Able DentalSalem, MA']);
  });

  it('fetches the profiles once when there is no current profile, and shows "Not set"', async () => {
    // The profiles request is answered with a profile, yet the page still says 'Not set': loading
    // the list does not by itself make one current here.
    await renderProfile(
      answersByPath({ '/connections': json([]), '/profiles': json([TEST_PROFILE]) }),
      signedIn({ user: { currentProfile: undefined, currentProfileId: undefined } }),
    );
    expect(screen.getByTestId('profile-name').textContent).toBe('Not set');
    expect(screen.getByTestId('profile-avatar').textContent).toBe('N');
    const profileReads = view?.lines().filter((line) => line === 'GET /rest/v1/users/u-1/profiles');
    // The exact count guards against a fetch on each render, which would repeat for as long as no
    // profile is current.
    expect(profileReads).toHaveLength(1);
  });

  it('lets the back button go back one scene', async () => {
    await renderProfile();
    // `false` means that the screen did not claim the press, and the recorded 0 is the count it
    // passed to `pop`.
    expect(view?.hardwareBack.press()).toBe(false);
    expect(view?.pops).toEqual([0]);
  });
});

function hexToRgb(hex: string): string {
  // Reads two hex digits each from positions 1, 3 and 5: '#1a2b3c' gives rgb(26, 43, 60). It needs
  // the six-digit form; with '#abc' the last slice is empty and yields NaN.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
