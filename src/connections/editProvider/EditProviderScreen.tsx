// A provider of a connection: give it a name of one's own, or remove it. The rename sends a copy
// of the provider; the store takes the new name once the server has it, and a refused one leaves
// the form as typed with the reason. The removal is confirmed only once the server has done it.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { deletePortal, editPortal } from '../../core/services/ConnectionListThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { Divider } from '../../frame/widgets/Divider';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import { Icon } from '../../frame/widgets/Icon';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { fieldBorderColor } from '../shared/FieldLook';
import { getDisplayAddress } from '../shared/ProviderDisplay';
import { ProviderHeading } from '../shared/ProviderHeading';
import { providerNameRefusedLine } from '../shared/RefusalLines';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import {
  canRename,
  deleteDialogTexts,
  deletedDialogTexts,
  editProviderTitle,
  renamedProvider,
} from './EditProviderModel';

/**
 * The removal moves from 'none' to 'confirm' to 'deleting' to 'deleted'; a failure goes back to
 * 'confirm' and a cancel to 'none'. One value instead of several flags means the confirming and
 * the closing dialog cannot be visible together.
 */
type DeleteStep = 'none' | 'confirm' | 'deleting' | 'deleted';

/**
 * Nothing is fetched here: the provider, its ids and its jobs all arrive in params. Renaming
 * replaces the whole form with a spinner, while removing keeps the form and works through dialogs
 * on top of it.
 */
export function EditProviderScreen(params: ScreenProps<'editProvider'>) {
  const dispatch = useAppDispatch();
  // Serves both as the field's first value and as the name a new one must differ from, so the
  // rename button starts out disabled.
  const shownName = params.providername ?? '';
  const [name, setName] = useState(shownName);
  const [nameFocused, setNameFocused] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const [step, setStep] = useState<DeleteStep>('none');
  const [deleteFailure, setDeleteFailure] = useState<string | undefined>(undefined);
  const [renameFailure, setRenameFailure] = useState<string | undefined>(undefined);
  // Both requests can finish after the screen has gone, so their callbacks look at this before
  // they set state.
  const live = useLiveRef();

  // Stays below the hooks, since React needs them to run on every render. Only the output is
  // swapped and the component remains mounted, so the typed name is still there when the form
  // returns.
  if (renaming) {
    return (
      <ScreenPage style={styles.screen} testID="scene-editProvider">
        <ScreenHeader title={editProviderTitle} />
        <LoadingSpinner label="Loading the provider" size="large" color={Colors.primaryColor} />
        <BottomTabBar active="profile" />
      </ScreenPage>
    );
  }

  const onEdit = () => {
    setRenaming(true);
    setRenameFailure(undefined);
    // There is no then branch: after a success renaming stays true, and the spinner remains until
    // the provider detail, opened in the course of the thunk, takes over. The jobs may be null in
    // params, and ?? turns that into undefined for the call.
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
    ).catch((error: unknown) => {
      if (!live.current) return;
      // Brings the form back first, because the line that shows the reason is part of the form and
      // not of the spinner view.
      setRenaming(false);
      // A reason sent with a 400 is shown in the server's words, a 400 without one falls back to
      // providerNameRefusedLine, and a 500 gives the general line.
      reportFailure(setRenameFailure, live, { error, fieldLine: providerNameRefusedLine });
    });
  };

  // Moves to 'deleting' before the request starts, which marks the Delete button busy and disables
  // Cancel. 'deleted' is set only once the promise has resolved, so the success dialog cannot run
  // ahead of the server.
  const onDelete = () => {
    setStep('deleting');
    setDeleteFailure(undefined);
    dispatch(deletePortal(params.connectionId, params.providerId))
      .then(() => {
        if (live.current) setStep('deleted');
      })
      .catch(() => {
        if (!live.current) return;
        // Returns to the question rather than closing it, so the failure shows in the same dialog
        // and Delete can be pressed again.
        setStep('confirm');
        // No error is handed over, unlike for a rename, so a reason sent by the server is not
        // shown here.
        reportFailure(setDeleteFailure, live);
      });
  };

  // Both ways out of the last dialog end here, its button and its onClose, which a hardware back
  // press reaches. The provider is gone by then, so the user goes to the profile and not back to
  // this form.
  const closeRecipients = () => {
    setStep('none');
    Actions.open('Profile');
  };
  // Serves the Cancel button, the backdrop and onClose. While the request runs it does nothing,
  // because a removal already sent cannot be called back and its outcome still has to be shown in
  // the dialog.
  const cancelDelete = () => {
    if (step !== 'deleting') setStep('none');
  };

  // The confirming dialog is visible in both 'confirm' and 'deleting', so it does not vanish while
  // the server works. The border colour also takes name === '', which turns an emptied field red,
  // whereas a field with only blanks counts as filled.
  return (
    <ScreenPage style={styles.screen} testID="scene-editProvider">
      <ScreenHeader title={editProviderTitle} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <ProviderHeading
          large
          name={shownName}
          address={getDisplayAddress(params.providerDetail)}
        />
        <Divider />
        <FormField
          label="Provider name"
          required={false}
          value={name}
          onChangeText={setName}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          borderColor={fieldBorderColor(nameFocused, name === '')}
          testID="edit-provider-name"
        />
        <FormRefusal text={renameFailure} align="left" style={styles.failure} />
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

      <ConfirmDialog
        visible={step === 'confirm' || step === 'deleting'}
        title={deleteDialogTexts.title}
        lines={[
          deleteDialogTexts.question,
          deleteDialogTexts.consequence,
          { text: deleteDialogTexts.warning, bold: true },
        ]}
        failure={deleteFailure}
        buttons={[
          {
            title: 'Cancel',
            look: 'outline',
            disabled: step === 'deleting',
            onPress: cancelDelete,
          },
          {
            title: 'Delete',
            look: 'danger',
            busy: step === 'deleting',
            onPress: onDelete,
            testID: 'confirm-delete-provider',
          },
        ]}
        onClose={cancelDelete}
        onBackdropPress={cancelDelete}
        backdropLabel="Cancel"
      />

      <ConfirmDialog
        visible={step === 'deleted'}
        title={deletedDialogTexts.title}
        lines={[deletedDialogTexts.body]}
        buttons={[{ title: deletedDialogTexts.button, look: 'solid', onPress: closeRecipients }]}
        onClose={closeRecipients}
      />
    </ScreenPage>
  );
}

/**
 * The scroll body grows to fill the space between the header and the tab bar, which stay in place
 * while the form scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  failure: { marginTop: 10 },
  rename: { marginVertical: 16 },
});
