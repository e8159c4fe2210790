/*
 * Renders the edit form for one seeded current profile and checks its marks, the saved request,
 * the scene opened afterwards and the delete dialogs. `renderForm` takes the profile, a queue of
 * write answers and the route params, and stores the rendered screen in `view` for the helpers.
 * Tests act on the fields or buttons, await `settle`, then read the page, the recorded writes, the
 * alerts or the opened scenes. An answer queue left empty means that writes succeed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../core/api/HttpTestDouble';
import type { DemographicProfile } from '../../core/model/Account';
import type { EditProfileParams } from '../../core/navigation/SceneParams';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn, TEST_PROFILE } from '../../test/storeKit';
import { EditProfileScreen } from './EditProfileScreen';

// The factory imports the double dynamically because Vitest lifts this call above the static
// imports.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Not the primary profile, so the delete is offered. Its ZIP code has four digits, so the form
 * opens with an invalid value and its marks and disabled button can be tested without typing.
 */
const FAMILY = {
  ...TEST_PROFILE,
  id: 'p-2',
  name: 'Theo Okafor',
  isSelf: false,
  relationType: 'CHILD',
  zip: '0214',
  profileColor: '#26b245',
};

let view: ReturnType<typeof renderScreen<'editProfile'>> | undefined;
afterEach(() => view?.restore());

/** Writes answer with `write` in turn; the profile list read after a write, 200. */
async function renderForm(
  profile: DemographicProfile = FAMILY,
  writes: StubAnswer[] = [],
  params: EditProfileParams = { content: profile.name ?? '', reqkey: 'profile' },
) {
  // The same profile is seeded as the current one and as the whole list, so the id in the store
  // and the records agree.
  view = renderScreen(EditProfileScreen, {
    scene: 'editProfile',
    state: signedIn({
      user: { currentProfile: profile, currentProfileId: profile.id, demProfiles: [profile] },
    }),
    // GET requests bypass the queue. Every other method shifts one answer off it and gets a plain
    // success when none is left, so the order of `writes` is the order of the user's saves and
    // deletes.
    respond: (request) =>
      request.method === 'GET' ? json([profile]) : (writes.shift() ?? json({ status: 'ok' })),
    params,
  });
  await view.settle();
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
const save = () => screen.getByTestId('save-profile');
/**
 * Takes the button as an argument because it serves the save button and the dialog's delete button
 * alike.
 */
const pressable = (button: HTMLElement) =>
  button.getAttribute('aria-disabled') !== 'true' && !button.hasAttribute('aria-busy');
/**
 * Requests that change something, in the order sent. Inside `renderForm` the parameter of the same
 * name hides this helper.
 */
const writes = () => view?.http.requests.filter((request) => request.method !== 'GET') ?? [];

describe('EditProfileScreen', () => {
  // The ZIP code 0214 is invalid from the start: the button is disabled at once, but the hint
  // waits until the field has been entered and left.
  it('shows the profile and keeps the ZIP marks off until the field is entered', async () => {
    await renderForm();
    expect(screen.getByTestId('edit-profile-avatar').textContent).toBe('T');
    expect(field('Profile first and last name').value).toBe('Theo Okafor');
    expect(field('ZIP Code').value).toBe('0214');
    expect(screen.queryByText('Enter valid ZIP Code')).toBeNull();
    expect(pressable(save())).toBe(false);
    fireEvent.focus(field('ZIP Code'));
    fireEvent.blur(field('ZIP Code'));
    expect(screen.getByText('Enter valid ZIP Code')).toBeTruthy();
    // An emptied field has its own text, different from the one for a malformed ZIP code.
    type('ZIP Code', '');
    expect(screen.getByText('Please provide a ZIP code')).toBeTruthy();
    type('Profile first and last name', '');
    expect(screen.getByText('Please name this profile')).toBeTruthy();
  });

  // The same save runs with two values of `reqkey`: 'profile' must lead to the Profile scene and
  // 'completeprofile' to Homezel. The key is also expected in the request body.
  it.each([
    ['profile', 'Profile'],
    ['completeprofile', 'Homezel'],
  ] as const)('saves the profile begun from "%s"; the action opens %s', async (reqkey, scene) => {
    // The reply has no colour, yet the request must still carry '#26b245' and 'CHILD', fields the
    // form never shows for editing. They have to come from the stored profile.
    const reply = { ...FAMILY, name: 'Theo B. Okafor', zip: '021394412', profileColor: undefined };
    await renderForm(FAMILY, [json(reply)], { content: FAMILY.name, reqkey });
    type('Profile first and last name', 'Theo B. Okafor');
    type('ZIP Code', '021394412');
    fireEvent.click(save());
    await view?.settle();
    // Comparing the whole list also proves that one press sends exactly one write.
    expect(writes().map((request) => [request.method, request.url, request.body])).toEqual([
      [
        'PUT',
        expect.stringMatching(/\/users\/u-1\/profiles\/p-2$/),
        {
          id: 'p-2',
          name: 'Theo B. Okafor',
          zip: '021394412',
          isSelf: false,
          profileColor: '#26b245',
          relationType: 'CHILD',
          userUuid: 'u-1',
          reqkey,
        },
      ],
    ]);
    expect(view?.opened().map((entry) => entry.open)).toEqual([scene]);
  });

  // The ZIP code is overridden with a valid one, since the 0214 of FAMILY would keep the save
  // button disabled.
  it('shows why a save failed and lets the user save again', async () => {
    await renderForm({ ...FAMILY, zip: '02140' }, [
      { status: 409, data: { error: 'conflict' } },
      { status: 500, data: {} },
    ]);
    type('Profile first and last name', 'Maya Okafor');
    fireEvent.click(save());
    await view?.settle();
    expect(screen.getByTestId('edit-profile-failure').textContent).toBe(
      'Profile name must be unique to user : Maya Okafor ',
    );
    expect(pressable(save())).toBe(true);
    // Saved again without any change to the fields, so the new text can only come from the second
    // answer, the 500.
    fireEvent.click(save());
    await view?.settle();
    expect(screen.getByTestId('edit-profile-failure').textContent).toBe(somethingWentWrong);
    expect(pressable(save())).toBe(true);
    expect(view?.opened()).toEqual([]);
  });

  it('offers no delete for the primary profile', async () => {
    await renderForm(TEST_PROFILE);
    expect(screen.getByText(/This is the primary profile for your account\./)).toBeTruthy();
    expect(screen.queryByTestId('delete-profile')).toBeNull();
  });

  it('deletes after the confirmation, then tells so and returns to the picker', async () => {
    await renderForm();
    fireEvent.click(screen.getByTestId('delete-profile'));
    // Dialogs are found by their title and searched with `within`, so a button or text elsewhere
    // on the page cannot match.
    const confirm = screen.getByRole('dialog', { name: 'Delete this profile?' });
    expect(within(confirm).getByText('Are you sure you want to delete this profile?')).toBeTruthy();
    fireEvent.click(within(confirm).getByText('Delete'));
    await view?.settle();
    expect(writes().map((request) => `${request.method} ${request.url}`)).toEqual([
      expect.stringMatching(/^DELETE .*\/profiles\/p-2$/),
    ]);
    // This dialog appears only after the DELETE has been answered; no answer was queued, so the
    // default success applies.
    const deleted = screen.getByRole('dialog', { name: 'Profile Deleted' });
    expect(
      within(deleted).getByText('This profile and all of their health data have been deleted.'),
    ).toBeTruthy();
    fireEvent.click(within(deleted).getByText('Return Home'));
    expect(view?.opened()).toEqual([{ open: 'dashboard' }]);
    // Neither dialog may remain. If leaving reset only the deleted dialog, the confirmation
    // underneath would show again.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // On failure the confirmation stays open with its button usable. Cancelling then shows that the
  // control below the form has changed back from spinner to button.
  it('after a failed delete shows the alert and offers the delete again', async () => {
    await renderForm(FAMILY, [{ status: 500, data: {} }]);
    fireEvent.click(screen.getByTestId('delete-profile'));
    fireEvent.click(screen.getByTestId('confirm-delete'));
    await view?.settle();
    expect(view?.alerts.map((alert) => alert.title)).toEqual([
      'Error while deleting this profile. Please try again',
    ]);
    expect(pressable(screen.getByTestId('confirm-delete'))).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('delete-profile')).toBeTruthy();
  });
});
