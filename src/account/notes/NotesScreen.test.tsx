/*
 * Drives the notes screen as a user would, against a stubbed server and a fake clock. The shared
 * `stored` list answers each read and `writes` answers changes by method, so a test sets these,
 * acts on the page, and then checks the recorded requests, the log and what is shown. Settling
 * lets pending requests finish, while later() jumps over the delay before a refetch; the counts of
 * reads depend on keeping the two apart. The clock and the rendered view are put back after each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../core/api/HttpTestDouble';
import type { Note } from '../../core/model/HealthRecords';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { NOTE_REFUSED } from '../../frame/widgets/NoteDialog';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { NotesScreen } from './NotesScreen';

// vi.mock is hoisted above the imports, so the factory can't use the names imported above and
// loads its helper with a dynamic import.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Every note gets the same createTime, so a test of the order rests on the ids.
 */
const note = (noteId: string, title: string, textBody = `about ${title}`): Note => ({
  noteId,
  title,
  textBody,
  createTime: '2026-12-01T09:00:00Z',
  createByUuid: 'u-1',
  noteTarget: { targetId: 'p-1', targetType: 'PROFILE' },
  type: 'TEXT',
  filePath: '',
});

/**
 * The ids here are those the signed-in state is expected to give: user u-1 and profile p-1. A
 * request for another owner would not be counted by reads().
 */
const NOTES_PATH = '/rest/v1/users/u-1/profiles/p-1/notes';

/**
 * Kept outside the tests so that afterEach can restore it and the helpers below can read its
 * requests.
 */
let view: ReturnType<typeof renderScreen<'notes'>> | undefined;
let stored: Note[];
/** A write's answer, by method; the list read answers with `stored`. */
let writes: Record<string, () => StubAnswer>;

beforeEach(() => {
  // The fake clock also runs on with real time, a millisecond at a time, so waiting code doesn't
  // hang, while later() can still jump a whole second.
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 1 });
  // Out of order on purpose, and with one empty title. Both collections are made new here, so a
  // change in one test doesn't reach the next.
  stored = [note('nt-7', 'Seven'), note('nt-12', 'Twelve'), note('nt-9', '')];
  writes = {};
});
afterEach(() => {
  view?.restore();
  vi.useRealTimers();
});

/**
 * Looks up `stored` and `writes` when the request arrives, not when the screen is rendered, so a
 * test can change the answers halfway. A write without an entry succeeds with the id nt-13.
 */
function answer(request: RecordedRequest): StubAnswer | Promise<StubAnswer> {
  if (request.method === 'GET') return json(stored);
  return writes[request.method]?.() ?? json({ noteId: 'nt-13' });
}

/**
 * Returns after the first list read has settled, so tests start from a loaded list and a read
 * count of 1.
 */
async function renderNotes() {
  view = renderScreen(NotesScreen, { scene: 'notes', state: signedIn(), respond: answer });
  await view.settle();
  return view;
}

/**
 * Counts reads of the list by an exact match of method and path, so writes to the same path are
 * left out.
 */
const reads = () => view?.lines().filter((line) => line === `GET ${NOTES_PATH}`).length ?? 0;
/**
 * Gives path and body for each request of one method. The scheme and host are cut off, so the
 * checks don't depend on the server's address.
 */
const sent = (method: string) =>
  view?.http.requests
    .filter((request) => request.method === method)
    .map((request) => [request.url.replace(/^https?:\/\/[^/]+/, ''), request.body]) ?? [];
/**
 * Takes the first child of each row, which is the title; the body text is the second.
 */
const titles = () =>
  screen.getAllByTestId('note-row').map((row) => row.firstChild?.textContent ?? '');
/**
 * Looked up by heading, since the create and edit dialogs share their test ids. Call it again
 * after a dialog has been closed and reopened, as the old element may be gone.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });
const typeIn = (where: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(where).getByLabelText(label), { target: { value } });
/**
 * As long as REFETCH_DELAY_MS, so a refetch that was scheduled before the call fires during it. A
 * longer delay in the screen needs a longer jump here.
 */
const later = () => act(() => vi.advanceTimersByTimeAsync(1000));

describe('NotesScreen', () => {
  it('lists the notes newest first, an empty title as "Untitled note"', async () => {
    await renderNotes();
    // The ids are compared by number: 12, 9, 7. Compared as text they would give nt-9, nt-7,
    // nt-12, and the times are equal and can't decide.
    expect(titles()).toEqual(['Twelve', 'Untitled note', 'Seven']);
  });

  it('shows the empty panel without notes', async () => {
    stored = [];
    await renderNotes();
    expect(screen.getByText('No Notes')).toBeTruthy();
    expect(
      screen.getByText("You haven't added any notes. Tap the note icon to add one."),
    ).toBeTruthy();
    // A new note must be possible from the empty list too, since the button is drawn outside the
    // choice between list and panel.
    expect(screen.getByTestId('add-note')).toBeTruthy();
  });

  it('shows a failed list with its message and fetches again on request', async () => {
    let fail = true;
    view = renderScreen(NotesScreen, {
      scene: 'notes',
      state: signedIn(),
      // Reads `fail` on each request, so flipping it below makes the retry succeed without a new
      // render.
      respond: (request) => (fail ? { status: 500, data: {} } : answer(request)),
    });
    await view.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByTestId('failure-retry'));
    await view.settle();
    expect(titles()).toHaveLength(3);
  });

  it('creates a note as typed, then builds the screen anew with the list fetched again', async () => {
    await renderNotes();
    fireEvent.click(screen.getByTestId('add-note'));
    // The spaces around the title must reach the server as typed, and the empty content must not
    // block the save.
    typeIn(dialog('Create a note'), 'Note title', ' Plan ');
    typeIn(dialog('Create a note'), 'Note content', '');
    // Set before the save, because the rebuilt screen reads the list as soon as the save has
    // succeeded.
    stored = [...stored, note('nt-13', ' Plan ')];
    fireEvent.click(screen.getByText('Save note'));
    await view?.settle();
    expect(sent('POST')).toEqual([
      [
        NOTES_PATH,
        {
          title: ' Plan ',
          textBody: '',
          createByUuid: 'u-1',
          noteTarget: { targetId: 'p-1', targetType: 'PROFILE' },
          type: 'TEXT',
          filePath: '',
        },
      ],
    ]);
    expect(view?.log).toContainEqual({ event: 'Create Note: Start New Profile Note' });
    // No scene refresh: the screen rebuilt itself.
    expect(view?.lines().some((line) => line.startsWith('refresh'))).toBe(false);
    // One read from the first mount and one from the rebuilt view. The create path doesn't
    // schedule the delayed refetch.
    expect(reads()).toBe(2);
    // nt-13 has the highest number, so the new note comes first.
    expect(titles()[0]).toBe(' Plan ');
    // The rebuild replaced the view and its state, so the typed title is gone.
    fireEvent.click(screen.getByTestId('add-note'));
    expect(
      (within(dialog('Create a note')).getByLabelText('Note title') as HTMLInputElement).value,
    ).toBe('');
  });

  it('brings the create dialog back with the failure, the texts and its button', async () => {
    writes.POST = () => ({ status: 500, data: {} });
    await renderNotes();
    fireEvent.click(screen.getByTestId('add-note'));
    typeIn(dialog('Create a note'), 'Note title', 'Kept');
    fireEvent.click(screen.getByText('Save note'));
    await view?.settle();
    // Looked up anew, because the dialog was hidden while the save ran and shown again after it
    // failed.
    const again = dialog('Create a note');
    expect(within(again).getByTestId('note-dialog-failure').textContent).toBe(somethingWentWrong);
    expect((within(again).getByLabelText('Note title') as HTMLInputElement).value).toBe('Kept');
    // The second attempt uses the texts that were kept, without typing them again.
    writes.POST = () => json({ noteId: 'nt-13' });
    fireEvent.click(within(again).getByText('Save note'));
    await view?.settle();
    // The failed attempt and the repeated one. The event is logged after a success, so the repeat
    // is what brings it.
    expect(sent('POST')).toHaveLength(2);
    expect(view?.log).toContainEqual({ event: 'Create Note: Start New Profile Note' });
  });

  // A refusal with a message shows the server's own words; a 413 without one falls back to
  // NOTE_REFUSED. A 500, as in the test above, gives the general line instead.
  it.each([
    [
      'with its reason',
      { status: 400, data: { message: 'The note is longer than 5000 characters' } },
      'The note is longer than 5000 characters',
    ],
    ['without words', { status: 413, data: {} }, NOTE_REFUSED],
  ])(
    'says why a create was refused %s, and the line goes with its dialog',
    async (_case, refusal, line) => {
      writes.POST = () => refusal;
      await renderNotes();
      fireEvent.click(screen.getByTestId('add-note'));
      typeIn(dialog('Create a note'), 'Note content', 'Long');
      fireEvent.click(screen.getByText('Save note'));
      await view?.settle();
      const again = dialog('Create a note');
      expect(within(again).getByTestId('note-dialog-failure').textContent).toBe(line);
      expect((within(again).getByLabelText('Note content') as HTMLInputElement).value).toBe('Long');
      // Closing clears the failure, so reopening the dialog must not show the old reason.
      fireEvent.click(within(again).getByTestId('note-dialog-close'));
      fireEvent.click(screen.getByTestId('add-note'));
      expect(within(dialog('Create a note')).queryByTestId('note-dialog-failure')).toBeNull();
    },
  );

  it('brings the edit dialog back with the typed texts and the reason of a refused save', async () => {
    // A refused edit is reported after the dialog has already closed, so the screen has to open it
    // again.
    writes.PUT = () => ({
      status: 400,
      data: { message: 'The title is longer than 200 characters' },
    });
    await renderNotes();
    fireEvent.click(screen.getByText('Twelve'));
    typeIn(dialog('Edit note'), 'Note title', 'Twelve, changed');
    fireEvent.click(within(dialog('Edit note')).getByText('Save note'));
    await view?.settle();
    const again = dialog('Edit note');
    expect(within(again).getByTestId('note-dialog-failure').textContent).toBe(
      'The title is longer than 200 characters',
    );
    // The typed title must survive, not the stored "Twelve".
    expect((within(again).getByLabelText('Note title') as HTMLInputElement).value).toBe(
      'Twelve, changed',
    );
    // A refused edit belongs in its dialog; the line above the list is for a failed delete.
    expect(screen.queryByTestId('notes-failure')).toBeNull();
    fireEvent.click(within(again).getByTestId('note-dialog-close'));
    // Opens a different note, to show that the reason doesn't move from one note to another.
    fireEvent.click(screen.getByText('Seven'));
    expect(within(dialog('Edit note')).queryByTestId('note-dialog-failure')).toBeNull();
  });

  it('edits the opened note with its own identity, and fetches the list a second later', async () => {
    await renderNotes();
    fireEvent.click(screen.getByText('Twelve'));
    const edit = dialog('Edit note');
    expect((within(edit).getByLabelText('Note content') as HTMLTextAreaElement).value).toBe(
      'about Twelve',
    );
    typeIn(edit, 'Note title', 'Twelve, changed');
    fireEvent.click(within(edit).getByText('Save note'));
    await view?.settle();
    // The id, time and creator are those of the opened note; just the title differs, and the
    // untouched content is sent along.
    expect(sent('PUT')).toEqual([
      [
        `${NOTES_PATH}/nt-12`,
        {
          createTime: '2026-12-01T09:00:00Z',
          noteId: 'nt-12',
          title: 'Twelve, changed',
          textBody: 'about Twelve',
          filePath: '',
          createByUuid: 'u-1',
          noteTarget: { targetId: 'p-1', targetType: 'PROFILE' },
          type: 'TEXT',
        },
      ],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the first read alone: the edit has been sent, but the second before the refetch has
    // not passed.
    expect(reads()).toBe(1);
    await later();
    await view?.settle();
    expect(reads()).toBe(2);
  });

  it('deletes the opened note at once and tells when a change failed', async () => {
    writes.DELETE = () => ({ status: 500, data: {} });
    await renderNotes();
    fireEvent.click(screen.getByText('Seven'));
    fireEvent.click(within(dialog('Edit note')).getByText('Delete note'));
    await view?.settle();
    // The id in the path shows that the opened note is deleted, not the first row, which is nt-12.
    expect(sent('DELETE').map(([url]) => url)).toEqual([`${NOTES_PATH}/nt-7`]);
    // The edit dialog is closed by then, so the failure is told above the list.
    expect(screen.getByTestId('notes-failure').textContent).toBe(somethingWentWrong);
  });

  // The number is the total of list reads: the first load counts as 1, and cancelling a create
  // adds the delayed one.
  it.each([
    ['cancelling the create dialog fetches the list again', 'Create a note', 2],
    ['closing the edit dialog does not', 'Edit note', 1],
  ])('%s', async (_case, name, expected) => {
    await renderNotes();
    if (name === 'Create a note') fireEvent.click(screen.getByTestId('add-note'));
    else fireEvent.click(screen.getByText('Seven'));
    fireEvent.click(within(dialog(name)).getByTestId('note-dialog-close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await later();
    await view?.settle();
    expect(reads()).toBe(expected);
  });

  it('fetches nothing once the screen has closed', async () => {
    await renderNotes();
    fireEvent.click(screen.getByTestId('add-note'));
    fireEvent.click(within(dialog('Create a note')).getByTestId('note-dialog-close'));
    // Unmounted before the second is over, so the cleanup has to cancel the waiting timer;
    // otherwise the count below would be 2.
    view?.unmount();
    await later();
    expect(reads()).toBe(1);
  });
});
