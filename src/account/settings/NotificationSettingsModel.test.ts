/*
 * Tests the notification settings model without a screen or server: plain delivery method records
 * go in, and switch values, request bodies and view states come out. The same few device fixtures
 * serve the walk, the bodies and the reducer. The reducer tests replay events in the order a
 * screen would raise them, starting from a fresh view each time.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryMethod } from '../../core/model/Account';
import {
  deviceName,
  disableOthersBodies,
  emailBody,
  initialNotificationView,
  type NotificationEvent,
  notificationViewReducer,
  notifiedOtherDevices,
  otherDevicesText,
  pushBody,
  walkDeliveryMethods,
} from './NotificationSettingsModel';

/**
 * The walk recognises this device by exact name, so this text has to equal what deviceName builds
 * from 'Linux' and 'Chrome'.
 */
const OWN = 'Android Linux (Chrome)';
const email = (isEnabled: boolean): DeliveryMethod => ({
  deliveryMethodId: 'email',
  name: 'email',
  isEnabled,
  deliveryType: 'EMAIL',
});
const phone = (id: string, name: string, isEnabled: boolean): DeliveryMethod => ({
  deliveryMethodId: id,
  name,
  isEnabled,
  deliveryType: 'PUSH',
});
const own = phone('web-1', OWN, true);
const pixel = phone('d-1', 'Android 14 (Pixel 8)', true);
/**
 * Already switched off, so it belongs to the other devices but is neither counted as notified nor
 * sent again by "Disable".
 */
const galaxy = phone('d-2', 'Android 13 (Galaxy A54)', false);

describe('the device name', () => {
  it('is "Android", the system version and the model', () => {
    expect(deviceName({ getSystemVersion: () => 'Linux', getModel: () => 'Chrome' })).toBe(OWN);
    expect(deviceName({ getSystemVersion: () => 'iOS 17.5', getModel: () => 'Safari' })).toBe(
      'Android iOS 17.5 (Safari)',
    );
  });
});

describe('the walk of the delivery methods', () => {
  // Each row gives the label, the raw methods, the expected e-mail and push switches, this
  // device's record and the other devices. The defaults differ: a missing e-mail method reads as
  // on, a missing device as off. Flags are compared strictly with true, so 'yes' and 1 read as
  // off, yet the device record comes back with its flag unchanged.
  it.each<[string, unknown, boolean, boolean, DeliveryMethod | undefined, DeliveryMethod[]]>([
    [
      'e-mail off, this device on, two others',
      [email(false), own, pixel, galaxy],
      false,
      true,
      own,
      [pixel, galaxy],
    ],
    [
      'e-mail on, this device off',
      [email(true), { ...own, isEnabled: false }],
      true,
      false,
      { ...own, isEnabled: false },
      [],
    ],
    ['a list without this device: push off', [email(true), pixel], true, false, undefined, [pixel]],
    ['a list without the e-mail method: e-mail on', [pixel], true, false, undefined, [pixel]],
    ['an empty list', [], true, false, undefined, []],
    ['no list at all', undefined, true, false, undefined, []],
    [
      'entries that are not records are skipped',
      [null, 'x', 3, email(false), own],
      false,
      true,
      own,
      [],
    ],
    [
      'this device registered twice is not another device',
      [own, { ...own, deliveryMethodId: 'web-2' }],
      true,
      true,
      own,
      [],
    ],
    [
      'a flag that is not true counts as off',
      [{ ...email(true), isEnabled: 'yes' }, { ...own, isEnabled: 1 } as unknown as DeliveryMethod],
      false,
      false,
      { ...own, isEnabled: 1 } as unknown as DeliveryMethod,
      [],
    ],
  ])('%s', (_name, methods, emailOn, pushOn, device, others) => {
    const walked = walkDeliveryMethods(methods, OWN);
    expect(walked).toEqual({ email: emailOn, push: pushOn, device, others });
  });

  it('counts only the other devices that are still notified', () => {
    expect(notifiedOtherDevices([pixel, galaxy])).toEqual([pixel]);
    expect(otherDevicesText(1)).toBe(
      'Push notifications are also being sent to additional 1  devices.',
    );
    // With the empty count, the blank before it and the two after it meet, which gives three
    // blanks in a row.
    expect(otherDevicesText('')).toBe(
      'Push notifications are also being sent to additional   devices.',
    );
  });
});

describe('what the switches send', () => {
  it('sends the e-mail method with the new flag', () => {
    expect(emailBody(false)).toEqual(email(false));
  });

  // A known device is sent as its whole record, id included, with only the flag replaced. An
  // unknown one has no id to send, so its body carries just the name, flag and type.
  it.each<[string, DeliveryMethod | undefined, boolean, DeliveryMethod]>([
    ['this device switched on, with the flag set', { ...own, isEnabled: false }, true, own],
    ['this device switched off', own, false, { ...own, isEnabled: false }],
    [
      'a device the server does not know, registered by name',
      undefined,
      true,
      { name: OWN, isEnabled: true, deliveryType: 'PUSH' },
    ],
  ])('%s', (_name, device, value, body) => {
    expect(pushBody(device, OWN, value)).toEqual(body);
  });

  it('switches off every other device that is still notified', () => {
    expect(disableOthersBodies([pixel, galaxy])).toEqual([{ ...pixel, isEnabled: false }]);
  });
});

describe('the view state', () => {
  // Starts with e-mail on, this device off and, of the two other devices, only pixel notified.
  const fetched: NotificationEvent = {
    type: 'fetched',
    methods: [email(true), { ...own, isEnabled: false }, pixel, galaxy],
    ownName: OWN,
  };
  // Folds the events from left to right over a new initial view, so no state carries over from one
  // call to the next.
  const play = (...events: NotificationEvent[]) =>
    events.reduce(notificationViewReducer, initialNotificationView());

  it('starts from the fetched methods', () => {
    const view = play(fetched);
    expect([view.email, view.push, view.others.length]).toEqual([true, false, 2]);
  });

  it('moves a switch at once and holds it busy until the server answers', () => {
    const flipped = play(fetched, { type: 'flip', channel: 'push', value: true });
    expect([flipped.push, flipped.sending.push]).toEqual([true, true]);
    // Applied to the flipped view directly, so that the busy state before the answer and the
    // settled state after it can both be checked.
    const saved = notificationViewReducer(flipped, {
      type: 'saved',
      channel: 'push',
      value: true,
      ownName: OWN,
    });
    expect([saved.push, saved.sending.push, saved.device?.isEnabled]).toEqual([true, false, true]);
  });

  it('shows the server’s value again, with the message, when a change is refused', () => {
    const view = play(
      fetched,
      { type: 'flip', channel: 'email', value: false },
      { type: 'refused', channel: 'email', value: false, message: 'Whoops!' },
    );
    // The refused event carries the value that was attempted, and the reducer shows its opposite:
    // false was tried, so the switch returns to true.
    expect([view.email, view.sending.email, view.failure]).toEqual([true, false, 'Whoops!']);
    expect(play(fetched, { type: 'flip', channel: 'email', value: false }).failure).toBeNull();
  });

  it('keeps a registered device for the next change', () => {
    // The fetched list lacks this device, so the saved event builds its record from the name, and
    // that record has no deliveryMethodId.
    const view = play(
      { type: 'fetched', methods: [email(true)], ownName: OWN },
      { type: 'flip', channel: 'push', value: true },
      { type: 'saved', channel: 'push', value: true, ownName: OWN },
    );
    expect(pushBody(view.device, OWN, false)).toEqual({
      name: OWN,
      isEnabled: false,
      deliveryType: 'PUSH',
    });
  });

  it('closes the dialog after "Disable" and counts no other device', () => {
    const view = play(fetched, { type: 'openDialog' }, { type: 'disable' });
    // While "Disable" is on its way, closeDialog returns the view unchanged, so the dialog can't
    // be dismissed before the outcome is known.
    expect(notificationViewReducer(view, { type: 'closeDialog' }).dialog).toBe(true);
    // Only pixel needs reporting as switched off: galaxy was off from the start, so the notified
    // count falls from 1 to 0.
    const done = notificationViewReducer(view, { type: 'disabled', methods: [pixel] });
    expect([done.dialog, done.disabling, notifiedOtherDevices(done.others).length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('keeps the dialog open with the message when "Disable" fails part-way', () => {
    // Galaxy is switched on here so that two devices need disabling. The refusal lists pixel as
    // already done; it is matched by id and marked off, which leaves d-2 as the one still
    // notified.
    const view = play(
      { ...fetched, methods: [pixel, { ...galaxy, isEnabled: true }] },
      { type: 'openDialog' },
      { type: 'disable' },
      { type: 'disableRefused', switchedOff: [pixel], message: 'Whoops!' },
    );
    expect([view.dialog, view.disabling, view.failure]).toEqual([true, false, 'Whoops!']);
    expect(notifiedOtherDevices(view.others).map((m) => m.deliveryMethodId)).toEqual(['d-2']);
  });
});
