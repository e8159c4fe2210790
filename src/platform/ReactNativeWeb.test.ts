/*
 * Imports from `react-native` as the app does and checks which layer answers: Alert and Modal by
 * identity, BackHandler and Linking by what they do.
 */
import { Alert, BackHandler, Linking, Modal } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Alert as AppAlert, alertQueue } from './Alerts';
import { Modal as BackAwareModal } from './BackAwareModal';
import { HardwareBack } from './HardwareBack';

describe('react-native in the browser', () => {
  it('serves our layers where react-native-web only has stubs', async () => {
    expect(Alert).toBe(AppAlert);
    expect(Modal).toBe(BackAwareModal);
    Alert.alert('Hello');
    expect(alertQueue.current()?.title).toBe('Hello');
    // The queue is shared module state, so the alert is taken out again.
    alertQueue.clear();

    const handler = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    HardwareBack.press();
    expect(handler).toHaveBeenCalledTimes(1);
    subscription.remove();

    expect(await Linking.canOpenURL('javascript:alert(1)')).toBe(false);
    expect(await Linking.canOpenURL('https://example.org')).toBe(true);
  });
});
