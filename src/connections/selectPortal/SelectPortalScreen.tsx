// The portals found for the chosen location; a pick opens the login form for that portal, after
// a thank-you for military and veterans portals.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Portal } from '../../core/model/Connections';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { fetchPortalDetailSuccess } from '../../core/state/DoctorsActions';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { Icon } from '../../frame/widgets/Icon';
import { ModalBase } from '../../frame/widgets/ModalBase';
import { FlagIllustration } from '../../images/FlagIllustration';
import { ThankYouLettering } from '../../images/ThankYouLettering';
import { useTapRule } from '../directory/useTapRule';
import { pickListStyles } from '../selectLocation/SelectLocationScreen';
import { portalRows, THANK_YOU_DELAY_MS, thanksFirst, thankYouTitle } from './PortalChoice';

/**
 * A press takes one of two roads. Most portal types go straight to openLogin; a TRICARE or VA
 * portal is remembered, its dialog opens after a delay, and closing that dialog leads to the same
 * openLogin.
 */
export function SelectPortalScreen({ result, value }: ScreenProps<'selectPortal'>) {
  const dispatch = useAppDispatch();
  const tap = useTapRule();
  const [isModalVisible, setModalVisible] = useState(false);
  // The dialog closes long after the press that chose the portal, so the choice is kept here for
  // closeModal to hand on.
  const [selectedData, setSelectedData] = useState<Portal | undefined>(undefined);
  // Set only by a press that leads to the dialog. Before that it is empty, which thankYouTitle
  // answers with the veterans title, unseen while the dialog is hidden.
  const [type, setType] = useState('');
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen stops a dialog still waiting. The ref is read at that moment, so the latest
  // timer is cleared; with none set, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  // The login form fetches the chosen portal and waits for it before it sends anything. A
  // portal without an id cannot be fetched: it is stored as it is, so that the login is never
  // sent with the id of the list's first portal.
  const openLogin = (portal: Portal | undefined) => {
    // A thank-you still waiting belongs to a portal the user has passed over.
    clearTimeout(dialogTimer.current);
    // Undefined, null and the empty text all count as no id.
    const id = portal?.id;
    if (id === undefined || id === null || id === '') {
      // Stored before the form opens, so the portal is already there when the form first reads the
      // store.
      if (portal) dispatch(fetchPortalDetailSuccess(portal));
      Actions.open('createConnection', { value });
    } else {
      Actions.open('createConnection', { value, portalId: id });
    }
  };

  const onRow = (portal: Portal) =>
    tap.press(() => {
      // Decided inside the tap callback, so a press the tap rule turns away neither changes the
      // remembered portal nor touches the timer.
      if (thanksFirst(portal)) {
        setSelectedData(portal);
        // The type is kept as text for the title alone; thanksFirst has already compared it on the
        // portal itself.
        setType(typeof portal.type === 'string' ? portal.type : '');
        // Pressing a second thanked portal within the delay replaces the first timer. Without this
        // the older timer would be lost from the ref, could no longer be cancelled, and would open
        // the dialog too early.
        clearTimeout(dialogTimer.current);
        dialogTimer.current = setTimeout(() => setModalVisible(true), THANK_YOU_DELAY_MS);
      } else {
        openLogin(portal);
      }
    });

  // Every way out of the dialog ends here: the close icon, CONTINUE, the backdrop and the modal's
  // own close request. None of them cancels the choice; each goes on to the login form with the
  // remembered portal.
  const closeModal = () => {
    setModalVisible(false);
    openLogin(selectedData);
  };

  // The dialog stays in the tree and is shown or hidden by isModalVisible. Its label and its
  // heading both come from thankYouTitle, so what is announced and what is read agree.
  return (
    <ScreenPage style={pickListStyles.screen} testID="scene-selectPortal">
      <ScreenHeader title="Select a portal" />
      <ScrollView style={pickListStyles.body} contentContainerStyle={pickListStyles.bodyContent}>
        {portalRows(result).map((row) => (
          <View key={row.key}>
            <Pressable
              {...tap.handlers}
              onPress={() => onRow(row.portal)}
              style={pickListStyles.row}
              role="button"
              testID="portal-row"
            >
              <Text style={[pickListStyles.rowFirst, pickListStyles.rowText]}>{row.name}</Text>
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
      {value.fromNewConnection ? null : <BottomTabBar active="profile" />}
      <ModalBase
        visible={isModalVisible}
        label={thankYouTitle(type)}
        onClose={closeModal}
        onBackdropPress={closeModal}
        backdropTestID="thank-you-backdrop"
        inset={styles.inset}
      >
        <View style={styles.dialog}>
          <View style={styles.dialogHeader}>
            <Text style={styles.dialogTitle} role="heading" aria-level={2}>
              {thankYouTitle(type)}
            </Text>
            <Pressable
              onPress={closeModal}
              style={styles.close}
              role="button"
              aria-label="Close"
              testID="thank-you-close"
            >
              <Icon name="times" size={20} color={Colors.charcoal} />
            </Pressable>
          </View>
          <View style={styles.flag}>
            <FlagIllustration width="100%" height="100%" />
          </View>
          <View style={styles.lettering}>
            <ThankYouLettering width="100%" height={107} />
          </View>
          <AppButton
            type="solid"
            active
            title="CONTINUE"
            onPress={closeModal}
            style={styles.continue}
            testID="thank-you-continue"
          />
        </View>
      </ModalBase>
    </ScreenPage>
  );
}

/**
 * The dialog takes 80% of the height it is given but at most 560: 600 gives 480, while 900 would
 * give 720 and is held at 560. Header, lettering and button have set heights, so the flag, with
 * flex 1, takes up the difference. Hiding the overflow lets the square-cornered button at the
 * bottom follow the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  inset: { padding: 20 },
  dialog: {
    width: '100%',
    maxWidth: 400,
    height: '80%',
    maxHeight: 560,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  dialogHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray88,
  },
  dialogTitle: { color: Colors.charcoal, fontSize: 18, fontFamily: Fonts.fontFamilyBold },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  flag: { flex: 1, padding: 16 },
  lettering: { marginBottom: 12 },
  continue: { height: 52, borderRadius: 0 },
});
