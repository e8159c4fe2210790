// A provider of a connection: give it a name of one's own, or remove it. The rename sends a copy
// of the provider; the store takes the new name once the server has it. The removal is confirmed
// only once the server has done it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { deletePortal, editPortal } from '../../core/services/ConnectionListThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { Icon } from '../../frame/widgets/Icon';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { SceneModal } from '../../frame/widgets/SceneModal';
import { TextField } from '../../frame/widgets/TextField';
import { fieldBorderColor } from '../shared/FieldLook';
import { getDisplayAddress } from '../shared/ProviderDisplay';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import {
  canRename,
  deleteDialogTexts,
  deletedDialogTexts,
  editProviderTitle,
  renamedProvider,
} from './EditProviderModel';

type DeleteStep = 'none' | 'confirm' | 'deleting' | 'deleted';

export function EditProviderScreen(params: ScreenProps<'editProvider'>) {
  const dispatch = useAppDispatch();
  const shownName = params.providername ?? '';
  const [name, setName] = useState(shownName);
  const [nameFocused, setNameFocused] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const [step, setStep] = useState<DeleteStep>('none');
  const [deleteFailure, setDeleteFailure] = useState<string | undefined>(undefined);
  const live = useLiveRef();

  if (renaming) {
    return (
      <View style={styles.screen} testID="scene-editProvider">
        <ScreenHeader title={editProviderTitle} />
        <LoadingSpinner size="large" color={Colors.primaryColor} />
        <BottomTabBar active="profile" />
      </View>
    );
  }

  const onEdit = () => {
    setRenaming(true);
    dispatch(
      editPortal(
        renamedProvider(params.providerDetail, name),
        params.connectionId,
        params.providerId,
        params.portalId,
        params.lastProfilesFoundJob ?? undefined,
        params.lastSuccessJob ?? undefined,
        params.latestJob ?? undefined,
      ),
    ).catch(() => {
      // The detail screen shows the failure; here the form comes back with the old name.
      if (!live.current) return;
      setRenaming(false);
      setName(shownName);
    });
  };

  const onDelete = () => {
    setStep('deleting');
    setDeleteFailure(undefined);
    dispatch(deletePortal(params.connectionId, params.providerId))
      .then(() => {
        if (live.current) setStep('deleted');
      })
      .catch(() => {
        if (!live.current) return;
        setStep('confirm');
        reportFailure(setDeleteFailure, live);
      });
  };

  const closeRecipients = () => {
    setStep('none');
    Actions.open('Profile');
  };
  const cancelDelete = () => {
    if (step !== 'deleting') setStep('none');
  };

  return (
    <View style={styles.screen} testID="scene-editProvider">
      <ScreenHeader title={editProviderTitle} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading} role="heading">
          {shownName}
        </Text>
        <Text style={styles.address}>{getDisplayAddress(params.providerDetail)}</Text>
        <Divider />
        <Text style={styles.label}>Provider name</Text>
        <TextField
          value={name}
          onChangeText={setName}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          style={[styles.field, { borderColor: fieldBorderColor(nameFocused, name === '') }]}
          accessibilityLabel="Provider name"
          testID="edit-provider-name"
        />
        <AppButton
          type="solid"
          title="Rename this provider"
          active={canRename(name, shownName)}
          disabled={!canRename(name, shownName)}
          onPress={onEdit}
          style={styles.rename}
        />
        <Divider />
        <AppButton
          type="clear"
          title="Delete this provider"
          active
          icon={<Icon name="times" size={16} color={Colors.primaryColor} />}
          iconPosition="left"
          onPress={() => setStep('confirm')}
        />
        <Divider />
      </ScrollView>
      <BottomTabBar active="profile" />

      <SceneModal
        transparent
        visible={step === 'confirm' || step === 'deleting'}
        onRequestClose={cancelDelete}
      >
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={cancelDelete} aria-label="Cancel" />
          <View style={styles.dialog} role="dialog" aria-label={deleteDialogTexts.title}>
            <Text style={styles.dialogTitle} role="heading">
              {deleteDialogTexts.title}
            </Text>
            <Text style={styles.dialogText}>{deleteDialogTexts.question}</Text>
            <Text style={styles.dialogText}>{deleteDialogTexts.consequence}</Text>
            <Text style={[styles.dialogText, styles.bold]}>{deleteDialogTexts.warning}</Text>
            {deleteFailure ? <Text style={styles.failure}>{deleteFailure}</Text> : null}
            <View style={styles.buttons}>
              <AppButton
                type="outline"
                title="Cancel"
                active={step !== 'deleting'}
                disabled={step === 'deleting'}
                onPress={cancelDelete}
                style={styles.dialogButton}
              />
              <AppButton
                type="solid"
                title="Delete"
                active={step === 'confirm'}
                loading={step === 'deleting'}
                onPress={onDelete}
                style={[styles.dialogButton, styles.deleteButton]}
                testID="confirm-delete-provider"
              />
            </View>
          </View>
        </View>
      </SceneModal>

      <SceneModal transparent visible={step === 'deleted'} onRequestClose={closeRecipients}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} role="dialog" aria-label={deletedDialogTexts.title}>
            <Text style={styles.dialogTitle} role="heading">
              {deletedDialogTexts.title}
            </Text>
            <Text style={styles.dialogText}>{deletedDialogTexts.body}</Text>
            <AppButton
              type="solid"
              title={deletedDialogTexts.button}
              active
              onPress={closeRecipients}
            />
          </View>
        </View>
      </SceneModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  heading: {
    color: Colors.charcoal,
    fontSize: 22,
    fontFamily: Fonts.fontFamilyBold,
  },
  address: {
    color: Colors.sonicSilver,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
  label: {
    color: Colors.charcoal,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 10,
  },
  field: {
    // The border shows the focus. The browser's own ring ignores a width alone, so the outline
    // is a solid one of no width.
    borderWidth: 1,
    borderRadius: 4,
    height: 44,
    paddingHorizontal: 10,
    marginTop: 6,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
  },
  rename: { marginVertical: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backDropColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 20,
    gap: 8,
  },
  dialogTitle: {
    color: Colors.charcoal,
    fontSize: 20,
    fontFamily: Fonts.fontFamilyBold,
  },
  dialogText: { color: Colors.charcoal, fontSize: 16, fontFamily: Fonts.fontFamilyRegular },
  bold: { fontFamily: Fonts.fontFamilyBold },
  failure: { color: Colors.bostonUniversityRed, fontSize: 14, fontFamily: Fonts.fontFamilyRegular },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  dialogButton: { flex: 1 },
  deleteButton: {
    backgroundColor: Colors.bostonUniversityRed,
    borderColor: Colors.bostonUniversityRed,
  },
});
