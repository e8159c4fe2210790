// The floating round button of a record's detail, and its "Create a note" dialog, which sends a
// new note on the item.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { Identifier } from '../../core/model/HealthRecords';
import { AddNotes } from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getCurrentProfileFromState } from '../../core/state/selectors';
import { ANALYTICS_EVENTS, track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { AppButton } from '../../frame/widgets/AppButton';
import { NoteDialog, noteFailureLine } from '../../frame/widgets/NoteDialog';
import { NoteIcon } from '../../frame/widgets/NoteIcon';
import { newItemNote } from './ItemNotes';

export interface AddNoteButtonProps {
  /** The item the note is written on. */
  id: Identifier;
  /** After the note was saved: the detail builds itself anew, and lists it. */
  onSaved: () => void;
}

export function AddNoteButton({ id, onSaved }: AddNoteButtonProps) {
  const profile = useAppSelector(getCurrentProfileFromState);
  const dispatch = useAppDispatch();
  const [show, setShow] = useState(false);
  const [title, setTitle] = useState('');
  const [textBody, setTextBody] = useState('');
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Closing keeps the typed texts for the next opening; the failure goes with the dialog.
  const closeModal = () => {
    setShow(false);
    setFailure(undefined);
  };

  const saveNote = async () => {
    setShow(false);
    setFailure(undefined);
    setSaving(true);
    try {
      await dispatch(AddNotes(newItemNote(profile, id, title, textBody), { refreshScene: false }));
    } catch (error) {
      // The dialog comes back with what was typed and why it was not saved.
      const message = await noteFailureLine(error);
      if (!alive.current) return;
      setSaving(false);
      setFailure(message);
      setShow(true);
      return;
    }
    track(ANALYTICS_EVENTS.CREATE_HEALTHDOC_NOTE);
    if (alive.current) onSaved();
  };

  return (
    <>
      <Pressable
        style={[SharedStyles.but, styles.button]}
        onPress={() => setShow(true)}
        disabled={saving}
        role="button"
        aria-label="Create a note"
        aria-busy={saving || undefined}
        testID="add-note"
      >
        {saving ? (
          <ActivityIndicator color={Colors.white} testID="add-note-saving" />
        ) : (
          <NoteIcon color={Colors.white} width={40} height={40} />
        )}
      </Pressable>
      <NoteDialog
        visible={show}
        heading="Create a note"
        onClose={closeModal}
        closeOnBackdrop
        title={title}
        onTitle={setTitle}
        textBody={textBody}
        onTextBody={setTextBody}
        contentReturnIsDone
        failure={failure}
        testID="create-note"
      >
        <AppButton
          type="solid"
          active
          title="Save note"
          onPress={saveNote}
          style={styles.save}
          testID="create-note-save"
        />
      </NoteDialog>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    bottom: 16,
    right: 16,
    elevation: 6,
    shadowColor: Colors.charcoal,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  save: { minWidth: 200, minHeight: 44, borderRadius: 22, paddingHorizontal: 32 },
});
