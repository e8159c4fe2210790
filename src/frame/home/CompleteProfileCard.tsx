// The onboarding checklist of the home screen: the steps that complete a profile, ticked when
// done, each undone one a shortcut to the screen that does it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileSummary } from '../../core/model/Account';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { useAppSelector } from '../../core/state/hooks';
import {
  getCurrentProfileFromState,
  getDemProfilesFromUserState,
  getDoctorsListFromDoctorsState,
} from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { CheckboxChecked } from '../../images/checkbox-checked';
import { CheckboxUnchecked } from '../../images/checkbox-unchecked';
import { heightShare } from '../../platform/WindowSize';
import { ConnectionGuideModal } from '../guide/ConnectionGuideModal';
import { completeProfile } from '../guide/PanelPageKeys';
import { Fonts } from '../theme/Fonts';
import { SharedStyles } from '../theme/SharedStyles';
import { Divider } from '../widgets/Divider';
import { ThinRule } from '../widgets/ThinRule';
import { type ChecklistStep, checklistSteps } from './ChecklistSteps';

const WELCOME_TEXT =
  "You're on your way to taking control of your own healthcare. Let's customize your account so it's unique to you.";

export interface CompleteProfileCardProps {
  /**
   * Compared exactly: 0 adds the welcome block, 100 leaves only the empty frame, and numbers
   * between show the checklist alone. It is not checked against the steps, so the caller has to
   * keep the two in agreement.
   */
  onBoarding?: number;
  /**
   * Goes before the stored current profile for the name and ZIP shown on done rows, and a ZIP
   * found only here completes the ZIP step. Whether the name step is done depends on the stored
   * profile alone.
   */
  newProfiles?: ProfileSummary;
}

/**
 * Takes the current profile, the connections and the profile list from the store, computes the
 * steps anew on each render and draws one row for each. No tick is kept in state, so a row changes
 * only when the store or the props do. The one piece of local state is whether the guidance dialog
 * is open: a doctor step sets it and `closeModal` clears it.
 */
export function CompleteProfileCard({ onBoarding, newProfiles }: CompleteProfileCardProps) {
  const profile = useAppSelector(getCurrentProfileFromState);
  const providerList = useAppSelector(getDoctorsListFromDoctorsState);
  const profileList = useAppSelector(getDemProfilesFromUserState);
  const [isModalVisible, setModalVisible] = useState(false);

  const goToEditProfile = (name: string | undefined) =>
    Actions.open('editProfile', { content: name, reqkey: 'completeprofile' });
  const gotoAddProfile = () => Actions.open('AddProfile');
  const _onLinkProfile = () => setModalVisible(true);
  // Handed to the dialog as its way out; the card's test expects both CONTINUE and Close to end
  // here, so dismissing the dialog also leads on to the search. Without the first call the flag
  // would stay true in a card that remains mounted, and the dialog would still be open on return.
  const closeModal = () => {
    setModalVisible(false);
    Actions.open('addconnection');
  };

  // The last branch takes whatever is left, which is `addProfile`. A new `ChecklistAction` would
  // fall into it without a type error, so it needs a branch of its own.
  const run = (step: ChecklistStep) => {
    if (step.action === 'editProfile') goToEditProfile(profile?.name);
    else if (step.action === 'linkDoctor') _onLinkProfile();
    else gotoAddProfile();
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `onBoarding` can reach 100 while the card is mounted.
  if (onBoarding === 100) return <View style={styles.frame} testID="complete-profile-card" />;

  // For example, an own profile named Maya with ZIP 02139, one connection and no other profile
  // gives five rows: name, ZIP and first doctor ticked, second doctor and family open.
  const steps = checklistSteps({ profile, providerList, profileList, newProfiles });
  return (
    <View style={styles.frame} testID="complete-profile-card">
      {onBoarding === 0 ? (
        <View style={SharedStyles.completeProfileWelcome}>
          <Text style={[SharedStyles.completeProfileHeaderText, styles.welcomeHeading]}>
            Welcome !
          </Text>
          <Text style={[SharedStyles.completeProfileText, styles.regular]}>{WELCOME_TEXT}</Text>
        </View>
      ) : null}
      <View style={[SharedStyles.completeProfileView, styles.headerRow]}>
        <Text style={SharedStyles.completeProfileHeaderText} role="heading" aria-level={2}>
          Complete your profile
        </Text>
        <Text style={styles.percent}>{`${onBoarding}%`}</Text>
      </View>
      <Divider />
      {steps.map((step) => {
        const box = step.done ? (
          <CheckboxChecked width={24} height={24} testID="checkbox-checked" />
        ) : (
          <CheckboxUnchecked width={24} height={24} testID="checkbox-unchecked" />
        );
        // Only the name and ZIP steps carry a `doneLabel`, so a completed doctor or family step
        // takes the second branch and differs from its undone form only by the box and the missing
        // press handler.
        const label =
          step.done && step.doneLabel !== undefined ? (
            <View style={styles.textCell}>
              <Text style={[SharedStyles.completeProfileSmallText, styles.regular]}>
                {step.doneLabel}
              </Text>
              <Text style={[SharedStyles.completeProfileText, styles.regular]}>
                {step.doneValue}
              </Text>
            </View>
          ) : (
            <View style={styles.textCell}>
              <Text style={[SharedStyles.completeProfileText, styles.regular]}>{step.text}</Text>
            </View>
          );
        // A done row is a plain `View`, so a tap on it does nothing. Both forms keep the checkbox
        // role and state for screen readers, although a press never ticks the box itself: it
        // starts the step's action, and the tick follows once the data has changed.
        return (
          <View key={step.key} testID={`step-${step.key}`}>
            {step.done ? (
              <View style={styles.row} aria-checked role="checkbox">
                {label}
                {box}
              </View>
            ) : (
              <Pressable
                style={styles.row}
                onPress={() => run(step)}
                role="checkbox"
                aria-checked={false}
              >
                {label}
                {box}
              </Pressable>
            )}
            <ThinRule />
          </View>
        );
      })}
      <ConnectionGuideModal
        isModalVisible={isModalVisible}
        closeModal={closeModal}
        page={completeProfile}
      />
    </View>
  );
}

/**
 * `heightShare(8)` is called once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 25 },
  // The shared text styles name no family; the app's own typeface keeps the card uniform.
  regular: { fontFamily: Fonts.fontFamilyRegular },
  welcomeHeading: { marginBottom: 6 },
  headerRow: { paddingTop: 15 },
  percent: { color: Colors.sonicSilver, fontSize: 16, fontFamily: Fonts.fontFamilyRegular },
  row: {
    height: heightShare(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 14,
  },
  textCell: { flex: 1 },
  scene: { flex: 1, backgroundColor: Colors.lightBgColor },
});

/** The scene registered for the checklist; nothing opens it (home draws the card itself). */
export function CompleteProfileScene(_props: ScreenProps<'Completeprofile'>) {
  // The card has no main region of its own, so this scene supplies the role, along with the
  // background and the full height.
  return (
    <View role="main" style={styles.scene} testID="scene-Completeprofile">
      <CompleteProfileCard />
    </View>
  );
}
