/*
 * Renders the add-profile form against a signed-in store and a stubbed HTTP layer, then checks
 * what the user sees, what is posted and which scene opens. Each test calls `renderForm`, which
 * puts the rendered screen in the shared `view`; the helpers below read the page or that view's
 * recorded requests. A test fills fields, presses the button and awaits `settle` before it looks
 * at the outcome. The POST answer is chosen per test, which is how refusals and a create that
 * never ends are played.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../core/api/HttpTestDouble';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScreen } from '../../test/renderScreen';
import { json, type PreloadedState, signedIn, TEST_PROFILE } from '../../test/storeKit';
import { AddProfileScreen } from './AddProfileScreen';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Listed ahead of the primary profile and given another ZIP code, so a prefill that simply took
 * the first entry would show 02140 and fail the first test.
 */
const FAMILY = { ...TEST_PROFILE, id: 'p-2', name: 'Theo Okafor', isSelf: false, zip: '02140' };

/**
 * Shared by the helpers and replaced by each `renderForm`. It is undefined until the first render,
 * hence the optional chaining.
 */
let view: ReturnType<typeof renderScreen<'AddProfile'>> | undefined;
afterEach(() => view?.restore());

/** The create answers with `create` (a new profile by default); the list read after it, 200. */
async function renderForm(
  create: () => StubAnswer = () => json({ id: 'p-9', name: 'Ada', zip: '02139', isSelf: false }),
  state: PreloadedState = signedIn({ user: { demProfiles: [FAMILY, TEST_PROFILE] } }),
) {
  view = renderScreen(AddProfileScreen, {
    scene: 'AddProfile',
    state,
    // Only a POST reaches `create`. Other methods get an empty list, so the read that follows a
    // create cannot use up an answer meant for the create.
    respond: (request) => (request.method === 'POST' ? create() : json([])),
  });
  await view.settle();
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event. No keystrokes are simulated, so the field's
 * `maxLength` does not cut the value.
 */
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
const submit = () => screen.getByTestId('create-profile-submit');
/**
 * A button can be blocked in two ways, disabled or busy, and both must be absent. `aria-busy`
 * counts by its presence, `aria-disabled` by its value.
 */
const pressable = () =>
  submit().getAttribute('aria-disabled') !== 'true' && !submit().hasAttribute('aria-busy');
const posts = () => view?.http.requests.filter((request) => request.method === 'POST') ?? [];

describe('AddProfileScreen', () => {
  it('starts with the primary profile’s ZIP code and asks for a name at once', async () => {
    await renderForm();
    expect(field('ZIP Code').value).toBe('02139');
    expect(field('ZIP Code').maxLength).toBe(16);
    expect(screen.getByText('Please enter name for the profile')).toBeTruthy();
    expect(pressable()).toBe(false);
  });

  // The request and the reply differ on purpose. ' Ada ' and 021394567 must be sent untouched,
  // while the scene must open with 'Ada' and 02139, which shows that its params come from the
  // reply and not from the fields.
  it('creates the profile with the texts as typed; the action opens home', async () => {
    await renderForm();
    type('Profile first and last name', ' Ada ');
    type('ZIP Code', '021394567');
    fireEvent.click(submit());
    await view?.settle();
    expect(posts().map((request) => request.body)).toEqual([
      { isSelf: false, name: ' Ada ', zip: '021394567' },
    ]);
    expect(view?.opened()).toEqual([
      {
        open: 'Homezel',
        params: { newProfile: { name: 'Ada', isSelf: false, zip: '02139', userUuid: undefined } },
      },
    ]);
  });

  // Text made only of spaces leaves the button pressable, so it is the press that stops the
  // create. The last line checks that the form did not get stuck in its loading state.
  it.each([
    ['   ', '02139', 'Enter your name'],
    ['Ada', '     ', 'Enter ZIP Code'],
  ])('stops a create of "%s" / "%s" with the alert "%s"', async (name, zip, alert) => {
    await renderForm();
    type('Profile first and last name', name);
    type('ZIP Code', zip);
    fireEvent.click(submit());
    await view?.settle();
    expect(view?.alerts.map((shown) => shown.title)).toEqual([alert]);
    expect(posts()).toHaveLength(0);
    expect(pressable()).toBe(true);
  });

  it('tells a refused duplicate name from other failures, and is usable again after each', async () => {
    const answers: StubAnswer[] = [
      { status: 409, data: { error: 'conflict' } },
      { status: 500, data: {} },
      json({ id: 'p-9', name: 'Ada', zip: '02139', isSelf: false }),
    ];
    // Each POST takes the next answer from the list: first the 409, then the 500, then the created
    // profile.
    await renderForm(() => answers.shift() ?? json({}));
    type('Profile first and last name', 'Theo Okafor');
    fireEvent.click(submit());
    await view?.settle();
    expect(screen.getByTestId('add-profile-failure').textContent).toBe(
      'Profile name must be unique to user : Theo Okafor ',
    );
    expect(pressable()).toBe(true);

    type('Profile first and last name', 'Ada');
    fireEvent.click(submit());
    await view?.settle();
    expect(screen.getByTestId('add-profile-failure').textContent).toBe(somethingWentWrong);

    // Pressed again with the same text. The earlier failure line must vanish, and the one opened
    // scene shows that neither refusal navigated.
    fireEvent.click(submit());
    await view?.settle();
    expect(screen.queryByTestId('add-profile-failure')).toBeNull();
    expect(view?.opened().map((entry) => entry.open)).toEqual(['Homezel']);
  });

  // Six digits are neither the five nor the nine that other tests send successfully, so the press
  // ends before any request.
  it('sends nothing for a ZIP code its hint calls invalid, and keeps the hint', async () => {
    await renderForm();
    type('Profile first and last name', 'Ada');
    type('ZIP Code', '021394');
    expect(screen.getByText('Enter valid ZIP Code')).toBeTruthy();
    fireEvent.click(submit());
    await view?.settle();
    expect(posts()).toEqual([]);
    expect(screen.getByText('Enter valid ZIP Code')).toBeTruthy();
    expect(field('ZIP Code').value).toBe('021394');
  });

  it('says the reason of a refused create and keeps what was typed', async () => {
    await renderForm(() => ({ status: 400, data: { message: 'The name is too long' } }));
    type('Profile first and last name', 'Ada');
    fireEvent.click(submit());
    await view?.settle();
    expect(screen.getByTestId('add-profile-failure').textContent).toBe('The name is too long');
    expect(field('Profile first and last name').value).toBe('Ada');
    expect(pressable()).toBe(true);
  });

  it('shows the spinner while its create runs', async () => {
    // The promise never settles, so the create stays in flight and the busy mark can still be seen
    // after `settle`. The cast only satisfies the type of a stub answer.
    await renderForm(() => new Promise<never>(() => {}) as never);
    type('Profile first and last name', 'Ada');
    fireEvent.click(submit());
    await view?.settle();
    expect(submit().getAttribute('aria-busy')).toBe('true');
  });

  // Passing undefined for `create` selects its default. The store starts with a failed write, and
  // the form must ignore it because it shows only failures of its own submits.
  it('shows no failure of an earlier profile write on a new form', async () => {
    await renderForm(
      undefined,
      signedIn({ user: { dataState: 'SEND_FAILED', demProfiles: [TEST_PROFILE] } }),
    );
    expect(screen.queryByTestId('add-profile-failure')).toBeNull();
    expect(screen.queryByText(/must be unique/)).toBeNull();
  });
});
