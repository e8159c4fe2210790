// E-mail and push notification switches. They show what the server holds: the screen waits for
// the delivery methods, each change goes to the server at once, and a change the server refuses
// is undone with the reason shown.
import { useCallback, useMemo, useReducer } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { DeliveryMethod } from '../../core/model/Account';
import type { ScreenProps } from '../../core/navigation/Navigation';
import {
  emailNotification,
  fetchNotification,
  pushNotification,
} from '../../core/services/NotificationThunks';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { getEmailNotification, getNotification } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { STORAGE_KEYS } from '../../core/support/StorageKeys';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { failureMessage, useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { keyValueStore } from '../../platform/KeyValueStore';
import {
  deviceName,
  disableOthersBodies,
  emailBody,
  initialNotificationView,
  notificationViewReducer,
  notifiedOtherDevices,
  otherDevicesText,
  pushBody,
} from './NotificationSettingsModel';

/**
 * The switches are drawn from the reducer's view, not from the store. Each handler sends one
 * action before its request and another once the answer is in, while the store is read only after
 * a thunk has finished. The props are not read.
 */
export function NotificationSettingsScreen(_props: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Worked out once per mount. The same name goes into the fetched and saved actions and into the
  // push request, so all of them mean the same device.
  const ownName = useMemo(() => deviceName(DeviceInfo), []);
  const [view, send] = useReducer(notificationViewReducer, undefined, initialNotificationView);

  // The thunk's own result is not used: the methods are read through store.getState() after the
  // await. A value selected during render would still be the one from before the fetch.
  const fetch = useScreenFetch(async () => {
    await dispatch(fetchNotification());
    send({ type: 'fetched', methods: getNotification(store.getState()), ownName });
  });

  // Turns the last failure into the text for the user. It is asynchronous, so callers await it
  // before they send their refusal action, and the switch keeps its flipped position until the
  // text is ready.
  const refusal = useCallback(() => failureMessage(Connectivity), []);

  // The flip is sent first, so the switch moves at once and the row can be blocked while the
  // request runs. Exactly one of the saved and refused actions is meant to follow it.
  const toggleSwitchEmail = async (value: boolean) => {
    send({ type: 'flip', channel: 'email', value });
    try {
      await dispatch(emailNotification(emailBody(value)));
      const reply = getEmailNotification(store.getState());
      // The server's boolean wins over the requested value: asked for true and answered with
      // isEnabled false, the view saves false. A reply that is absent or has no boolean there
      // leaves the requested value standing.
      const saved = typeof reply?.isEnabled === 'boolean' ? reply.isEnabled : value;
      send({ type: 'saved', channel: 'email', value: saved, ownName });
    } catch {
      // The value passed is the one that was refused, not the one to return to; the reducer works
      // out the undoing.
      send({ type: 'refused', channel: 'email', value, message: await refusal() });
    }
  };

  const toggleSwitchPush = async (value: boolean) => {
    send({ type: 'flip', channel: 'push', value });
    // Runs only when switching off. It is not awaited and its rejection is swallowed, so trouble
    // with local storage neither delays nor fails the server request below.
    if (!value) keyValueStore.removeItem(STORAGE_KEYS.notificationState).catch(() => {});
    try {
      // Unlike the e-mail handler, this one reads no reply from the store: once the thunk
      // resolves, the requested value counts as saved.
      await dispatch(pushNotification(pushBody(view.device, ownName, value)));
      send({ type: 'saved', channel: 'push', value, ownName });
    } catch {
      send({ type: 'refused', channel: 'push', value, message: await refusal() });
    }
  };

  const closeModal = () => send({ type: 'closeDialog' });

  // Switches off, one after the other, every other device that is still notified.
  const disAble = async () => {
    // Holds the bodies the server has already accepted. If the third of three requests fails, the
    // refusal carries the first two, so those devices can be shown as off although the whole
    // action failed.
    const switchedOff: DeliveryMethod[] = [];
    send({ type: 'disable' });
    try {
      // The list comes from the view of the render in which the button was pressed. With no other
      // device to switch off, the loop sends nothing and the disabled action follows at once with
      // an empty list.
      for (const body of disableOthersBodies(view.others)) {
        // Awaiting inside the loop keeps the requests in order, and the first refusal stops those
        // behind it. A body is recorded only after its own request has succeeded.
        await dispatch(pushNotification(body));
        switchedOff.push(body);
      }
      send({ type: 'disabled', methods: switchedOff });
    } catch {
      send({ type: 'disableRefused', switchedOff, message: await refusal() });
    }
  };

  const header = <ScreenHeader title="Notifications" />;
  // Until the fetch is ready the view may still hold its initial values, so the switches are held
  // back. Spinner and failure panel share the header with the finished screen.
  if (fetch.phase !== 'ready') {
    return (
      <ScreenPage style={styles.page} testID="scene-Notifications">
        {header}
        {fetch.phase === 'loading' ? (
          <LoadingSpinner
            label="Loading the notification settings"
            size="large"
            color={Colors.primaryColor}
          />
        ) : (
          <FailurePanel message={fetch.message ?? ''} onRetry={fetch.retry} />
        )}
      </ScreenPage>
    );
  }

  // A failure has one place at a time: under the switches while the dialog is closed, inside the
  // dialog while it is open.
  return (
    <ScreenPage style={styles.page} testID="scene-Notifications">
      {header}
      <View style={styles.body}>
        <Text style={styles.intro}>
          We can notify you when you have new health data or a new appointment
        </Text>
        <SwitchRow
          label="Email notifications"
          value={view.email}
          busy={view.sending.email}
          onChange={toggleSwitchEmail}
        />
        <SwitchRow
          label="Push notifications"
          value={view.push}
          busy={view.sending.push}
          onChange={toggleSwitchPush}
        />
        {view.failure && !view.dialog ? (
          <Text style={styles.failure} role="alert">
            {view.failure}
          </Text>
        ) : null}
        <Text style={styles.others}>
          {otherDevicesText(notifiedOtherDevices(view.others).length)}
        </Text>
        <AppButton
          type="outline"
          active
          title="Don't notify my other devices"
          onPress={() => send({ type: 'openDialog' })}
          style={styles.outline}
          titleStyle={styles.outlineTitle}
          testID="disable-others"
        />
      </View>

      <ConfirmDialog
        visible={view.dialog}
        title="Disable Notifications?"
        lines={['Are you sure you want to stop sending notifications to all other devices?']}
        failure={view.failure}
        buttons={[
          {
            title: 'Cancel',
            look: 'outline',
            disabled: view.disabling,
            onPress: closeModal,
            testID: 'disable-cancel',
          },
          {
            title: 'Disable',
            look: 'solid',
            busy: view.disabling,
            onPress: disAble,
            testID: 'disable-confirm',
          },
        ]}
        onClose={closeModal}
      />
    </ScreenPage>
  );
}

/**
 * A controlled row: the switch shows the value it is given and reports a press through onChange
 * without keeping state of its own.
 */
function SwitchRow({
  label,
  value,
  busy,
  onChange,
}: {
  label: string;
  value: boolean;
  /**
   * True while this channel's request runs. It disables and dims this switch alone, so a second
   * change cannot overtake the first while the other channel stays usable.
   */
  busy: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        disabled={busy}
        onValueChange={onChange}
        aria-label={label}
        trackColor={{ false: Colors.veryLightGray, true: Colors.primaryColor }}
        thumbColor={Colors.white}
        style={busy ? styles.busy : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  intro: {
    fontSize: 16,
    lineHeight: 23,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray88,
  },
  busy: { opacity: 0.5 },
  label: { fontSize: 17, color: Colors.charcoal, fontFamily: Fonts.fontFamilySemiBold },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 12,
  },
  others: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.sonicSilver,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 16,
  },
  outline: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 40,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  outlineTitle: { color: Colors.primaryColor },
});
