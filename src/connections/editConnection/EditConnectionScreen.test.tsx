/*
 * Mounts the screen for entering a new portal login against canned HTTP answers and checks what it
 * draws, what it sends and what it leaves behind. Most tests start with open, which renders the
 * screen for a signed-in user, answers the two fetches by path and waits until the form has
 * loaded. Tests about failed fetches or leftover store data render the screen by hand, because
 * they need other answers or another starting state. The rendered handle is kept in view, which
 * the helpers and tests share and which is restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Connection, Portal } from '../../core/model/Connections';
import type { EditConnectionResult } from '../../core/navigation/SceneParams';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { renderScreen } from '../../test/renderScreen';
import { answersByPath, json, signedIn } from '../../test/storeKit';
import { credentialsRefusedLine } from '../shared/RefusalLines';
import {
  cantAccessConnection,
  cantBeSynced,
  fmhMsg,
  incorrectAnswer,
  unableToSyncCheckBack,
} from '../status/ConnectionStatusConstants';
import { EditConnectionScreen } from './EditConnectionScreen';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic
// import; a name imported at the top would not be initialised yet.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * The ids of the three fixtures have to agree with each other and with the paths answered in open.
 * If one changes alone, the fetch for it finds no answer.
 */
const portal: Portal = {
  id: 'pt-1',
  status: 'ACTIVE',
  type: 'ALLSCRIPTS',
  primaryUrl: 'https://portal.example.test',
  forgotUsernameUrl: 'https://portal.example.test/user',
  forgotPasswordUrl: 'https://portal.example.test/password',
  securityQuestions: ['First pet?'],
};
/**
 * Two providers, so that the shared-portal note has another one to name. The latest job is a
 * refused login, which yields the banner the first test looks for.
 */
const connection: Connection = {
  id: 'cn-1',
  providers: [
    { providerId: 1, nameAlias: 'Ada Clinic' },
    { providerId: 2, nameAlias: 'BEN MD' },
  ],
  latestJob: { jobStatus: 'ERROR_USER_AUTH' },
  lastSuccessJob: { jobStatus: 'SUCCESS' },
};
/**
 * The page is neither absent nor 'Password' here, so a test that depends on either must override
 * it.
 */
const result: EditConnectionResult = {
  connectionId: 'cn-1',
  portalId: 'pt-1',
  name: 'Ada Clinic',
  providerDetail: { providerId: 1, nameAlias: 'Ada Clinic', city: 'SALEM', state: 'OR' },
  page: 'Reconnect',
};

let view: ReturnType<typeof renderScreen<'editConnection'>> | undefined;
afterEach(() => {
  // The chaining covers a test that failed before it rendered anything.
  view?.restore();
  // Puts the real Connectivity.fetch back, so an offline answer in one test does not decide the
  // wording in the next.
  vi.restoreAllMocks();
});

/**
 * Fields in over replace those of the default result, even when they are undefined: { page:
 * undefined } really removes 'Reconnect'. A portal or connection in answers replaces the whole
 * fixture and is not merged with it.
 */
async function open(
  over: Partial<EditConnectionResult> = {},
  answers: { portal?: Portal; connection?: Connection } = {},
) {
  view = renderScreen(EditConnectionScreen, {
    scene: 'editConnection',
    params: { result: { ...result, ...over } },
    state: signedIn(),
    respond: answersByPath({
      '/portals/pt-1': json(answers.portal ?? portal),
      '/connections/cn-1': json(answers.connection ?? connection),
    }),
  });
  // Until the fetches settle the screen shows a spinner and no fields, so a query for an input
  // would throw.
  await view.settle();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * A function and not a stored element, so each check reads the button as it is after the latest
 * render.
 */
const connect = () => screen.getByTestId('edit-connection-connect');

describe('EditConnectionScreen', () => {
  it('shows the stored connection’s banner, the provider, the hints and both recovery links', async () => {
    await open({ page: undefined });
    expect(screen.getByText(cantAccessConnection)).toBeTruthy();
    expect(screen.getByText('Ada Clinic')).toBeTruthy();
    expect(screen.getByText('Salem, OR')).toBeTruthy();
    // The screen's own provider is left out of the note, and the other alias, stored as BEN MD,
    // appears as Ben MD.
    expect(screen.getByText('This provider uses the same patient portal as Ben MD.')).toBeTruthy();
    expect(screen.getByText(fmhMsg)).toBeTruthy();
    expect(screen.getByText('Forgot your username?')).toBeTruthy();
    expect(screen.getByText('Forgot your password?')).toBeTruthy();
    // queryByText returns null for missing text where getByText would throw, so absence has to be
    // checked with it.
    expect(screen.queryByText(/This will update the credentials/)).toBeNull();
    // A refused login's banner does nothing here.
    fireEvent.click(screen.getByText(cantAccessConnection));
    expect(screen.queryByText('Open Website')).toBeNull();
  });

  it('updating the password shows its note and hides the password link', async () => {
    await open({ page: 'Password' });
    expect(
      screen.getByText(
        "This will update the credentials that Halvora Orvix uses to fetch data from your provider. It will not reset anything in your provider's patient portal.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Forgot your password?')).toBeNull();
    // The username link remains on this page, and tapping it opens the website dialog, whose text
    // is checked next.
    fireEvent.click(screen.getByText('Forgot your username?'));
    expect(screen.getByText("When you're done, you can return here to continue")).toBeTruthy();
  });

  it.each([
    ['an internal error', { jobStatus: 'ERROR_OTHER' }, unableToSyncCheckBack],
    [
      'a security question',
      { jobStatus: 'ERROR_NEEDS_USER_INTERACTION', jobStatusMessage: 'Asked: First pet?' },
      incorrectAnswer,
    ],
  ])('words %s as this screen does', async (_case, latestJob, text) => {
    // Only the latest job changes; the earlier success stays, so the wording follows from the
    // latest status.
    await open({}, { connection: { ...connection, latestJob } });
    // By default the library trims and collapses whitespace in the shown text but not in the
    // expected string. Returning the text untouched lets a constant with line breaks or double
    // spaces match exactly.
    const asWritten = { normalizer: (shown: string) => shown };
    expect(screen.getByText(text, asWritten)).toBeTruthy();
    fireEvent.click(screen.getByText(text, asWritten));
    expect(screen.queryByText('Open Website')).toBeNull();
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('a connection whose portal id is %s has no portal to fetch', async (_case, portalId) => {
    // The cast lets null and the empty string past a type that does not admit them.
    await open({ portalId: portalId as unknown as undefined });
    // The form still appears, since only the portal request is skipped and the connection is
    // fetched as usual.
    expect(screen.getByTestId('edit-connection-username')).toBeTruthy();
    expect(screen.getByText(cantBeSynced, { normalizer: (text) => text })).toBeTruthy();
    // Comparing with false also fails the test if view or its request log is absent, because the
    // chain then gives undefined.
    expect(view?.http?.requests.some((request) => request.url.includes('/portals/'))).toBe(false);
  });

  // The store starts with connection cn-9 while the screen is opened for cn-1, whose own fetch
  // fails. The failure has to show; details of cn-9 must not stand in for the missing ones.
  it('ignores a connection an earlier screen left in the store', async () => {
    view = renderScreen(EditConnectionScreen, {
      scene: 'editConnection',
      params: { result },
      state: signedIn({ doctors: { connectionDetail: { ...connection, id: 'cn-9' } } }),
      respond: answersByPath({
        '/portals/pt-1': json(portal),
        '/connections/cn-1': { status: 500 },
      }),
    });
    await view.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
  });

  it('a failed fetch while offline says the connection was lost', async () => {
    // Set before rendering, so the offline answer is in place by the time the unanswered fetch is
    // worded.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: false });
    view = renderScreen(EditConnectionScreen, {
      scene: 'editConnection',
      params: { result },
      state: signedIn(),
      respond: () => 'no-answer',
    });
    await view.settle();
    expect(screen.getByText(couldNotConnect, { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('sending a new login', () => {
  it('enables "Connect" once both fields hold something, blanks included', async () => {
    await open();
    expect(connect().getAttribute('aria-disabled')).toBe('true');
    // One filled field is not enough, and a single blank in the second one is: blanks are not
    // trimmed before the check.
    type('edit-connection-username', ' ');
    expect(connect().getAttribute('aria-disabled')).toBe('true');
    type('edit-connection-password', ' ');
    expect(connect().getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('edit-connection-password').getAttribute('type')).toBe('password');
  });

  it('sends the login once, keeps the password nowhere, and opens the provider detail', async () => {
    await open();
    const secret = 'portal-pass-1';
    type('edit-connection-username', 'maya');
    type('edit-connection-password', secret);
    // The answers are swapped after loading: the PUT is accepted, and other requests get the
    // connection.
    view?.respond((request) => (request.method === 'PUT' ? json({}) : json(connection)));
    fireEvent.click(connect());
    await view?.settle();
    expect((screen.getByTestId('edit-connection-password') as HTMLInputElement).value).toBe('');

    // The comparison covers the whole list of PUTs, so a second send would fail it. The replace
    // strips scheme and host, leaving a path that starts at /rest.
    const sent = view?.http?.requests.filter((request) => request.method === 'PUT');
    expect(
      sent?.map((request) => [request.url.replace(/^https?:\/\/[^/]+/, ''), request.body]),
    ).toEqual([
      ['/rest/v1/users/u-1/connections/cn-1/credentials', { username: 'maya', password: secret }],
    ]);
    // The detail screen receives the same result this screen was opened with.
    expect(view?.opened()).toEqual([{ open: 'providerDetail', params: { ...result } }]);
    // Neither the store (and so what it persists) nor analytics ever saw the password.
    expect(JSON.stringify(view?.getState())).not.toContain(secret);
    expect(
      view
        ?.lines()
        .filter((line) => line.startsWith('track'))
        .join('\n'),
    ).not.toContain(secret);
    // Widens the check from the tracking lines to everything that was logged.
    expect(view?.lines().join('\n')).not.toContain(secret);
  });

  it.each([
    [
      'a 400 with its reason',
      { status: 400, data: { message: 'Password is too long' } },
      true,
      'Password is too long',
    ],
    ['a 422 without words', { status: 422, data: {} }, true, credentialsRefusedLine],
    ['a server fault', { status: 500, data: {} }, true, somethingWentWrong],
    ['no answer offline', { status: 0, data: undefined }, false, couldNotConnect],
  ] as const)(
    'after %s the form keeps what was typed and says why',
    async (_case, answer, online, line) => {
      await open();
      // Installed after open, so it affects only the failed send and not the initial load.
      vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: online } as never);
      type('edit-connection-username', 'maya');
      type('edit-connection-password', 'wrong');
      // Status 0 in the table stands for a request that gets no answer and is turned into
      // 'no-answer'; the other rows are returned as they are.
      view?.respond((request) =>
        request.method === 'PUT' ? (answer.status === 0 ? 'no-answer' : answer) : json(connection),
      );
      fireEvent.click(connect());
      // Checked before settling, because the busy state exists only while the request is under
      // way.
      expect(connect().getAttribute('aria-busy')).toBe('true');
      await view?.settle();
      expect(screen.getByRole('alert').textContent).toBe(line);
      expect(view?.opened()).toEqual([]);
      expect((screen.getByTestId('edit-connection-username') as HTMLInputElement).value).toBe(
        'maya',
      );
      // Unlike after a success, the password stays, so a typing slip can be corrected without
      // starting over.
      expect((screen.getByTestId('edit-connection-password') as HTMLInputElement).value).toBe(
        'wrong',
      );
      expect(connect().getAttribute('aria-disabled')).not.toBe('true');
    },
  );
});
