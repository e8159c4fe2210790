import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer, StubHandler } from '../../core/api/HttpTestDouble';
import type { DeliveryMethod } from '../../core/model/Account';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/DeviceInfo';
import { HardwareBack } from '../../platform/HardwareBack';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { SettingsScreen } from './SettingsScreen';

const memory = vi.hoisted(() => ({ store: undefined as unknown }));
vi.mock('../../platform/KeyValueStore', async (original) => {
  const actual = await original<typeof import('../../platform/KeyValueStore')>();
  memory.store = actual.createMemoryKeyValueStore();
  return { ...actual, keyValueStore: memory.store };
});
type Store = import('../../platform/KeyValueStore').MemoryKeyValueStore;
const store = () => memory.store as Store;

const offline = vi.hoisted(() => ({ value: false }));
vi.mock('../../platform/Connectivity', async (original) => {
  const actual = await original<typeof import('../../platform/Connectivity')>();
  return {
    ...actual,
    Connectivity: {
      fetch: async () => ({ isConnected: !offline.value }),
      addEventListener: () => () => {},
    },
  };
});

const OWN = 'Android Linux (Chrome)';
const EMAIL = { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' };
const phone = (id: string, name: string, isEnabled: boolean): DeliveryMethod => ({
  deliveryMethodId: id,
  name,
  isEnabled,
  deliveryType: 'PUSH',
});
const OWN_OFF = phone('web-1', OWN, false);
const PIXEL = phone('d-1', 'Android 14 (Pixel 8)', true);
const GALAXY = phone('d-2', 'Android 13 (Galaxy A54)', true);
const OLD = phone('d-3', 'Android 9 (Moto G7)', false);

let view: ReturnType<typeof renderScreen<'Notifications'>> | undefined;
let restoreDevice = () => {};
beforeEach(() => {
  restoreDevice = setDeviceInfo(createFakeDeviceInfo({ systemVersion: 'Linux', model: 'Chrome' }));
  offline.value = false;
});
afterEach(async () => {
  view?.restore();
  restoreDevice();
  await store().clear();
});

/** Answers the configuration with `methods` and every change as `change` says. */
function server(
  methods: unknown[],
  change: (request: RecordedRequest) => StubAnswer | Promise<StubAnswer> = (r) => json(r.body),
): StubHandler {
  return (request) =>
    request.method === 'GET' ? json({ deliveryMethods: methods }) : change(request);
}

async function open(respond: StubHandler) {
  view = renderScreen(NotificationSettingsScreen, {
    scene: 'Notifications',
    state: signedIn(),
    respond,
    hardwareBack: HardwareBack,
  });
  await view.settle();
  return view;
}

/** The texts keep their double blanks. */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const others = (count: number) =>
  screen.getByText(
    `Push notifications are also being sent to additional ${count}  devices.`,
    asWritten,
  );

const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
const sent = () =>
  view!.http.requests
    .filter((request) => request.method !== 'GET')
    .map((request) => [
      request.method,
      request.url.replace(/^.*\/config\/notification/, ''),
      request.body,
    ]);

describe('NotificationSettingsScreen', () => {
  it('waits for the server and shows its e-mail and push settings and the other devices still notified', async () => {
    let answer: (value: StubAnswer) => void = () => {};
    view = renderScreen(NotificationSettingsScreen, {
      scene: 'Notifications',
      state: signedIn(),
      respond: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    answer(
      json({
        deliveryMethods: [
          { ...EMAIL, isEnabled: false },
          { ...OWN_OFF, isEnabled: true },
          PIXEL,
          OLD,
        ],
      }),
    );
    await view.settle();
    expect(switchOf('Email notifications').checked).toBe(false);
    expect(switchOf('Push notifications').checked).toBe(true);
    expect(others(1)).toBeTruthy();
    // One request, to this user's configuration.
    expect(view.http.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/rest/v1/users/u-1/config/notification',
    ]);
  });

  it('ends a failed fetch with the apology and tries again', async () => {
    let fail = true;
    await open((request) => (fail ? { status: 500 } : server([EMAIL, OWN_OFF])(request)));
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByTestId('failure-retry'));
    await view!.settle();
    expect(switchOf('Push notifications').checked).toBe(false);
  });

  it('says the connection is lost when the fetch fails offline', async () => {
    offline.value = true;
    await open(() => 'no-answer');
    expect(screen.getByText(couldNotConnect, asWritten)).toBeTruthy();
  });

  it('turns push on with this device’s record and the flag set, and remembers it', async () => {
    await open(server([EMAIL, OWN_OFF, PIXEL]));
    fireEvent.click(switchOf('Push notifications'));
    expect(switchOf('Push notifications').checked).toBe(true);
    expect(switchOf('Push notifications').disabled).toBe(true);
    await view!.settle();
    expect(switchOf('Push notifications').disabled).toBe(false);
    expect(sent()).toEqual([['POST', '/delivery', { ...OWN_OFF, isEnabled: true }]]);
    await store().idle();
    expect(store().entries.get('notificationState')).toBe('yes');
  });

  it('turns push off by telling the server, and forgets it was on', async () => {
    await store().setItem('notificationState', 'yes');
    await open(server([EMAIL, { ...OWN_OFF, isEnabled: true }]));
    fireEvent.click(switchOf('Push notifications'));
    await view!.settle();
    expect(switchOf('Push notifications').checked).toBe(false);
    expect(sent()).toEqual([['POST', '/delivery', OWN_OFF]]);
    await store().idle();
    expect(store().entries.has('notificationState')).toBe(false);
  });

  it('registers this device by its name when the server does not know it', async () => {
    await open(server([EMAIL, PIXEL]));
    expect(switchOf('Push notifications').checked).toBe(false);
    fireEvent.click(switchOf('Push notifications'));
    await view!.settle();
    expect(sent()).toEqual([
      ['POST', '/delivery', { name: OWN, isEnabled: true, deliveryType: 'PUSH' }],
    ]);
  });

  it('changes the e-mail setting and shows what the server answered', async () => {
    await open(server([EMAIL, OWN_OFF], (request) => json({ ...(request.body as object) })));
    fireEvent.click(switchOf('Email notifications'));
    await view!.settle();
    expect(sent()).toEqual([['PUT', '/delivery/email', { ...EMAIL, isEnabled: false }]]);
    expect(switchOf('Email notifications').checked).toBe(false);
    expect(view!.getState().notification.email).toMatchObject({ isEnabled: false });
  });

  it.each([
    ['Email notifications', true],
    ['Push notifications', false],
  ])(
    'undoes a refused change of %s and shows why, and the switch is usable again',
    async (name, before) => {
      await open(server([EMAIL, OWN_OFF], () => ({ status: 503 })));
      fireEvent.click(switchOf(name));
      await view!.settle();
      expect(switchOf(name).checked).toBe(before);
      expect(switchOf(name).disabled).toBe(false);
      expect(screen.getByRole('alert').textContent).toBe(somethingWentWrong);
      // The next change clears the message.
      fireEvent.click(switchOf(name));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('does not remember push as on when its registration was refused', async () => {
    await open(server([EMAIL, OWN_OFF], () => ({ status: 500 })));
    fireEvent.click(switchOf('Push notifications'));
    await view!.settle();
    await store().idle();
    expect(store().entries.has('notificationState')).toBe(false);
  });

  describe('"Don\'t notify my other devices"', () => {
    const openDialog = () => {
      fireEvent.click(screen.getByText("Don't notify my other devices"));
      return screen.getByRole('dialog', { name: 'Disable Notifications?' });
    };

    it('asks first, and "Cancel" or the back button close the dialog without a request', async () => {
      await open(server([EMAIL, OWN_OFF, PIXEL]));
      let dialog = openDialog();
      expect(
        within(dialog).getByText(
          'Are you sure you want to stop sending notifications to all other devices?',
        ),
      ).toBeTruthy();
      fireEvent.click(within(dialog).getByText('Cancel'));
      expect(screen.queryByRole('dialog')).toBeNull();
      dialog = openDialog();
      act(() => {
        HardwareBack.press();
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(sent()).toEqual([]);
      expect(view!.opened()).toEqual([]);
    });

    it('"Disable" switches off every other device still notified, then closes', async () => {
      await open(server([EMAIL, { ...OWN_OFF, isEnabled: true }, PIXEL, GALAXY, OLD]));
      expect(others(2)).toBeTruthy();
      fireEvent.click(within(openDialog()).getByText('Disable'));
      await view!.settle();
      expect(sent()).toEqual([
        ['POST', '/delivery', { ...PIXEL, isEnabled: false }],
        ['POST', '/delivery', { ...GALAXY, isEnabled: false }],
      ]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(others(0)).toBeTruthy();
      // This device stays as it was, and so does what the app remembers of it.
      expect(switchOf('Push notifications').checked).toBe(true);
      await store().idle();
      expect(store().entries.has('notificationState')).toBe(false);
    });

    it('keeps the dialog open with the reason when a device could not be switched off', async () => {
      await open(
        server([EMAIL, OWN_OFF, PIXEL, GALAXY], (request) =>
          (request.body as DeliveryMethod).deliveryMethodId === 'd-2'
            ? { status: 500 }
            : json(request.body),
        ),
      );
      const dialog = openDialog();
      fireEvent.click(within(dialog).getByText('Disable'));
      await view!.settle();
      expect(within(dialog).getByRole('alert').textContent).toBe(somethingWentWrong);
      expect(within(dialog).getByText('Disable')).toBeTruthy();
      fireEvent.click(within(dialog).getByText('Cancel'));
      expect(others(1)).toBeTruthy();
    });
  });
});

describe('SettingsScreen', () => {
  it('leads to the notification settings', () => {
    const settings = renderScreen(SettingsScreen, { scene: 'Settings' });
    fireEvent.click(screen.getByText(' Notifications ', asWritten));
    expect(settings.opened()).toEqual([{ open: 'Notifications' }]);
    settings.restore();
  });
});
