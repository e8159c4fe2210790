// Every place that reports to analytics, run with credentials in its inputs and in the server's
// replies: nothing that reaches the analytics transport (the client's calls and the bodies it
// posts) may carry a portal user name, a password, a security answer, an authorization code or a
// session token. The actions run on the real reducers and API client over a stubbed HTTP
// transport; analytics runs for real down to a recording client.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startListeners } from '../../frame/app/Startup';
import { decideSplash } from '../../frame/signin/SplashDecision';
import { setAlertImplementation } from '../../platform/Alerts';
import { identity, makeJwt, profiles } from '../../test/fixtures';
import { createTestStore, settle, type TestStore } from '../../test/storeKit';
import type { RecordedRequest, StubAnswer } from '../api/HttpTestDouble';
import { REDIRECT_URI } from '../api/Routes';
import { refreshConnectionDetail } from '../services/ConnectionListThunks';
import {
  addConnection,
  editConnection,
  editSecurityQuestion,
  newConnectionRequest,
  newFeedback,
  putCredentials,
  refreshConnectionUser,
} from '../services/ConnectionSetupThunks';
import {
  createUserProfile,
  deleteUserProfile,
  fetchUserIdentity,
  updateUserProfile,
} from '../services/ProfileThunks';
import { authenticateUserWithAuthCode, logoutUser } from '../services/SessionThunks';
import { fetchAuthInfoSucceeded } from '../state/AuthenticationActions';
import rootReducer, { type AppAction, type RootState } from '../state/RootReducer';
import type { AppThunk } from '../state/ThunkContext';
import {
  fetchDemographicProfilesSucceeded,
  fetchUserIdentitySucceeded,
  setCurrentDemographicProfile,
} from '../state/UserActions';
import { analytics, track } from './Analytics';

/** What reached the transport: each client call with its arguments, each posted body. */
const transport = vi.hoisted(() => ({ calls: [] as unknown[][], bodies: [] as string[] }));

vi.mock('../../platform/AnalyticsClient', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/AnalyticsClient')>();
  class RecordingClient extends original.MixpanelHttpClient {
    constructor(options: ConstructorParameters<typeof original.MixpanelHttpClient>[0]) {
      super({
        ...options,
        fetch: async (_url, init) => {
          transport.bodies.push(String(init?.body));
          return { ok: true, status: 200 } as Response;
        },
      });
    }
    override init(token: string) {
      transport.calls.push(['init', token]);
      super.init(token);
    }
    override track(event: string, properties?: Record<string, unknown>) {
      transport.calls.push(['track', event, properties]);
      return super.track(event, properties);
    }
    override identify(distinctId: string) {
      transport.calls.push(['identify', distinctId]);
      super.identify(distinctId);
    }
    override setOnce(properties: Record<string, unknown>) {
      transport.calls.push(['setOnce', properties]);
      return super.setOnce(properties);
    }
    override reset() {
      transport.calls.push(['reset']);
      super.reset();
    }
  }
  return { ...original, MixpanelHttpClient: RecordingClient };
});

vi.mock('../../platform/KeyValueStore', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/KeyValueStore')>();
  return { ...original, keyValueStore: original.createMemoryKeyValueStore() };
});

vi.mock('../state/Store', () => ({
  persistor: { flush: async () => undefined, purge: async () => undefined },
}));

// Distinctive values of every kind of secret, in inputs and replies alike.
const PORTAL_USER = 'portal-user-Qx7Rv2';
const PORTAL_PASSWORD = 'portal-pass-Wz4Kd9';
const QUESTION = 'What was the name of your first pet?';
const SECURITY_ANSWER = 'answer-Biscuit-Lm8Tn';
const AUTH_CODE = 'authcode-Nd6Gc3Hq';
const ACCESS_TOKEN = makeJwt({ authId: 'auth-Zk5Bv', exp: 1893456000, sub: 'sub-Yr2Wm' });
const REFRESH_TOKEN = 'refresh-Hp3YsF8uQ1aT0oLe';
const SECRETS = [
  PORTAL_USER,
  PORTAL_PASSWORD,
  SECURITY_ANSWER,
  AUTH_CODE,
  ACCESS_TOKEN,
  ACCESS_TOKEN.split('.')[1]!,
  REFRESH_TOKEN,
];

const tokens = { access_token: ACCESS_TOKEN, token_type: 'Bearer', refresh_token: REFRESH_TOKEN };
/** What a careless server might echo back in any reply. */
const echoed = {
  credentials: { username: PORTAL_USER, password: PORTAL_PASSWORD },
  username: PORTAL_USER,
  lastAnswers: { [QUESTION]: SECURITY_ANSWER },
  securityAnswer: SECURITY_ANSWER,
  ...tokens,
  note: `Bearer ${ACCESS_TOKEN}`,
};
const connection = {
  id: 'c-9',
  portalId: 'pt-101',
  connectionStatus: 'REFRESHING',
  providers: [{ id: 'pr-1', nameAlias: 'Dr. Ada' }],
  ...echoed,
};
const location = { sourceId: 'OFF-1', name: 'Talloway Dermatology', type: 'OFFICE' };

type Replies = (request: RecordedRequest) => StubAnswer;

/** The services' answers with secrets echoed in every body; `failing` answers 400 instead. */
const replies =
  (failing?: RegExp): Replies =>
  ({ method, url }) => {
    const path = `${method} ${url.replace(/^https?:\/\/[^/]+/, '')}`;
    if (failing?.test(path)) return { status: 400, data: { error: 'bad', ...echoed } };
    if (path.endsWith('/token.oauth2')) return { status: 200, data: tokens };
    if (path.endsWith('/users/current')) return { status: 200, data: { ...identity, ...echoed } };
    if (/\/profiles$/.test(path) && method === 'GET')
      return { status: 200, data: profiles.map((p) => ({ ...p, ...echoed })) };
    if (/^(POST|PUT) .*\/profiles(\/[^/]+)?$/.test(path))
      return { status: 200, data: { ...profiles[1], id: 'p-3', ...echoed } };
    if (/^DELETE .*\/profiles\//.test(path)) return { status: 204, data: '' };
    if (/^GET .*\/profiles\/[^/]+\/connections$/.test(path))
      return { status: 200, data: [connection] };
    if (/\/credentials\/questions$/.test(path)) return { status: 200, data: [QUESTION] };
    return { status: 200, data: connection };
  };

interface Row {
  site: string;
  run: () => AppThunk<unknown>;
  failing?: RegExp;
  /** The event names recorded, in order (identify, setOnce and reset by their operation). */
  expected: string[];
}

const login = { username: PORTAL_USER, password: PORTAL_PASSWORD };

// biome-ignore format: one row per call site reads as a table
const rows: Row[] = [
  // Session and identity.
  { site: 'sign-in with a code, then the identity', run: () => authenticateUserWithAuthCode(AUTH_CODE, REDIRECT_URI), expected: ['identify uuid-1111', 'setOnce'] },
  { site: 'identity: identify and setOnce', run: () => fetchUserIdentity(), expected: ['identify uuid-1111', 'setOnce'] },
  { site: 'sign-out: reset', run: () => logoutUser(), expected: ['reset'] },
  // Profiles.
  { site: 'create profile', run: () => createUserProfile({ isSelf: false, name: 'Bea', zip: '02139' }), expected: ['Create New Profile'] },
  { site: 'create profile error', run: () => createUserProfile({ isSelf: false, name: 'Bea', zip: '02139' }), failing: /^POST .*\/profiles$/, expected: ['Error while creating new profile : UNSUBSCRIBE_ERROR'] },
  // An edit body that carries more than the form's fields.
  { site: 'update profile', run: () => updateUserProfile({ ...profiles[0]!, name: 'Zee', ...echoed }), expected: ['Update Profile'] },
  { site: 'update profile error', run: () => updateUserProfile({ ...profiles[0]!, ...echoed }), failing: /^PUT .*\/profiles\//, expected: ['Error while updating profile : UNSUBSCRIBE_ERROR'] },
  { site: 'delete profile', run: () => deleteUserProfile(), expected: ['Delete Profile : user-2222'] },
  { site: 'delete profile error', run: () => deleteUserProfile(), failing: /^DELETE /, expected: ['Error while deleting profile : UNSUBSCRIBE_ERROR'] },
  // Connections.
  { site: 'add connection, then its first refresh', run: () => addConnection({ portalId: 'pt-101', credentials: { ...login, type: 'USER_PASS' }, directoryLocation: location, providerNameAlias: 'Dr. Ada' }), expected: ['Add connection : new provider', 'Refresh data : Connection - c-9'] },
  { site: 'add connection error', run: () => addConnection({ portalId: 'pt-101', credentials: { ...login, type: 'USER_PASS' }, directoryLocation: location }), failing: /^POST .*\/connections$/, expected: ['Error while adding provider : UNSUBSCRIBE_ERROR'] },
  { site: 'first refresh error', run: () => refreshConnectionUser('c-9'), failing: /\?refresh=true$/, expected: ['Error while refreshing provider connection : UNSUBSCRIBE_ERROR'] },
  { site: 'refresh connection', run: () => refreshConnectionDetail('c-9'), expected: ['Provider : refresh connection'] },
  { site: 'refresh connection error', run: () => refreshConnectionDetail('c-9'), failing: /\?refresh=true$/, expected: ['Error while refreshing provider connection : UNSUBSCRIBE_ERROR'] },
  { site: 'edit provider (new login)', run: () => editConnection(login, 'c-9', { connectionId: 'c-9', ...echoed }), expected: ['Edit Provider Details'] },
  { site: 'edit provider error', run: () => editConnection(login, 'c-9', { connectionId: 'c-9' }), failing: /\/credentials$/, expected: ['Error while editing Provider Details : UNSUBSCRIBE_ERROR'] },
  { site: 'update credentials', run: () => putCredentials(login, 'c-9'), expected: ['Update Provider Credentials'] },
  { site: 'update credentials error', run: () => putCredentials(login, 'c-9'), failing: /\/credentials$/, expected: ['Error while updating Provider credentials : UNSUBSCRIBE_ERROR'] },
  { site: 'edit security question', run: () => editSecurityQuestion({ [QUESTION]: SECURITY_ANSWER }, 'c-9'), expected: ['Provider : edit security question'] },
  { site: 'edit security question error', run: () => editSecurityQuestion({ [QUESTION]: SECURITY_ANSWER }, 'c-9'), failing: /^PUT .*\/questions$/, expected: ['Error while editing security question : UNSUBSCRIBE_ERROR'] },
  { site: 'new connection request', run: () => newConnectionRequest({ userEmail: identity.email, practiceZip: '02139', practiceName: 'Lonewater Clinic', practiceUrl: 'https://clinic.example.test' }), expected: ['New connection request sent'] },
  // Feedback records no event; its debug text holds the session anyway.
  { site: 'feedback', run: () => newFeedback({ debugInfo: `token ${ACCESS_TOKEN}`, userEmail: identity.email, feedback: `my portal login is ${PORTAL_USER}`, rating: 4 }), expected: [] },
];

/** Signed in as the fixtures' user on the first profile. */
function signedInState(): RootState {
  const actions: AppAction[] = [
    fetchAuthInfoSucceeded(tokens),
    fetchUserIdentitySucceeded(identity),
    fetchDemographicProfilesSucceeded(profiles),
    setCurrentDemographicProfile('p-1', profiles[0]!),
  ];
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
}

const recorded = () => JSON.stringify(transport);
const eventsOf = () =>
  transport.calls
    .filter(([operation]) => operation !== 'init')
    .map(([operation, argument]) =>
      operation === 'track'
        ? String(argument)
        : operation === 'identify'
          ? `identify ${argument}`
          : String(operation),
    );

async function drain(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await settle();
    await analytics.idle();
  }
}

let h: TestStore;
let restoreAlert: () => void;
beforeEach(() => {
  transport.calls.length = 0;
  transport.bodies.length = 0;
  restoreAlert = setAlertImplementation({ alert: () => undefined });
  const { authentication, user } = signedInState();
  h = createTestStore({ state: { authentication, user } });
});
afterEach(() => {
  h.restore();
  restoreAlert();
});

describe('analytics call sites carry no credential', () => {
  it.each(rows)('$site', async ({ run, failing, expected }) => {
    h.respond(replies(failing));
    await Promise.resolve(h.dispatch(run())).catch(() => undefined);
    await drain();
    expect(eventsOf()).toEqual(expected);
    // The secrets did travel: in the requests and replies of the action, not into analytics.
    const sent = JSON.stringify(h.http.requests);
    if (h.http.requests.length > 0)
      expect(SECRETS.some((secret) => sent.includes(secret))).toBe(true);
    const everything = recorded();
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
    expect(transport.bodies.length).toBe(
      transport.calls.filter(([operation]) => operation === 'track' || operation === 'setOnce')
        .length,
    );
  });

  it('keeps the identity fields that are no credential', async () => {
    h.respond(replies());
    await h.dispatch(fetchUserIdentity());
    await drain();
    const setOnce = transport.calls.find(([operation]) => operation === 'setOnce');
    expect(setOnce?.[1]).toStrictEqual({
      uuid: identity.uuid,
      userUuid: identity.userUuid,
      email: identity.email,
    });
  });

  it('start-up and splash events are fixed names', async () => {
    let connectivity: ((state: { isConnected: boolean }) => void) | undefined;
    let appState: ((state: string) => void) | undefined;
    await startListeners({
      resetRunFlags: () => undefined,
      removeStoredItem: async () => undefined,
      track,
      alert: () => undefined,
      locationPermission: { requestFineLocation: async () => true },
      connectivity: {
        fetch: async () => ({ isConnected: true }) as never,
        addEventListener: (listener) => {
          connectivity = listener as never;
          return () => undefined;
        },
      },
      appState: {
        currentState: () => 'active',
        addEventListener: (listener) => {
          appState = listener as never;
          return () => undefined;
        },
      },
    });
    connectivity?.({ isConnected: false });
    appState?.('background');
    const session = { accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN } as never;
    // As the splash does with its decisions.
    const place = { onStack: true, onTop: true };
    for (const decision of [decideSplash(session, place), decideSplash(undefined, place)]) {
      if (decision) track(decision.event);
    }
    await drain();
    expect(eventsOf()).toEqual([
      'Launch on device',
      'Connected',
      'AppState changed to background',
      'Authentication restored from last session',
      'Unable to restore authentication from last session',
    ]);
    for (const secret of SECRETS) expect(recorded()).not.toContain(secret);
  });
});

// Each call site of an analytics operation in the app, by file. A new one needs a row above; the
// screens' own sites send fixed names only (checked below).
const CALL_SITES: Record<string, number> = {
  'account/notes/NotesScreen.tsx': 1,
  'account/profile/ProfileScreen.tsx': 1,
  'core/services/ConnectionListThunks.ts': 2,
  'core/services/ConnectionSetupThunks.ts': 11,
  'core/services/ProfileThunks.ts': 8,
  'core/services/SessionThunks.ts': 1,
  'frame/app/Startup.ts': 3,
  'frame/header/DashboardMenu.tsx': 1,
  'frame/home/HomeScreen.tsx': 1,
  'frame/home/PortalLaunch.ts': 1,
  'frame/profiles/ProfilePickerScreen.tsx': 2,
  'frame/signin/SplashView.tsx': 1,
  'records/PrintRun.ts': 4,
  'records/appointments/AppointmentDetailScreen.tsx': 1,
  'records/detail/RecordDetailScreen.tsx': 1,
  'records/hub/RecordsHubScreen.tsx': 1,
  'records/lists/SourceFilter.tsx': 1,
  'records/lists/RecordListFrame.tsx': 1,
  'records/notes/AddNoteButton.tsx': 1,
  'records/notes/EditNote.tsx': 2,
  'records/vitals/VitalDetailScreen.tsx': 1,
};
// The record lists send their table's event names, and the filter the source's display name;
// the detail screens their table's names with the item's id, the vital detail the kind's name.
const FIXED_NAME =
  /track\((?:'[^']*'|ANALYTICS_EVENTS\.\w+|ANALYTICS_EVENTS\.appStateChangedTo\(state\)|decision\.event|ANALYTICS_EVENTS\.filterAppliedOnRecords\(next\.nameText\)|listEvent)\)|trackWithProperties\('[^']*', event\.properties\)|trackWithProperties\((?:ANALYTICS_EVENTS\.\w+|member\.event), \{ (?:categoryId: (?:result\.id|itemId)|vitalTypeName: title) \}\)/g;

describe('the table covers every call site', () => {
  it('no other file calls an analytics operation, and these have no more calls', () => {
    const root = join(__dirname, '..', '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(root);
    const call = /\b(?:services\.)?(?:track|trackWithProperties|identify|setOnce)\(|step\(reset\)/g;
    const found: Record<string, number> = {};
    for (const file of files) {
      const name = relative(root, file).split('\\').join('/');
      if (/^core\/support\/Analytics|^platform\/AnalyticsClient/.test(name)) continue;
      // Method signatures of a services interface are no calls.
      const text = readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !/^\s*\w+\([^)]*\): \w+;$/.test(line))
        .join('\n');
      const count = text.match(call)?.length ?? 0;
      if (count === 0) continue;
      found[name] = count;
      if (!name.startsWith('core/')) expect(text.match(FIXED_NAME)?.length, name).toBe(count);
    }
    expect(found).toStrictEqual(CALL_SITES);
  });
});
