/*
 * These tests fill in the provider request form and follow it from field checks through the search
 * to the request itself. `open` renders the form with a signed-in account and an optional practice
 * name, and the small helpers type, press send and list the traffic that matters. Each test sets
 * its answers before the first send, because one press can cause both a search and a POST. The kit
 * is kept in `view` so that `afterEach` can restore it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { couldNotConnect } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { renderScreen } from '../../test/renderScreen';
import { answersByPath, json, signedIn, TEST_IDENTITY } from '../../test/storeKit';
import { requestRefusedLine } from '../shared/RefusalLines';
import { NewConnectionRequest, requestIntro } from './NewConnectionRequest';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

let view: ReturnType<typeof renderScreen<'NewConnectionRequest'>> | undefined;
afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

/**
 * Passing `undefined` as the email selects the default address, so it cannot stand for a missing
 * one. Without a `query` the route params are empty and the name field starts blank.
 */
function open(query?: string, email: string | undefined = TEST_IDENTITY.email) {
  view = renderScreen(NewConnectionRequest, {
    scene: 'NewConnectionRequest',
    params: query === undefined ? {} : { query },
    state: signedIn({ user: { identity: { ...TEST_IDENTITY, email } } }),
  });
  return view;
}

const field = (name: string) => screen.getByTestId(`request-${name}`) as HTMLInputElement;
/**
 * Replaces the whole value of the field; it does not append to it.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
const button = () => screen.getByTestId('request-send');
/**
 * Keeps POSTs and searches in the order they were sent and drops other traffic, so the tests can
 * compare exact lists.
 */
const sent = (kit: NonNullable<typeof view>) =>
  kit.lines().filter((line) => line.startsWith('POST') || line.includes('/search?'));

describe('the provider request form', () => {
  it('fills the address and the name it was given and says what is missing', () => {
    open('Harbor Clinic');
    expect(screen.getByText(requestIntro)).toBeTruthy();
    expect(field('email').value).toBe(TEST_IDENTITY.email);
    expect(field('name').value).toBe('Harbor Clinic');
    expect(field('zip').maxLength).toBe(16);
    // Expected before anything is typed: a missing ZIP code is reported, and blocks sending, from
    // the start.
    expect(screen.getByTestId('request-zip-error').textContent).toBe('Please provide a ZIP code');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // Four digits are refused, while the nine digits further down pass without a hyphen.
    type('zip', '0213');
    expect(screen.getByTestId('request-zip-error').textContent).toBe('Enter valid ZIP Code');
    expect(screen.getByTestId('request-zip-mark')).toBeTruthy();
    type('zip', '021394412');
    expect(screen.queryByTestId('request-zip-error')).toBeNull();
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    type('name', '');
    expect(screen.getByTestId('request-name-error').textContent).toBe(
      'Please enter a practice name',
    );
  });

  it('marks a missing or unusable account address at once', () => {
    // The address has an @ but no dot in its domain, which is enough for it to be marked.
    open(undefined, 'sam@example');
    expect(field('name').value).toBe('');
    expect(screen.getByTestId('request-email-error').textContent).toBe(
      'Please enter a valid email address',
    );
    expect(screen.getByTestId('request-email-mark')).toBeTruthy();
  });

  it('sends the request once when the search finds nothing, and stays busy beneath the success', async () => {
    // The spaces around the name show a difference: the search gets `Harbor%20Clinic` without
    // them, while the request body keeps the name as typed.
    const kit = open('  Harbor Clinic ');
    kit.respond(
      answersByPath({ '/search': json([]), '/feedback/providerRequests': json({ id: 1 }) }),
    );
    type('zip', '02139');
    fireEvent.click(button());
    // The second press comes before the first has finished. The exact list below, one search and
    // one POST, shows that it sent nothing.
    fireEvent.click(button());
    expect(button().getAttribute('aria-busy')).toBe('true');
    await kit.settle();
    expect(sent(kit)).toEqual([
      'GET /pr-dir-rest/services/search?filterByZip=02139&limit=100&q=Harbor%20Clinic',
      'POST /rest/v1/feedback/providerRequests',
    ]);
    expect(kit.http.requests.at(-1)?.body).toEqual({
      userEmail: TEST_IDENTITY.email,
      practiceZip: '02139',
      practiceName: '  Harbor Clinic ',
      practiceUrl: '',
    });
    expect(kit.opened().map((entry) => entry.open)).toEqual(['successMsg']);
    // Still busy after the success message has opened, so the form beneath it cannot send the same
    // request again.
    expect(button().getAttribute('aria-busy')).toBe('true');
  });

  it('offers the hits first, and sends the request as it is when the user comes back', async () => {
    const kit = open('Quill');
    // One hit is enough to stop the send and open the results instead.
    kit.respond(
      answersByPath({
        '/search': json([{ id: 'h', practice: { sourceId: 'PR', name: 'QUILL' } }]),
        '/feedback/providerRequests': json({ id: 1 }),
      }),
    );
    type('zip', '02139');
    fireEvent.click(button());
    await kit.settle();
    expect(kit.opened().map((entry) => entry.open)).toEqual(['connectionResult']);
    // The single line is the search; no request has been posted yet, and the button is free again.
    expect(sent(kit)).toHaveLength(1);
    expect(button().getAttribute('aria-busy')).not.toBe('true');

    fireEvent.click(button());
    await kit.settle();
    // `slice(1)` drops that first search. What remains is one POST, so the second press did not
    // search again.
    expect(sent(kit).slice(1)).toEqual(['POST /rest/v1/feedback/providerRequests']);
    expect(kit.opened().map((entry) => entry.open)).toEqual(['connectionResult', 'successMsg']);
  });

  it('shows a failed request and can send again', async () => {
    // With the device offline and no reply to any request, the form must show the connection
    // message.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: false });
    const kit = open('Harbor');
    kit.respond(() => 'no-answer');
    type('zip', '02139');
    fireEvent.click(button());
    await kit.settle();
    expect(screen.getByText(couldNotConnect, { normalizer: (text) => text })).toBeTruthy();
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    expect(button().getAttribute('aria-busy')).not.toBe('true');
    // Neither results nor a success message may open after a failure.
    expect(kit.opened()).toEqual([]);
  });

  // The server's `details` are shown word for word when present; an empty body falls back to the
  // fixed line.
  it.each([
    [
      'a refusal with its reason',
      { status: 400, data: { details: 'Practice name is too long' } },
      'Practice name is too long',
    ],
    ['a refusal without words', { status: 400, data: {} }, requestRefusedLine],
  ])('after %s the form says why and keeps every field', async (_case, refusal, line) => {
    // The device counts as online here, so the 400 is the failure to report and not a lost
    // connection.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const kit = open('Harbor Clinic');
    kit.respond(answersByPath({ '/search': json([]), '/feedback/providerRequests': refusal }));
    type('zip', '02139');
    fireEvent.click(button());
    await kit.settle();
    expect(screen.getByRole('alert').textContent).toBe(line);
    // What the user typed must survive the refusal, so that it can be corrected and sent again.
    expect(field('name').value).toBe('Harbor Clinic');
    expect(field('zip').value).toBe('02139');
    expect(kit.opened()).toEqual([]);
  });
});
