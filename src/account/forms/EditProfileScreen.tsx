// Changes the current profile's name and ZIP code, and deletes it when it is not the account
// holder's own. The update action opens the next scene; a delete ends on the profile picker.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { deleteUserProfile, updateUserProfile } from '../../core/services/ProfileThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getCurrentProfileFromState, getDeletedUserProfileState } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { getInitial } from '../../core/support/ProfileAvatarHelper';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { widthShare as W } from '../../platform/WindowSize';
import {
  deleteControl,
  editNameMarks,
  editSubmitState,
  editZipMarks,
  markedField,
  updateBody,
  ZIP_MAX_LENGTH,
} from './ProfileFormRules';
import { failureLine, type ProfileWriteFailure, profileWriteFailure } from './ProfileWriteFailure';

/**
 * Turns a stored value into field text. Strings pass unchanged, a number such as 2139 becomes
 * '2139' with no leading zero restored, and anything else, null and undefined included, becomes
 * empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Saving and deleting run separately, each with its own loading flag. A save reports back through
 * its promise; a successful delete is noticed through the store. `content` supplies only the name
 * shown under the avatar, and `reqkey` goes into the update body.
 */
export function EditProfileScreen({ content, reqkey }: ScreenProps<'editProfile'>) {
  // May be undefined, which is why each read of it below uses optional chaining or a fallback.
  const profile = useAppSelector(getCurrentProfileFromState);
  const lastDelete = useAppSelector(getDeletedUserProfileState);
  const dispatch = useAppDispatch();
  // The initialisers run on the first render only, so later changes of the stored profile do not
  // overwrite what is being typed.
  const [name, setName] = useState(() => text(profile?.name));
  const [zipCode, setZipCode] = useState(() => text(profile?.zip));
  const [nameFocused, setNameFocused] = useState(false);
  const [zipFocused, setZipFocused] = useState(false);
  // Passed to `editZipMarks` so that a ZIP code already invalid in the store is not marked the
  // moment the form opens.
  const [notYetEdited, setNotYetEdited] = useState(true);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<ProfileWriteFailure>();
  const [isModalVisible, setModalVisible] = useState(false);
  const [showRecipients, setShowRecipients] = useState(false);
  const [deleteLoading, setDeleteLoading] = useState(false);
  const alive = useRef(true);
  // Starts with whatever delete reply the store already holds. Without this starting value, a
  // reply from an earlier delete would open the deleted dialog as soon as the form mounts.
  const seenDelete = useRef(lastDelete);

  // The flag is raised in the effect body as well as by `useRef`, because a rerun after the
  // cleanup would otherwise find it still false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new delete reply means this form's delete succeeded: the deleted dialog opens over the
  // confirmation and the spinner gives way.
  useEffect(() => {
    // Replies are compared by identity. On mount both sides are the same value and nothing
    // happens; a new reply object differs, is remembered on the next line, and so opens the dialog
    // once.
    if (seenDelete.current === lastDelete) return;
    seenDelete.current = lastDelete;
    // `isModalVisible` stays true here. The confirmation is hidden by the condition on its
    // `visible` prop, not by closing it.
    setShowRecipients(true);
    setDeleteLoading(false);
  }, [lastDelete]);

  // The ZIP marks start once the field has been entered.
  const zipFocus = (focused: boolean) => {
    // Both focus and blur come through here, and `notYetEdited` never returns to true while the
    // form is mounted.
    setZipFocused(focused);
    setNotYetEdited(false);
  };

  // Name and ZIP code are not checked again here; `editSubmitState` judges them and the button is
  // disabled on its verdict. An invalid ZIP code such as 0214 is held back that way.
  const onSubmit = () => {
    setSaving(true);
    setFailure(undefined);
    // The stored profile goes in along with the texts, because the update also sends fields this
    // form does not edit, such as the colour and the relation type.
    const body = updateBody(profile ?? { id: '' }, name, zipCode, reqkey);
    dispatch(updateUserProfile(body)).then(
      () => {
        // The update action opens another scene, so the form may be gone when the promise
        // resolves.
        if (alive.current) setSaving(false);
      },
      async (error: unknown) => {
        // Reading the failure takes another asynchronous step during which the user can leave, so
        // the mounted check follows it.
        const found = await profileWriteFailure(error);
        if (!alive.current) return;
        setFailure(found);
        setSaving(false);
      },
    );
  };

  // Shared by the delete button, Cancel, the backdrop and the dialog's close request. It inverts
  // the flag, so its effect depends on whether the confirmation is open.
  const toggleModal = () => setModalVisible((visible) => !visible);

  // The flag drives two places at once: the dialog's Delete button turns busy and the control
  // under the form becomes a spinner. Only failure is handled here; success arrives as a new
  // `lastDelete` and is finished by the effect above.
  const onDelete = () => {
    setDeleteLoading(true);
    // The action shows its own alert on failure; the control is usable again after it.
    dispatch(deleteUserProfile()).catch(() => {
      if (alive.current) setDeleteLoading(false);
    });
  };

  // Both flags must go down together. The confirmation shows when `isModalVisible` is true and
  // `showRecipients` is false, so clearing only the second would bring it back.
  const onGoHome = () => {
    setModalVisible(false);
    setShowRecipients(false);
    Actions.open('dashboard');
  };

  const submit = editSubmitState(name, zipCode, saving);
  // Picks what stands under the save button: the note for the primary profile, the spinner during
  // a delete, and the delete button for any other result.
  const below = deleteControl(profile?.isSelf, deleteLoading);
  // Taken from the route params and not from the field, so the heading and the avatar's initial
  // stay put while the name is edited.
  const shownName = text(content);
  // With '#26b245' the circle is filled and the initial is white. Without a colour the text is
  // empty, no fill is applied and `initialUnfilled`, coming later in the style array, overrides
  // the white.
  const colour = text(profile?.profileColor);

  return (
    <ScreenPage style={pageStyles.page} testID="scene-editProfile">
      <ScreenHeader title="Set up this profile" />
      <ScrollView style={pageStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={pageStyles.avatarBlock}>
          <View
            style={[pageStyles.avatar, colour ? { backgroundColor: colour } : null]}
            testID="edit-profile-avatar"
          >
            <Text style={[pageStyles.initial, colour ? null : pageStyles.initialUnfilled]}>
              {getInitial(shownName)}
            </Text>
          </View>
          <Text style={pageStyles.editProfileNameText}>{shownName}</Text>
        </View>
        <View style={pageStyles.fullHr} role="separator" />
        <FormRefusal
          text={failure ? failureLine(failure, name) : undefined}
          align="left"
          style={pageStyles.refusal}
          testID="edit-profile-failure"
        />
        <FormField
          look="profile"
          label="Profile first and last name"
          value={name}
          onChangeText={setName}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          {...markedField(editNameMarks(name, nameFocused), 'profile-name-field')}
        />
        <FormField
          look="profile"
          label="ZIP Code"
          value={zipCode}
          onChangeText={setZipCode}
          onFocus={() => zipFocus(true)}
          onBlur={() => zipFocus(false)}
          keyboardType="numeric"
          maxLength={ZIP_MAX_LENGTH}
          {...markedField(editZipMarks(zipCode, zipFocused, notYetEdited), 'profile-zip-field')}
        />
        <AppButton
          type="solid"
          title="Save Profile"
          disabled={submit === 'disabled'}
          loading={submit === 'loading'}
          active={submit === 'active'}
          onPress={onSubmit}
          style={pageStyles.submit}
          testID="save-profile"
        />
        <View style={pageStyles.TextConatinerEdit}>
          {below === 'primaryNote' ? (
            <Text style={pageStyles.TextForPrimaryEdit}>
              {'This is the primary profile for your account.\n It cannot be deleted.'}
            </Text>
          ) : below === 'spinner' ? (
            <View style={styles.deleteSpinner}>
              <LoadingSpinner
                label="Deleting the profile"
                size="small"
                color={Colors.primaryColor}
              />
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
      <ConfirmDialog
        look="compact"
        visible={isModalVisible && !showRecipients}
        title="Delete this profile?"
        lines={[
          'Are you sure you want to delete this profile?',
          'All your appointments and health data will be deleted.\nThis cannot be undone.',
        ]}
        buttons={[
          { title: 'Cancel', look: 'outline', onPress: toggleModal },
          {
            title: 'Delete',
            look: 'danger',
            busy: deleteLoading,
            onPress: onDelete,
            testID: 'confirm-delete',
          },
        ]}
        onClose={toggleModal}
        onBackdropPress={toggleModal}
        backdropTestID="delete-backdrop"
      />

      <ConfirmDialog
        look="compact"
        width="86%"
        visible={showRecipients}
        title="Profile Deleted"
        lines={['This profile and all of their health data have been deleted.']}
        buttons={[
          { title: 'Return Home', look: 'solid', onPress: onGoHome, testID: 'return-home' },
        ]}
        onClose={onGoHome}
      />
    </ScreenPage>
  );
}

/**
 * The fixed height keeps the row at 44 although the spinner inside it is a small one.
 */
const styles = StyleSheet.create({
  deleteSpinner: { height: 44 },
});

/**
 * The avatar's radius is half its side of 100, which makes it a circle. The two width shares are
 * worked out once, when the module loads, and not on each render.
 */
const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  scroll: { flex: 1 },
  submit: {
    marginTop: 30,
    borderRadius: 50,
    width: W(90),
    minHeight: 44,
    alignSelf: 'center',
  },
  // The edit form's avatar block.
  avatarBlock: { alignItems: 'center', paddingTop: 20 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.veryLightGray,
  },
  initial: { fontSize: 40, color: Colors.white, fontFamily: Fonts.fontFamilySemiBold },
  // Without a colour there is no fill, so the initial is drawn dark.
  initialUnfilled: { color: Colors.charcoal },
  editProfileNameText: {
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.charcoal,
    fontSize: 20,
    marginTop: 8,
    padding: 5,
  },
  fullHr: {
    borderBottomColor: Colors.darkGreyColor,
    borderBottomWidth: 1,
    width: W(98),
    marginTop: 18,
    marginBottom: 6,
    alignSelf: 'center',
  },
  TextForPrimaryEdit: {
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 13,
    color: Colors.charcoal,
    marginTop: 5,
    textAlign: 'center',
  },
  TextConatinerEdit: { marginHorizontal: 13, marginTop: 15 },
  refusal: { marginHorizontal: 20, marginTop: 16 },
});
