// What the notification settings screen shows and sends, as pure functions of the delivery
// methods the server holds. The switches show the server's state: they start from the fetched
// methods, move when the user flips them, and go back when the server refuses a change.
import type { DeliveryMethod } from '../../core/model/Account';

export const EMAIL_METHOD_ID = 'email';

export interface DeviceNames {
  getSystemVersion(): string;
  getModel(): string;
}

/** The name under which the server knows this device as a push delivery method. */
export function deviceName(device: DeviceNames): string {
  return `Android ${device.getSystemVersion()} (${device.getModel()})`;
}

export interface WalkedMethods {
  email: boolean;
  push: boolean;
  /** This device's method as the server holds it; absent while it is not registered. */
  device: DeliveryMethod | undefined;
  /** Every method that is neither the e-mail method nor this device. */
  others: DeliveryMethod[];
}

function isMethod(value: unknown): value is DeliveryMethod {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The walk of the delivery methods: the e-mail method sets the e-mail switch (on when the server
 * has none), this device's method the push switch (off when the server does not know it).
 */
export function walkDeliveryMethods(methods: unknown, ownName: string): WalkedMethods {
  const list = Array.isArray(methods) ? methods.filter(isMethod) : [];
  const email = list.find((method) => method.deliveryMethodId === EMAIL_METHOD_ID);
  const notEmail = list.filter((method) => method.deliveryMethodId !== EMAIL_METHOD_ID);
  // A device registered twice under this name is still this device, not another one.
  const device = notEmail.find((method) => method.name === ownName);
  const others = notEmail.filter((method) => method.name !== ownName);
  return {
    email: email ? email.isEnabled === true : true,
    push: device?.isEnabled === true,
    device,
    others,
  };
}

/** The other devices that still receive push notifications. */
export function notifiedOtherDevices(others: readonly DeliveryMethod[]): DeliveryMethod[] {
  return others.filter((method) => method.isEnabled === true);
}

/** The other-devices line; the count is the empty text until the methods are known. */
export function otherDevicesText(count: number | ''): string {
  return `Push notifications are also being sent to additional ${count}  devices.`;
}

export function emailBody(isEnabled: boolean): DeliveryMethod {
  return {
    deliveryMethodId: EMAIL_METHOD_ID,
    name: EMAIL_METHOD_ID,
    isEnabled,
    deliveryType: 'EMAIL',
  };
}

/**
 * This device's record with the flag the user chose. A device the server does not know yet is
 * registered under its name.
 */
export function pushBody(
  device: DeliveryMethod | undefined,
  ownName: string,
  isEnabled: boolean,
): DeliveryMethod {
  return device ? { ...device, isEnabled } : { name: ownName, isEnabled, deliveryType: 'PUSH' };
}

/** What "Disable" sends: each other device that is still notified, switched off. */
export function disableOthersBodies(others: readonly DeliveryMethod[]): DeliveryMethod[] {
  return notifiedOtherDevices(others).map((method) => ({ ...method, isEnabled: false }));
}

// ---------------------------------------------------------------------------------------------
// The screen's view state once the methods are known.

export type Channel = 'email' | 'push';

export interface NotificationView {
  email: boolean;
  push: boolean;
  device: DeliveryMethod | undefined;
  others: DeliveryMethod[];
  /** A change of the channel is on its way to the server. */
  sending: Record<Channel, boolean>;
  /** The "Disable Notifications?" dialog. */
  dialog: boolean;
  /** "Disable" is on its way. */
  disabling: boolean;
  /** The last change the server refused, as a message; cleared by the next change. */
  failure: string | null;
}

export type NotificationEvent =
  | { type: 'fetched'; methods: unknown; ownName: string }
  | { type: 'flip'; channel: Channel; value: boolean }
  | { type: 'saved'; channel: Channel; value: boolean; ownName: string }
  | { type: 'refused'; channel: Channel; value: boolean; message: string }
  | { type: 'openDialog' }
  | { type: 'closeDialog' }
  | { type: 'disable' }
  | { type: 'disabled'; methods: DeliveryMethod[] }
  | { type: 'disableRefused'; switchedOff: DeliveryMethod[]; message: string };

export function initialNotificationView(): NotificationView {
  return {
    email: true,
    push: false,
    device: undefined,
    others: [],
    sending: { email: false, push: false },
    dialog: false,
    disabling: false,
    failure: null,
  };
}

function markSwitchedOff(others: DeliveryMethod[], switchedOff: readonly DeliveryMethod[]) {
  const ids = new Set(switchedOff.map((method) => method.deliveryMethodId ?? method.name));
  return others.map((method) =>
    ids.has(method.deliveryMethodId ?? method.name) ? { ...method, isEnabled: false } : method,
  );
}

export function notificationViewReducer(
  view: NotificationView,
  event: NotificationEvent,
): NotificationView {
  switch (event.type) {
    case 'fetched': {
      const walked = walkDeliveryMethods(event.methods, event.ownName);
      return { ...view, ...walked };
    }
    case 'flip':
      return {
        ...view,
        [event.channel]: event.value,
        sending: { ...view.sending, [event.channel]: true },
        failure: null,
      };
    case 'saved': {
      const saved = {
        ...view,
        [event.channel]: event.value,
        sending: { ...view.sending, [event.channel]: false },
      };
      // The next change of this device sends the record the server now holds.
      if (event.channel === 'push')
        saved.device = pushBody(view.device, event.ownName, event.value);
      return saved;
    }
    case 'refused':
      return {
        ...view,
        // The server kept what it had: the switch shows it again.
        [event.channel]: !event.value,
        sending: { ...view.sending, [event.channel]: false },
        failure: event.message,
      };
    case 'openDialog':
      return { ...view, dialog: true, failure: null };
    case 'closeDialog':
      return view.disabling ? view : { ...view, dialog: false };
    case 'disable':
      return { ...view, disabling: true, failure: null };
    case 'disabled':
      return {
        ...view,
        others: markSwitchedOff(view.others, event.methods),
        disabling: false,
        dialog: false,
      };
    case 'disableRefused':
      return {
        ...view,
        others: markSwitchedOff(view.others, event.switchedOff),
        disabling: false,
        failure: event.message,
      };
  }
}
