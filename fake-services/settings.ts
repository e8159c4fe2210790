// Notification configuration of a user, and the system information of each environment.
import type { FastifyInstance } from 'fastify';
import { authenticate, requireUser } from './auth';
import { objectBody } from './body';
import { type EnvName, type FakeEnvironment, registerSeeder } from './environment';
import { badRequest, notFound } from './errors';

export interface DeliveryMethod {
  deliveryMethodId: string;
  name: string;
  isEnabled: boolean;
  deliveryType: string;
}

/**
 * The seeder stores its data under this key and the routes read it back with the same one.
 */
const NOTIFICATIONS = 'notifications';
const SYSTEM_NAME = 'Halvora Health';

interface NotificationData {
  /** Delivery methods by userUuid; the e-mail method comes first. */
  methods: Map<string, DeliveryMethod[]>;
  /**
   * Goes into the id of the next registered device and then rises by one; the first registration
   * after seeding gets device-4000.
   */
  nextDeviceId: number;
}

/**
 * Returns a new object on each call. The routes change flags in place, so a shared constant would
 * carry one user's setting over to another.
 */
const emailMethod = (isEnabled: boolean): DeliveryMethod => ({
  deliveryMethodId: 'email',
  name: 'email',
  isEnabled,
  deliveryType: 'EMAIL',
});

const push = (deliveryMethodId: string, name: string, isEnabled: boolean): DeliveryMethod => ({
  deliveryMethodId,
  name,
  isEnabled,
  deliveryType: 'PUSH',
});

/**
 * The device name the web build gives the headless Chromium of the browser tests on Linux
 * ("Android " + system version + " (" + model + ")"), so the notification screen finds itself.
 */
export const WEB_TEST_DEVICE = push('web-chrome-linux', 'Android Linux (Chrome)', false);

/**
 * Devices by environment, then by account e-mail. An account without an entry starts with the
 * e-mail method alone.
 */
const phones: Record<EnvName, Record<string, DeliveryMethod[]>> = {
  production: {
    'maya.okafor@example.test': [push('device-3101', 'Android 14 (Pixel 8)', true)],
    'sam.reyes@example.test': [WEB_TEST_DEVICE],
    'large.sample@example.test': [
      { ...WEB_TEST_DEVICE, isEnabled: true },
      push('device-3301', 'Android 14 (Pixel 8)', true),
      push('device-3302', 'Android 13 (Galaxy A54)', false),
    ],
  },
  sandbox: {
    'sandbox.tester@example.test': [push('device-9101', 'Android 13 (Pixel 7a)', false)],
  },
};

registerSeeder(NOTIFICATIONS, (env, state) => {
  const methods = new Map<string, DeliveryMethod[]>();
  for (const account of state.accounts) {
    const devices = phones[env][account.email] ?? [];
    // The devices are copied because the POST route sets isEnabled on the stored object. Without
    // the copy a changed flag would be written into the phones table and survive the next seeding.
    methods.set(account.userUuid, [emailMethod(true), ...devices.map((device) => ({ ...device }))]);
  }
  state.extra.set(NOTIFICATIONS, { methods, nextDeviceId: 4000 } satisfies NotificationData);
});

/**
 * Returns the stored list itself, so a push or a changed flag takes effect at once; the routes
 * copy records before answering. A user without a list gets one holding the enabled e-mail method,
 * and it is stored so that later changes are kept.
 */
function methodsOf(env: FakeEnvironment, userUuid: string): DeliveryMethod[] {
  const data = env.data<NotificationData>(NOTIFICATIONS);
  let list = data.methods.get(userUuid);
  if (!list) {
    list = [emailMethod(true)];
    data.methods.set(userUuid, list);
  }
  return list;
}

/**
 * Nothing is coerced: 'yes', 1 or a missing flag all end in a 400.
 */
function enabledFlag(body: Record<string, unknown>): boolean {
  if (typeof body.isEnabled !== 'boolean') throw badRequest('isEnabled must be true or false');
  return body.isEnabled;
}

/**
 * Built anew for each request, so serverTime follows the environment's clock, not the machine's.
 */
const systemInfo = (env: FakeEnvironment) => ({
  systemName: SYSTEM_NAME,
  environment: env.name,
  displayName: env.name === 'production' ? 'Halvora Health' : 'Halvora Health Sandbox',
  version: '4.12.0',
  build: env.name === 'production' ? '4.12.0-1187' : '4.13.0-rc2-1203',
  status: 'UP',
  serverTime: new Date(env.now()).toISOString(),
});

interface UserParams {
  userUuid: string;
}

/**
 * The handlers close over env, so one call serves one environment.
 */
export function settingsRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  const config = '/rest/v1/users/:userUuid/config/notification';

  app.get<{ Params: UserParams }>(config, async (request) => {
    // Comes before methodsOf, which would otherwise create a list for whatever userUuid the
    // address holds.
    requireUser(env, request, request.params.userUuid);
    return { deliveryMethods: methodsOf(env, request.params.userUuid).map((m) => ({ ...m })) };
  });

  app.put<{ Params: UserParams }>(`${config}/delivery/email`, async (request) => {
    requireUser(env, request, request.params.userUuid);
    const body = objectBody(request.body);
    // The id may be left out, since the address already names the method; a different id is
    // refused.
    if (body.deliveryMethodId !== undefined && body.deliveryMethodId !== 'email')
      throw badRequest('This address takes the e-mail method only');
    // Checked before the list is touched, so a refused body changes nothing.
    const isEnabled = enabledFlag(body);
    const list = methodsOf(env, request.params.userUuid);
    const stored = list.find((method) => method.deliveryType === 'EMAIL');
    const email = stored ?? emailMethod(isEnabled);
    email.isEnabled = isEnabled;
    // A newly made e-mail method goes to the front, which keeps it first in the list.
    if (!stored) list.unshift(email);
    return { ...email };
  });

  // The app sends this body as JSON text; whatever its content type, it is read as JSON. A known
  // method (by id, else by name) has its flag set; an unknown name is registered.
  app.post<{ Params: UserParams }>(`${config}/delivery`, async (request) => {
    requireUser(env, request, request.params.userUuid);
    const body = objectBody(request.body);
    // Trimming makes a name of blanks count as missing, and lets " email " be caught by the check
    // below.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) throw badRequest('A device method needs a name');
    // Any one of the three marks is enough, so the e-mail method cannot be entered a second time
    // as a device.
    if (name === 'email' || body.deliveryType === 'EMAIL' || body.deliveryMethodId === 'email')
      throw badRequest('The e-mail method is changed at /delivery/email');
    const isEnabled = enabledFlag(body);
    const list = methodsOf(env, request.params.userUuid);
    // The id wins over the name. A body without an id matches no stored id and falls through to
    // the name. On a match only the flag changes: a different name sent along with a known id is
    // not stored.
    let method =
      list.find((candidate) => candidate.deliveryMethodId === body.deliveryMethodId) ??
      list.find((candidate) => candidate.name === name);
    if (!method) {
      const data = env.data<NotificationData>(NOTIFICATIONS);
      // An id sent for an unknown device is dropped in favour of the counter, so two registrations
      // in a row give device-4000 and device-4001.
      method = {
        deliveryMethodId: `device-${data.nextDeviceId++}`,
        name,
        isEnabled,
        deliveryType: typeof body.deliveryType === 'string' ? body.deliveryType : 'PUSH',
      };
      list.push(method);
    }
    // Needed for a method that was found; for a new one it repeats the value just set.
    method.isEnabled = isEnabled;
    return { ...method };
  });

  app.get<{ Params: { system: string } }>('/rest/v1/systeminfo/:system', async (request) => {
    authenticate(env, request);
    // The comparison is exact, including case, and runs after authentication, so an anonymous
    // caller gets 401 whatever the name.
    if (request.params.system !== SYSTEM_NAME) throw notFound('No such system');
    return systemInfo(env);
  });

  // Asked by the sandbox switch before anyone signs in: no Authorization needed.
  app.get('/rest/v1/systeminfo', async () => systemInfo(env));
}
