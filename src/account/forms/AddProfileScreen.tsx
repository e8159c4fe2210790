// Creates a family member's profile from a name and a ZIP code, the ZIP code filled in from
// the primary profile. The create action makes the new profile current and opens home.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { createUserProfile } from '../../core/services/ProfileThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDemProfilesFromUserState } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { AppButton } from '../../frame/widgets/AppButton';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import { Alert } from '../../platform/Alerts';
import { widthShare as W } from '../../platform/WindowSize';
import {
  addNameMarks,
  addSubmitState,
  addZipMarks,
  createBody,
  createCheck,
  markedField,
  primaryZip,
  validateZip,
  ZIP_MAX_LENGTH,
} from './ProfileFormRules';
import { failureLine, type ProfileWriteFailure, profileWriteFailure } from './ProfileWriteFailure';

/**
 * A press on the button runs `createProfile`, which checks the texts, dispatches the create and
 * turns a rejection into the line above the fields. The rules for marks, button state and request
 * body come from ProfileFormRules; this component holds the state they are computed from.
 */
export function AddProfileScreen(_props: ScreenProps<'AddProfile'>) {
  const profiles = useAppSelector(getDemProfilesFromUserState);
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  // Empty for the first render only; the mount effect then puts in the primary profile's ZIP code.
  const [zipCode, setZipCode] = useState('');
  const [nameFocused, setNameFocused] = useState(false);
  const [zipFocused, setZipFocused] = useState(false);
  const [creating, setCreating] = useState(false);
  // This form's own last failure: one left in the store by an earlier write never shows here.
  const [failure, setFailure] = useState<ProfileWriteFailure>();
  // False once the form has unmounted. The create's handlers consult it because they can run after
  // the form is gone.
  const alive = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the ZIP code is filled in once, on mount
  useEffect(() => {
    // Running this again when the profile list changes would overwrite a ZIP code the user has
    // already typed.
    setZipCode(primaryZip(profiles));
    // Set again here because a ref outlives an effect cleanup: if React reruns the effect, as
    // Strict Mode does in development, the flag would otherwise stay false and the spinner would
    // never end.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const createProfile = () => {
    // Blank texts are caught first and answered with an alert: a name of three spaces gives 'Enter
    // your name'. A ZIP code that is filled in but malformed, such as 021394, passes this check
    // and stops at the next one.
    const stop = createCheck(name, zipCode);
    if (stop) {
      Alert.alert(stop);
      return;
    }
    // The ZIP field's own hint already says what is wrong; nothing is sent.
    if (!validateZip(zipCode)) return;
    // Both are set before the request leaves, so the button shows loading and the line of an
    // earlier failure disappears while the new attempt runs.
    setCreating(true);
    setFailure(undefined);
    dispatch(createUserProfile(createBody(name, zipCode))).then(
      () => {
        // The action opens home itself, so the form may already have unmounted by the time this
        // runs.
        if (alive.current) setCreating(false);
      },
      async (error: unknown) => {
        // Working out the failure is asynchronous too, so `alive` is checked after this await and
        // not before it.
        const found = await profileWriteFailure(error);
        if (!alive.current) return;
        setFailure(found);
        setCreating(false);
      },
    );
  };

  // Recomputed on every render from the current texts and the `creating` flag, so the button
  // follows each keystroke without state of its own.
  const submit = addSubmitState(name, zipCode, creating);

  return (
    <ScreenPage style={pageStyles.page} testID="scene-AddProfile">
      <ScreenHeader title="Set up this profile" />
      <ScrollView style={pageStyles.scroll} keyboardShouldPersistTaps="handled">
        <FormRefusal
          text={failure ? failureLine(failure, name) : undefined}
          align="left"
          style={pageStyles.refusal}
          testID="add-profile-failure"
        />
        <FormField
          look="profile"
          label="Profile first and last name"
          value={name}
          onChangeText={setName}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          {...markedField(addNameMarks(name, zipCode, nameFocused), 'profile-name-field')}
        />
        <FormField
          look="profile"
          label="ZIP Code"
          value={zipCode}
          onChangeText={setZipCode}
          onFocus={() => setZipFocused(true)}
          onBlur={() => setZipFocused(false)}
          keyboardType="numeric"
          maxLength={ZIP_MAX_LENGTH}
          {...markedField(addZipMarks(name, zipCode, zipFocused), 'profile-zip-field')}
        />
        <AppButton
          type="solid"
          title="Create profile"
          disabled={submit === 'disabled'}
          loading={submit === 'loading'}
          active={submit === 'active'}
          onPress={createProfile}
          style={pageStyles.submit}
          testID="create-profile-submit"
        />
      </ScrollView>
    </ScreenPage>
  );
}

/**
 * The share of the window width is taken once, when the module loads. A radius of 50 is more than
 * half the 44 minimum height, which gives the button fully round ends.
 */
const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  scroll: { flex: 1 },
  refusal: { marginHorizontal: 20, marginTop: 16 },
  submit: {
    marginTop: 30,
    borderRadius: 50,
    width: W(90),
    minHeight: 44,
    alignSelf: 'center',
  },
});
