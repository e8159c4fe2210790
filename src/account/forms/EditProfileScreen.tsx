// Changes the current profile's name and ZIP code, and deletes it when it is not the account
// holder's own. The update action opens the next scene; a delete ends on the profile picker.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { getInitial } from '../../core/services/ProfileAvatarHelper';
import { deleteUserProfile, updateUserProfile } from '../../core/services/ProfileThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  getCurrentProfileFromState,
  getDeletedUserProfileState,
} from '../../core/state/RootReducer';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { SceneModal } from '../../frame/widgets/SceneModal';
import { formStyles } from './formStyles';
import { ProfileFormField } from './ProfileFormField';
import {
  deleteControl,
  editNameMarks,
  editSubmitState,
  editZipMarks,
  updateBody,
  ZIP_MAX_LENGTH,
} from './ProfileFormRules';
import { failureLine, type ProfileWriteFailure, profileWriteFailure } from './ProfileWriteFailure';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function EditProfileScreen({ content, reqkey }: ScreenProps<'editProfile'>) {
  const profile = useAppSelector(getCurrentProfileFromState);
  const lastDelete = useAppSelector(getDeletedUserProfileState);
  const dispatch = useAppDispatch();
  const [name, setName] = useState(() => text(profile?.name));
  const [zipCode, setZipCode] = useState(() => text(profile?.zip));
  const [nameFocused, setNameFocused] = useState(false);
  const [zipFocused, setZipFocused] = useState(false);
  const [notYetEdited, setNotYetEdited] = useState(true);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<ProfileWriteFailure>();
  const [isModalVisible, setModalVisible] = useState(false);
  const [showRecipients, setShowRecipients] = useState(false);
  const [deleteLoading, setDeleteLoading] = useState(false);
  const alive = useRef(true);
  const seenDelete = useRef(lastDelete);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new delete reply means this form's delete succeeded: the deleted dialog opens over the
  // confirmation and the spinner gives way.
  useEffect(() => {
    if (seenDelete.current === lastDelete) return;
    seenDelete.current = lastDelete;
    setShowRecipients(true);
    setDeleteLoading(false);
  }, [lastDelete]);

  // The ZIP marks start once the field has been entered.
  const zipFocus = (focused: boolean) => {
    setZipFocused(focused);
    setNotYetEdited(false);
  };

  const onSubmit = () => {
    setSaving(true);
    setFailure(undefined);
    const body = updateBody(profile ?? { id: '' }, name, zipCode, reqkey);
    dispatch(updateUserProfile(body)).then(
      () => {
        if (alive.current) setSaving(false);
      },
      async (error: unknown) => {
        const found = await profileWriteFailure(error);
        if (!alive.current) return;
        setFailure(found);
        setSaving(false);
      },
    );
  };

  const toggleModal = () => setModalVisible((visible) => !visible);

  const onDelete = () => {
    setDeleteLoading(true);
    // The action shows its own alert on failure; the control is usable again after it.
    dispatch(deleteUserProfile()).catch(() => {
      if (alive.current) setDeleteLoading(false);
    });
  };

  const onGoHome = () => {
    setModalVisible(false);
    setShowRecipients(false);
    Actions.open('dashboard');
  };

  const submit = editSubmitState(name, zipCode, saving);
  const below = deleteControl(profile?.isSelf, deleteLoading);
  const shownName = text(content);
  const colour = text(profile?.profileColor);

  return (
    <View style={formStyles.page} testID="scene-editProfile">
      <ScreenHeader title="Set up this profile" />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={formStyles.avatarBlock}>
          <View
            style={[formStyles.avatar, colour ? { backgroundColor: colour } : null]}
            testID="edit-profile-avatar"
          >
            <Text style={[formStyles.initial, colour ? null : formStyles.initialUnfilled]}>
              {getInitial(shownName)}
            </Text>
          </View>
          <Text style={formStyles.editProfileNameText}>{shownName}</Text>
        </View>
        <View style={formStyles.fullHr} role="separator" />
        {failure ? (
          <Text style={formStyles.failure} role="alert" testID="edit-profile-failure">
            {failureLine(failure, name)}
          </Text>
        ) : null}
        <ProfileFormField
          label="Profile first and last name"
          value={name}
          onChangeText={setName}
          marks={editNameMarks(name, nameFocused)}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          testID="profile-name-field"
        />
        <ProfileFormField
          label="ZIP Code"
          value={zipCode}
          onChangeText={setZipCode}
          marks={editZipMarks(zipCode, zipFocused, notYetEdited)}
          onFocus={() => zipFocus(true)}
          onBlur={() => zipFocus(false)}
          keyboardType="numeric"
          maxLength={ZIP_MAX_LENGTH}
          testID="profile-zip-field"
        />
        <AppButton
          type="solid"
          title="Save Profile"
          disabled={submit === 'disabled'}
          loading={submit === 'loading'}
          active={submit === 'active'}
          onPress={onSubmit}
          style={formStyles.submit}
          testID="save-profile"
        />
        <View style={formStyles.TextConatinerEdit}>
          {below === 'primaryNote' ? (
            <Text style={formStyles.TextForPrimaryEdit}>
              {'This is the primary profile for your account.\n It cannot be deleted.'}
            </Text>
          ) : below === 'spinner' ? (
            <View style={styles.deleteSpinner}>
              <LoadingSpinner size="small" color={Colors.primaryColor} />
            </View>
          ) : (
            <AppButton
              type="clear"
              active
              title="Delete this profile"
              onPress={toggleModal}
              testID="delete-profile"
            />
          )}
        </View>
      </ScrollView>
      <BottomTabBar active="profile" />

      {/* The deleted dialog takes the confirmation's place rather than half covering it. */}
      <SceneModal
        transparent
        visible={isModalVisible && !showRecipients}
        onRequestClose={toggleModal}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={toggleModal}
            aria-label="Close"
            testID="delete-backdrop"
          />
          <View style={styles.confirm} role="dialog" aria-label="Delete this profile?">
            <Text style={styles.dialogHeading}>Delete this profile?</Text>
            <Text style={styles.dialogText}>Are you sure you want to delete this profile?</Text>
            <Text style={styles.dialogText}>
              {'All your appointments and health data will be deleted.\nThis cannot be undone.'}
            </Text>
            <View style={styles.dialogButtons}>
              <AppButton
                type="outline"
                active
                title="Cancel"
                onPress={toggleModal}
                style={styles.dialogButton}
              />
              <AppButton
                type="solid"
                active={!deleteLoading}
                loading={deleteLoading}
                title="Delete"
                onPress={onDelete}
                style={[styles.dialogButton, styles.deleteButton]}
                testID="confirm-delete"
              />
            </View>
          </View>
        </View>
      </SceneModal>

      <SceneModal transparent visible={showRecipients} onRequestClose={onGoHome}>
        <View style={styles.backdrop}>
          <View style={styles.deleted} role="dialog" aria-label="Profile Deleted">
            <Text style={styles.dialogHeading}>Profile Deleted</Text>
            <Text style={styles.dialogText}>
              This profile and all of their health data have been deleted.
            </Text>
            <AppButton
              type="solid"
              active
              title="Return Home"
              onPress={onGoHome}
              style={styles.returnHome}
              testID="return-home"
            />
          </View>
        </View>
      </SceneModal>
    </View>
  );
}

const styles = StyleSheet.create({
  deleteSpinner: { height: 44 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backDropColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { width: 270, backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  deleted: { width: '86%', backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  dialogHeading: {
    fontSize: 18,
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.nero,
    textAlign: 'center',
    marginBottom: 8,
  },
  dialogText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 8,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dialogButton: { width: 110, minHeight: 40, borderRadius: 20 },
  deleteButton: {
    backgroundColor: Colors.bostonUniversityRed,
    borderColor: Colors.bostonUniversityRed,
  },
  returnHome: { marginTop: 12, minHeight: 44, borderRadius: 22, alignSelf: 'stretch' },
});
