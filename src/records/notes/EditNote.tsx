// The "Edit note" dialog of a record's detail: saves the changed texts of a note, or deletes it
// at once. It closes as soon as either starts and hands the pending request to the detail, with
// the texts as typed, which the dialog comes back with when the save fails.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Note } from '../../core/model/HealthRecords';
import { deleteNote, EditNotes } from '../../core/services/HealthRecordThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { ANALYTICS_EVENTS, track } from '../../core/support/Analytics';
import { AppButton } from '../../frame/widgets/AppButton';
import { NoteDialog } from '../../frame/widgets/NoteDialog';
import { editedItemNote, noteText } from './ItemNotes';

export interface EditNoteProps {
  val: Note;
  show: boolean;
  /**
   * Called whenever the dialog ends; with the request when one was started, and for a save the
   * note as typed.
   */
  closeModal: (request?: Promise<unknown>, typed?: Note) => void;
  /** Why the last save of these texts failed. */
  failure?: string | undefined;
}

export function EditNote({ val, show, closeModal, failure }: EditNoteProps) {
  const dispatch = useAppDispatch();
  const [title, setTitle] = useState(() => noteText(val.title));
  const [textBody, setTextBody] = useState(() => noteText(val.textBody));

  const editedNote = () => {
    const request = dispatch(EditNotes(editedItemNote(val, title, textBody)));
    track(ANALYTICS_EVENTS.UPDATE_HEALTHDOC_NOTE);
    closeModal(request, { ...val, title, textBody });
  };

  const deleteOpened = () => {
    // A note without an id cannot be addressed; the request fails like any refused one.
    const request = dispatch(deleteNote(val.noteId as NonNullable<Note['noteId']>));
    track(ANALYTICS_EVENTS.DELETE_HEALTHDOC_NOTE);
    closeModal(request);
  };

  return (
    <NoteDialog
      visible={show}
      heading="Edit note"
      onClose={() => closeModal()}
      closeOnBackdrop={false}
      title={title}
      onTitle={setTitle}
      textBody={textBody}
      onTextBody={setTextBody}
      contentReturnIsDone={false}
      failure={failure}
      testID="edit-note"
    >
      <AppButton
        type="solid"
        active
        title="Save note"
        onPress={editedNote}
        style={styles.save}
        testID="edit-note-save"
      />
      <AppButton
        type="clear"
        active
        title="Delete note"
        onPress={deleteOpened}
        style={styles.delete}
        testID="edit-note-delete"
      />
    </NoteDialog>
  );
}

const styles = StyleSheet.create({
  save: { minWidth: 200, minHeight: 44, borderRadius: 22, paddingHorizontal: 32 },
  delete: { marginTop: 12 },
});
