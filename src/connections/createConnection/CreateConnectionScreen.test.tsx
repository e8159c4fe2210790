import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubHandler } from '../../core/api/HttpTestDouble';
import type { Connection, DirectoryEntry, Portal } from '../../core/model/Connections';
import { fetchPortalDetailSuccess } from '../../core/state/DoctorsActions';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { GuideTexts } from '../../frame/guide/GuideTexts';
import { Connectivity, createFakeConnectivity } from '../../platform/Connectivity';
import { Links } from '../../platform/Links';
import { renderScreen } from '../../test/renderScreen';
import { json, type PreloadedState, signedIn } from '../../test/storeKit';
import { credentialsRefusedLine } from '../shared/RefusalLines';
import { enterLogInDetailsMsg, oneProviderPoratlMSg } from '../status/ConnectionStatusConstants';
import { addedButNotOpened, toMyProviders } from './CreateConnectionModel';
import { CreateConnectionScreen } from './CreateConnectionScreen';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

let view: ReturnType<typeof renderScreen<'createConnection'>> | undefined;
afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

const SECRET = 'portal-pass-1';
const value = { zipcode: '02139', name: 'Quill', fromNewConnection: false };
const office: DirectoryEntry = {
  sourceId: 'OFF-2',
  type: 'OFFICE',
  name: 'QUILLFEATHER RIVERSIDE OFFICE',
  city: 'CAMBRIDGE',
  state: 'MA',
  address: { address: '7 FERRY LANDING', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' },
};
const place: DirectoryEntry = { sourceId: 'PRA-1', name: 'QUILLFEATHER FAMILY PRACTICE' };
const lakeside: Portal = {
  id: 'pt-101',
  name: 'Lakeside Health Portal (Lakeside Medical Group)',
  status: 'ACTIVE',
  city: 'CAMBRIDGE',
  state: 'MA',
  primaryUrl: 'https://lakeside.example.test',
};
const granite: Portal = { id: 'pt-102', name: 'Granite Peak Patient Access', status: 'ACTIVE' };
const samePortal = (jobStatus: string): Connection => ({
  id: 'cn-1',
  portalId: 'pt-101',
  latestJob: { jobStatus },
  providers: [{ nameAlias: 'Talloway ENT Clinic' }],
});

function open(doctors: PreloadedState['doctors'], portalId?: string, respond?: StubHandler) {
  view = renderScreen(CreateConnectionScreen, {
    scene: 'createConnection',
    ...(respond ? { respond } : {}),
    params: portalId === undefined ? { value } : { value, portalId },
    state: signedIn({
      doctors: {
        selectedDoctor: office,
        chosenLocation: office,
        dataSource: place,
        portalDetail: lakeside,
        list: [],
        ...doctors,
      },
    }),
  });
  return view;
}

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const submit = () => screen.getByTestId('create-connection-submit');
const posted = (kit: NonNullable<typeof view>) =>
  kit.http.requests.filter((request) => request.method === 'POST').map((request) => request.body);
const closeGuide = () => fireEvent.click(screen.getByText('CONTINUE'));

describe('a profile without a connection to the portal', () => {
  it('guides first, then takes the login and adds the connection with the chosen office', async () => {
    const kit = open({});
    kit.respond((request) =>
      request.method === 'GET' && request.url.endsWith('/connections')
        ? json([{ id: 'cn-9', portalId: 'pt-101', providers: [] }])
        : json({ id: 'cn-9' }),
    );
    const guide = () => screen.queryByText(GuideTexts.importDataTitle, { normalizer: (t) => t });
    expect(guide()).toBeTruthy();
    closeGuide();
    expect(guide()).toBeNull();
    expect(screen.getByText(enterLogInDetailsMsg)).toBeTruthy();
    expect(
      screen.getByText('Quillfeather Family Practice : Quillfeather Riverside Office'),
    ).toBeTruthy();
    expect(screen.getByTestId('create-connection-portal').textContent).toBe(
      'This provider uses Lakeside Health Portal   for their patient portal.',
    );
    expect(screen.getByText('Visit this site in your browser')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    type('create-connection-username', 'sam');
    type('create-connection-password', SECRET);
    expect(screen.getByTestId('create-connection-password').getAttribute('type')).toBe('password');
    fireEvent.click(submit());
    fireEvent.click(submit());
    await kit.settle();
    expect(posted(kit)).toEqual([
      {
        portalId: 'pt-101',
        credentials: { username: 'sam', type: 'USER_PASS', password: SECRET },
        directoryLocation: { ...office, providers: [null] },
        providerNameAlias: 'Quillfeather Family Practice : Quillfeather Riverside Office',
      },
    ]);
    // The password went with its request and nowhere else.
    expect((screen.getByTestId('create-connection-password') as HTMLInputElement).value).toBe('');
    expect(JSON.stringify(kit.getState())).not.toContain(SECRET);
    expect(kit.lines().filter((line) => line.startsWith('track'))).toEqual([
      expect.stringContaining('Add connection : new provider'),
      expect.stringContaining('Refresh data : Connection - cn-9'),
    ]);
    expect(kit.lines().join('\n')).not.toContain(SECRET);
    expect(kit.opened().map((entry) => entry.open)).toEqual(['providerDetail']);
    expect(submit().getAttribute('aria-busy')).toBe('true');
  });

  it('waits for the portal chosen on the portal choice before it sends a login', async () => {
    let answer: () => void = () => {};
    const kit = open({ portalDetail: granite }, 'pt-101', async (request) => {
      if (request.url.endsWith('/portals/pt-101')) {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return json(lakeside);
      }
      return json({ id: 'cn-9' });
    });
    closeGuide();
    type('create-connection-username', 'sam');
    type('create-connection-password', SECRET);
    // The first portal of the list is still stored: credentials must not go with its id.
    expect(screen.getByText(/Granite Peak Patient Access/)).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await act(async () => answer());
    await kit.settle();
    expect(screen.getByText(/Lakeside Health Portal/)).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(submit());
    await kit.settle();
    expect(posted(kit)[0]).toMatchObject({ portalId: 'pt-101' });
  });

  it('offers to fetch the chosen portal again when that failed', async () => {
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const kit = open({ portalDetail: granite }, 'pt-101', () => ({ status: 500, data: {} }));
    await kit.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    kit.respond(() => json(lakeside));
    fireEvent.click(screen.getByTestId('failure-retry'));
    await kit.settle();
    expect(screen.getByText(/Lakeside Health Portal/)).toBeTruthy();
  });

  it.each([
    [
      'a refusal with its reason',
      { status: 400, data: { details: 'Username is too long' } },
      'Username is too long',
    ],
    ['a refusal without words', { status: 400, data: {} }, credentialsRefusedLine],
    ['a server fault', { status: 500, data: {} }, somethingWentWrong],
  ] as const)(
    'after %s the form says why and keeps the login for another try',
    async (_case, answer, line) => {
      vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
      const kit = open({});
      kit.respond(() => answer);
      closeGuide();
      type('create-connection-username', 'sam');
      type('create-connection-password', SECRET);
      fireEvent.click(submit());
      await kit.settle();
      expect(screen.getByRole('alert').textContent).toBe(line);
      expect(submit().getAttribute('aria-busy')).not.toBe('true');
      expect((screen.getByTestId('create-connection-username') as HTMLInputElement).value).toBe(
        'sam',
      );
      expect((screen.getByTestId('create-connection-password') as HTMLInputElement).value).toBe(
        SECRET,
      );
      expect(submit().getAttribute('aria-disabled')).not.toBe('true');
      kit.respond((request) => json(request.method === 'POST' ? { id: 'cn-9' } : [{ id: 'cn-9' }]));
      fireEvent.click(submit());
      await kit.settle();
      expect(posted(kit)).toHaveLength(2);
    },
  );

  it.each([
    ['its first refresh failed', { status: 500, data: {} }, json([{ id: 'cn-9' }])],
    ['the list read after it failed', json({}), { status: 503, data: {} }],
    ['the list read after it did not hold it', json({}), json([{ id: 'cn-1' }])],
  ])(
    'an accepted add whose detail cannot open (%s) is not sent again, and leads to the providers',
    async (_what, refresh, list) => {
      const kit = open({});
      kit.respond((request) => {
        if (request.url.endsWith('?refresh=true')) return refresh;
        return request.method === 'POST' ? json({ id: 'cn-9' }) : list;
      });
      closeGuide();
      type('create-connection-username', 'sam');
      type('create-connection-password', SECRET);
      fireEvent.click(submit());
      await kit.settle();
      expect(kit.opened()).toEqual([]);
      expect(screen.getByRole('alert').textContent).toBe(addedButNotOpened);
      // Nothing is left to press that would add the connection a second time.
      expect(screen.queryByTestId('create-connection-submit')).toBeNull();
      fireEvent.click(screen.getByText(toMyProviders));
      expect(kit.opened()).toEqual([{ open: 'Profile' }]);
      expect(posted(kit)).toHaveLength(1);
    },
  );

  it('sends no portal id when the location has no portal', async () => {
    const kit = open({ portalDetail: [] });
    kit.respond(() => json({ id: 'cn-9' }));
    closeGuide();
    expect(screen.getByText(enterLogInDetailsMsg)).toBeTruthy();
    expect(screen.queryByTestId('create-connection-portal')).toBeNull();
    expect(screen.queryByText('Visit this site in your browser')).toBeNull();
    type('create-connection-username', 'sam');
    type('create-connection-password', SECRET);
    fireEvent.click(submit());
    await kit.settle();
    expect(posted(kit)[0]).not.toHaveProperty('portalId');
  });
});

describe('a profile already connected to the portal', () => {
  it('asks for the login again only when the portal refused it last time', () => {
    open({ list: [samePortal('ERROR_USER_AUTH')] });
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.getByTestId('create-connection-same-portal').textContent).toBe(
      'This Provider Uses The Same Patient Portal As  Talloway ENT Clinic.',
    );
    expect(screen.getByText(oneProviderPoratlMSg)).toBeTruthy();
    expect(screen.getByText('Add to my providers')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Visit this site in your browser')).toBeNull();
    type('create-connection-username', 'sam');
    type('create-connection-password', SECRET);
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('adds the provider to the working login without asking for it', async () => {
    const kit = open({ list: [samePortal('SUCCESS')] });
    kit.respond(() => json({ id: 'cn-9' }));
    expect(screen.queryByTestId('create-connection-password')).toBeNull();
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(submit());
    await kit.settle();
    expect(posted(kit)[0]).toMatchObject({
      credentials: { username: '', type: 'USER_PASS', password: '' },
    });
  });
});

describe('while offline', () => {
  it('shows the lost connection, and the form as it was once back online', () => {
    const connectivity = createFakeConnectivity(true);
    vi.spyOn(Connectivity, 'addEventListener').mockImplementation(connectivity.addEventListener);
    const kit = open({});
    closeGuide();
    type('create-connection-username', 'sam');
    act(() => connectivity.report(false));
    expect(screen.getByText(couldNotConnect, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByTestId('create-connection-username')).toBeNull();
    act(() => connectivity.report(true));
    expect((screen.getByTestId('create-connection-username') as HTMLInputElement).value).toBe(
      'sam',
    );
    kit.unmount();
    expect(connectivity.listenerCount()).toBe(0);
  });
});

it('keeps the chosen portal when a later lookup stores another', () => {
  const kit = open({ portalDetail: lakeside }, 'pt-101');
  closeGuide();
  type('create-connection-username', 'sam');
  type('create-connection-password', SECRET);
  act(() => {
    kit.dispatch(fetchPortalDetailSuccess(granite));
  });
  expect(submit().getAttribute('aria-disabled')).toBe('true');
});

describe('Open Website', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the portal as stored a second after "Open", unless the dialog shows again by then', async () => {
    const openURL = vi.spyOn(Links, 'openURL').mockResolvedValue(undefined);
    vi.spyOn(Links, 'canOpenURL').mockResolvedValue(true);
    const kit = open({});
    closeGuide();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const visit = () => fireEvent.click(screen.getByText('Visit this site in your browser'));
    visit();
    fireEvent.click(screen.getByText('Open'));
    act(() => {
      kit.dispatch(
        fetchPortalDetailSuccess({ ...lakeside, primaryUrl: 'https://moved.example.test' }),
      );
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(openURL.mock.calls).toEqual([['https://moved.example.test']]);

    openURL.mockClear();
    visit();
    fireEvent.click(screen.getByText('Open'));
    visit();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(kit.alerts).toEqual([]);
    expect(screen.getByText('Open Website')).toBeTruthy();
  });
});
