// The notes kept on the current profile: the list, newest first, and the dialogs that create,
// change and delete a note.
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Note } from '../../core/model/HealthRecords';
import type { ScreenProps } from '../../core/navigation/Navigation';
import {
  AddNotes,
  deleteNote,
  EditNotes,
  fetchNotes,
} from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getAllNotes, getCurrentProfileFromState } from '../../core/state/selectors';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { EmptyStatePanel } from '../../frame/widgets/EmptyStatePanel';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { NoteDialog, noteFailureLine } from '../../frame/widgets/NoteDialog';
import { NoteIcon } from '../../frame/widgets/NoteIcon';
import { failureMessage, useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { SpotNotesPicture } from '../../images/spot/notes';
import { Connectivity } from '../../platform/Connectivity';
import {
  editedProfileNote,
  NO_NOTES_HEADING,
  NO_NOTES_TEXT,
  newProfileNote,
  noteBody,
  noteTitle,
  orderNotes,
} from './ProfileNotes';

/** After a dialog closes, the list is fetched again this much later. */
export const REFETCH_DELAY_MS = 1000;

/**
 * A created note builds the screen anew (fresh dialogs, the list fetched again). The screen does
 * that itself, so the rebuild reaches this scene only, wherever it is in the stack by then.
 */
export function NotesScreen(_props: ScreenProps<'notes'>) {
  // Counts the rebuilds. The number serves as the view's key and has no other meaning.
  const [generation, setGeneration] = useState(0);
  // A new key makes React drop the old NotesView with its state and timers and mount a fresh one.
  // The updater form keeps the count right if two rebuilds come close together.
  return <NotesView key={generation} rebuild={() => setGeneration((n) => n + 1)} />;
}

/**
 * Holds two separate sets of dialog state, one for creating and one for editing, so an opened note
 * doesn't overwrite a draft. Writes close their dialog first and bring it or a message back if
 * they fail.
 */
function NotesView({ rebuild }: { rebuild: () => void }) {
  const notes = useAppSelector(getAllNotes);
  const profile = useAppSelector(getCurrentProfileFromState);
  const dispatch = useAppDispatch();
  // Drives what the screen shows at first: a spinner, a failure with retry, or the list. Later
  // refetches are dispatched directly and don't go through this.
  const list = useScreenFetch(() => dispatch(fetchNotes()));

  const [show, setShow] = useState(false);
  const [title, setTitle] = useState('');
  const [textBody, setTextBody] = useState('');
  // True while a create is being sent. If the add button is tapped in that time, the dialog shows
  // a spinner in place of the save button, so the note can't be sent twice.
  const [loading, setLoading] = useState(false);
  const [createFailure, setCreateFailure] = useState<string>();
  const [editnote, setEditnote] = useState(false);
  // The note that the edit dialog was opened with. It is kept whole, since the edited version is
  // built from it and the delete needs its id.
  const [value, setValue] = useState<Note>();
  const [singleTitle, setSingleTitle] = useState('');
  const [singleTextBody, setSingleTextBody] = useState('');
  // A failed delete, shown above the list. Failed edits go to `editFailure` and are shown in the
  // dialog.
  const [changeFailure, setChangeFailure] = useState<string>();
  const [editFailure, setEditFailure] = useState<string>();

  // False after unmounting. Code that resumes after an await checks it before it sets state.
  const alive = useRef(true);
  // The refetches still waiting. It is a set because several dialogs can be closed within one
  // second. A ref keeps it between renders without causing one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs an effect, its cleanup and the
    // effect again in development, which would otherwise leave it false.
    alive.current = true;
    // The cleanup works on the same set that refetchSoon fills; the ref's set is not replaced
    // anywhere.
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Schedules one list read after the delay. Calls add up and don't replace each other, so two
  // closings give two reads.
  const refetchSoon = () => {
    const timer = setTimeout(() => {
      // Takes itself out on firing, so the set holds waiting timers alone.
      timers.current.delete(timer);
      // A failure here is dropped, so the list already on screen stays as it is.
      dispatch(fetchNotes()).catch(() => undefined);
    }, REFETCH_DELAY_MS);
    timers.current.add(timer);
  };

  // Used as the rejection handler of a delete. It ignores the error and asks for a general
  // message, then checks again that the screen is still there.
  const reportChangeFailure = async () => {
    const message = await failureMessage(Connectivity);
    if (alive.current) setChangeFailure(message);
  };

  // Closes the create dialog, but edits and deletes call it too, for the sake of its refetch. The
  // typed texts stay in state; a rebuild is what clears them.
  const closeModal = () => {
    setShow(false);
    setCreateFailure(undefined);
    refetchSoon();
  };

  const onNotePress = (note: Note) => {
    setValue(note);
    // Takes the raw title, not noteTitle(): the row of an untitled note reads "Untitled note", but
    // its field must start empty or that text would be saved as the title.
    setSingleTitle(typeof note.title === 'string' ? note.title : '');
    setSingleTextBody(noteBody(note));
    setEditFailure(undefined);
    setEditnote(true);
  };

  // Hides the dialog, sends the note, and then either rebuilds the screen or brings the dialog
  // back.
  const saveNote = async () => {
    setLoading(true);
    setShow(false);
    setCreateFailure(undefined);
    const note = newProfileNote(profile ?? { id: '' }, title, textBody);
    try {
      // refreshScene is false because rebuild() below does the refresh, for this view alone.
      await dispatch(AddNotes(note, { refreshScene: false }));
    } catch (error) {
      // The dialog comes back with the failure, the typed texts and its button.
      const message = await noteFailureLine(error);
      // The message is awaited too, so the screen may have closed in the meantime.
      if (!alive.current) return;
      setCreateFailure(message);
      // Cleared before the dialog returns, or it would show the spinner and no button to try
      // again. After a success it needs no reset, as the rebuild throws this state away.
      setLoading(false);
      setShow(true);
      return;
    }
    // Reached after a success alone, since the catch branch returns.
    track('Create Note: Start New Profile Note');
    rebuild();
  };

  // Doesn't wait for the server: the dialog closes at once and the refetch is scheduled, while a
  // failure arrives later through the catch.
  const editedNote = () => {
    if (!value) return;
    // Old failures are cleared before the request is sent, so a line that shows afterwards belongs
    // to this attempt.
    setChangeFailure(undefined);
    setEditFailure(undefined);
    dispatch(EditNotes(editedProfileNote(value, singleTitle, singleTextBody))).catch(
      async (error: unknown) => {
        // The edit dialog comes back with the texts as typed, which its state still holds.
        const message = await noteFailureLine(error);
        if (!alive.current) return;
        setEditFailure(message);
        setEditnote(true);
      },
    );
    // Runs before the request has been answered. If it is refused, the handler above sets this
    // back to true.
    setEditnote(false);
    closeModal();
  };

  // Closes without a refetch, unlike closeModal, because nothing was sent.
  const closeEdit = () => {
    setEditnote(false);
    setEditFailure(undefined);
  };

  const deleteOpenedNote = () => {
    // Without an opened note there is nothing to delete, so neither a request nor a refetch
    // follows.
    if (!value) return;
    setChangeFailure(undefined);
    // The delete is sent as soon as the button is pressed, with no question in between, and the
    // dialog closes without waiting for the answer.
    dispatch(deleteNote(value.noteId as NonNullable<Note['noteId']>)).catch(reportChangeFailure);
    setEditnote(false);
    closeModal();
  };

  const header = <ScreenHeader title="My notes" backTo="Profile" />;
  const tabBar = <BottomTabBar active="profile" />;

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // Until the list is ready there is no add button and no dialog, but the header and tab bar stay
  // usable.
  if (list.phase !== 'ready') {
    return (
      <ScreenPage style={styles.page} testID="scene-notes">
        {header}
        {list.phase === 'failed' ? (
          <FailurePanel message={list.message ?? ''} onRetry={list.retry} />
        ) : (
          <LoadingSpinner label="Loading your notes" size="large" color={Colors.primaryColor} />
        )}
        {tabBar}
      </ScreenPage>
    );
  }

  // Sorted on each render from the store's notes, so a refetch shows up here without further work.
  const shown = orderNotes(notes);

  // The add button lies outside the choice between list and empty panel, so it is there in both
  // cases. The row key joins id and index because ids alone may repeat. The two dialogs are driven
  // by `show` and `editnote` and have their own texts and failure lines.
  return (
    <ScreenPage style={styles.page} testID="scene-notes">
      {header}
      <View style={SharedStyles.flex}>
        {changeFailure ? (
          <Text style={styles.changeFailure} role="alert" testID="notes-failure">
            {changeFailure}
          </Text>
        ) : null}
        {shown.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list} testID="notes-list">
            {shown.map((note, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat
              <Fragment key={`${String(note.noteId)}-${index}`}>
                <Pressable
                  style={styles.row}
                  role="button"
                  onPress={() => onNotePress(note)}
                  testID="note-row"
                >
                  <Text style={styles.rowTitle}>{noteTitle(note)}</Text>
                  <Text style={styles.rowBody}>{noteBody(note)}</Text>
                </Pressable>
                <Divider />
              </Fragment>
            ))}
          </ScrollView>
        ) : (
          <EmptyStatePanel
            image={SpotNotesPicture}
            HeaderText={NO_NOTES_HEADING}
            DetailText={NO_NOTES_TEXT}
          />
        )}
        <Pressable
          style={styles.addButton}
          onPress={() => setShow(true)}
          role="button"
          aria-label="Create a note"
          testID="add-note"
        >
          <NoteIcon color={Colors.white} width={40} height={40} />
        </Pressable>
      </View>
      {tabBar}

      <NoteDialog
        placement="bottom"
        closeOnBackdrop
        contentReturnIsDone={false}
        testID="note-dialog"
        visible={show}
        heading="Create a note"
        onClose={closeModal}
        title={title}
        onTitle={setTitle}
        textBody={textBody}
        onTextBody={setTextBody}
        failure={createFailure}
      >
        {loading ? (
          <View style={styles.savingSpinner} testID="note-saving">
            <LoadingSpinner label="Saving the note" size="small" color={Colors.primaryColor} />
          </View>
        ) : (
          <AppButton
            type="solid"
            active
            title={'Save note '}
            onPress={saveNote}
            style={styles.saveButton}
            testID="save-note"
          />
        )}
      </NoteDialog>

      <NoteDialog
        placement="bottom"
        closeOnBackdrop
        contentReturnIsDone={false}
        testID="note-dialog"
        visible={editnote}
        heading="Edit note"
        onClose={closeEdit}
        title={singleTitle}
        onTitle={setSingleTitle}
        textBody={singleTextBody}
        onTextBody={setSingleTextBody}
        failure={editFailure}
      >
        <AppButton
          type="solid"
          active
          title={'Save note '}
          onPress={editedNote}
          style={styles.saveButton}
          testID="save-edited-note"
        />
        <AppButton
          type="clear"
          active
          title="Delete note"
          onPress={deleteOpenedNote}
          style={styles.deleteText}
          testID="delete-note"
        />
      </NoteDialog>
    </ScreenPage>
  );
}

/**
 * The add button reaches 88 points up, 72 high plus 16 from the bottom, so the list's bottom
 * padding of 110 lets the last row scroll clear of it by 22. A radius of half the size makes the
 * button round: 36 for 72. The saving spinner's box is 44 high like the save button's least
 * height, so swapping them doesn't shift the dialog.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  list: { paddingBottom: 110 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  rowTitle: { fontSize: 16, fontFamily: Fonts.fontFamilySemiBold, color: Colors.nero },
  rowBody: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginTop: 3,
  },
  changeFailure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginHorizontal: 20,
    marginTop: 12,
  },
  addButton: {
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    bottom: 16,
    right: 16,
    borderRadius: 36,
    backgroundColor: Colors.primaryColor,
    elevation: 6,
    shadowColor: Colors.charcoal,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  savingSpinner: { height: 44 },
  saveButton: { minWidth: 200, minHeight: 44, borderRadius: 22, paddingHorizontal: 32 },
  deleteText: { marginTop: 12 },
});
