// Creates a family member's profile from a name and a ZIP code, the ZIP code filled in from
// the primary profile. The create action makes the new profile current and opens home.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { createUserProfile } from '../../core/services/ProfileThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDemProfilesFromUserState } from '../../core/state/selectors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { AppButton } from '../../frame/widgets/AppButton';
import { Alert } from '../../platform/Alerts';
import { formStyles } from './formStyles';
import { ProfileFormField } from './ProfileFormField';
import {
  addNameMarks,
  addSubmitState,
  addZipMarks,
  createBody,
  createCheck,
  primaryZip,
  ZIP_MAX_LENGTH,
} from './ProfileFormRules';
import { failureLine, type ProfileWriteFailure, profileWriteFailure } from './ProfileWriteFailure';

export function AddProfileScreen(_props: ScreenProps<'AddProfile'>) {
  const profiles = useAppSelector(getDemProfilesFromUserState);
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [zipCode, setZipCode] = useState('');
  const [nameFocused, setNameFocused] = useState(false);
  const [zipFocused, setZipFocused] = useState(false);
  const [creating, setCreating] = useState(false);
  // This form's own last failure: one left in the store by an earlier write never shows here.
  const [failure, setFailure] = useState<ProfileWriteFailure>();
  const alive = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the ZIP code is filled in once, on mount
  useEffect(() => {
    setZipCode(primaryZip(profiles));
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const createProfile = () => {
    const stop = createCheck(name, zipCode);
    if (stop) {
      Alert.alert(stop);
      return;
    }
    setCreating(true);
    setFailure(undefined);
    dispatch(createUserProfile(createBody(name, zipCode))).then(
      () => {
        if (alive.current) setCreating(false);
      },
      async (error: unknown) => {
        const found = await profileWriteFailure(error);
        if (!alive.current) return;
        setFailure(found);
        setCreating(false);
      },
    );
  };

  const submit = addSubmitState(name, zipCode, creating);

  return (
    <View style={formStyles.page} testID="scene-AddProfile">
      <ScreenHeader title="Set up this profile" />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        {failure ? (
          <Text style={formStyles.failure} role="alert" testID="add-profile-failure">
            {failureLine(failure, name)}
          </Text>
        ) : null}
        <ProfileFormField
          label="Profile first and last name"
          value={name}
          onChangeText={setName}
          marks={addNameMarks(name, zipCode, nameFocused)}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          testID="profile-name-field"
        />
        <ProfileFormField
          label="ZIP Code"
          value={zipCode}
          onChangeText={setZipCode}
          marks={addZipMarks(name, zipCode, zipFocused)}
          onFocus={() => setZipFocused(true)}
          onBlur={() => setZipFocused(false)}
          keyboardType="numeric"
          maxLength={ZIP_MAX_LENGTH}
          testID="profile-zip-field"
        />
        <AppButton
          type="solid"
          title="Create profile"
          disabled={submit === 'disabled'}
          loading={submit === 'loading'}
          active={submit === 'active'}
          onPress={createProfile}
          style={formStyles.submit}
          testID="create-profile-submit"
        />
      </ScrollView>
    </View>
  );
}
