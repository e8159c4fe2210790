/*
 * Drives the detail screens through rendered clicks against a stub server, then checks the page,
 * the store and one ordered log of requests, dispatches, events and refreshes. A test prepares the
 * server, renders a screen with its record both as the parameter and in the stored list, and lets
 * pending work finish before it looks. server.hold steps in for chosen requests, to fail them or
 * to leave them pending until the test answers. Tests about timing use fake timers with pass; the
 * others wait with view.settle. The current view is shared at module level, so it has to be
 * restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../core/api/HttpTestDouble';
import type { ConditionRecord, MedicationRecord } from '../../core/model/HealthRecords';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { NOTE_REFUSED } from '../../frame/widgets/NoteDialog';
import { Connectivity } from '../../platform/Connectivity';
import { conditionRecord, labResultRecord, medicationRecord } from '../../test/recordFactories';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { connection } from '../lists/listFixtures';
import {
  ConditionDetailScreen,
  LabResultDetailScreen,
  MedicationDetailScreen,
} from './DetailScreens';
import { detailServer, itemNote } from './detailFixtures';

// Vitest hoists this call above the imports, so the factory loads storeKit itself with a dynamic
// import instead of using an imported binding.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * The second argument is the portal id that a record's portalID refers to, and the names after it
 * are that portal's providers. The condition below leaves out pt-103, so that provider must not
 * appear among its sources.
 */
const CONNECTIONS = [
  connection('cn-1', 'pt-101', 'ada quillfeather, md'),
  connection('cn-2', 'pt-102', 'lakeside dds', 'north ent clinic'),
  connection('cn-3', 'pt-103', 'harbor family practice'),
];

/**
 * The portals are listed as pt-102, pt-101, yet the sources line is expected to start with the
 * provider of pt-101: the order follows the connections, not the record. Several tests compare
 * this very object with toBe, so nothing may change it.
 */
const asthma = conditionRecord({
  id: 'c-1',
  displayName: 'Asthma',
  createTime: '2008-09-17',
  status: 'active',
  portalID: ['pt-102', 'pt-101'],
});

/**
 * The type is fixed to the condition scene, which is why the medication and lab tests cast their
 * views to it.
 */
type View = ReturnType<typeof renderScreen<'detailCondition'>>;
let view: View | undefined;
// Clearing view keeps a later test from reading an old log, and real timers come back so that
// tests using settle do not inherit a stopped clock.
afterEach(() => {
  view?.restore();
  view = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Needs fake timers. Even with 0 ms the async advance lets resolved promises run their callbacks,
 * and act applies the React updates they cause.
 */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * By default the stored list holds the same object the screen is opened with, so currentRecord
 * finds it by identity until an accepted archive puts a copy in its place.
 */
function openCondition(
  server = detailServer({ connections: CONNECTIONS }),
  record: ConditionRecord = asthma,
  stored: ConditionRecord[] = [record],
) {
  view = renderScreen(ConditionDetailScreen, {
    scene: 'detailCondition',
    params: { val: record },
    state: signedIn({ healthRecords: { conditions: stored } }),
    respond: server.respond,
  });
  return { view, server };
}

/**
 * Keeps the log's order and drops its other entries; each request is a line of method and path.
 * Without a view the result is empty.
 */
const requests = () =>
  (view?.log ?? []).flatMap((entry) => ('request' in entry ? [entry.request] : []));
/**
 * queryAll gives an empty list when there are no cards, which the delete test relies on. A card's
 * title and body run together without a space, as in 'Peak flowBest 410'.
 */
const noteTitles = () => screen.queryAllByTestId('note-card').map((card) => card.textContent ?? '');
/**
 * Label and value run together too, and getAll throws if no field is drawn.
 */
const fields = () => screen.getAllByTestId('detail-field').map((field) => field.textContent ?? '');

describe('a record detail', () => {
  it('draws the item at once, its own notes once they are in', async () => {
    vi.useFakeTimers();
    const server = detailServer({
      connections: CONNECTIONS,
      notes: [itemNote(3, 'c-1', 'Older'), itemNote(12, 'c-1', 'Newer', 'Inhaler refilled')],
    });
    // A placeholder until the notes request arrives and stores its resolver here. Answering before
    // that would do nothing, so the screen has to be opened and given a pass first.
    let answer: (value: StubAnswer) => void = () => {};
    // Returning undefined leaves a request to the server's usual answer, so just the notes wait
    // while the connections load.
    server.hold((request) =>
      request.url.endsWith('/notes')
        ? new Promise<StubAnswer>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    // The notes of the item opened before are still in the store.
    openCondition(server);
    // These notes target 'c-other', so notesOfItem would drop them for 'c-1'. Without such a
    // filter the screen would briefly show another record's notes.
    act(() => {
      view?.dispatch({
        type: 'HEALTH_RECORDS/FETCH_SUCCESS_DOC_NOTES',
        payload: [itemNote(7, 'c-other', 'Another item')],
      });
    });
    await pass();
    // The record the list handed over does not wait for its notes.
    expect(screen.getByTestId('detail-primary').textContent).toBe('Asthma');
    // The stale list must not count as loaded: the loading sign stays until this item's own notes
    // arrive.
    expect(screen.getByTestId('detail-notes-loading')).toBeTruthy();
    expect(screen.queryByText('Another item')).toBeNull();

    // Lifting the hold affects later requests; the one already pending still needs its answer.
    server.hold(undefined);
    answer({
      status: 200,
      data: [itemNote(3, 'c-1', 'Older'), itemNote(12, 'c-1', 'Newer', 'Inhaler refilled')],
    });
    await pass();
    expect(screen.getByTestId('detail-primary').textContent).toBe('Asthma');
    // The stored date '2008-09-17' and the status 'active' are both formatted for display.
    expect(fields()).toEqual(['Diagnosis dateSeptember 17, 2008', 'Diagnosis StatusActive']);
    // Both portals' providers, capitalised with the separators.
    expect(screen.getByTestId('detail-sources').textContent).toBe(
      'Data sourcesAda Quillfeather, MD, Lakeside DDS, And North ENT Clinic',
    );
    // The server gives note 3 before note 12, and the screen shows 12 first. Sorting the ids as
    // text in descending order would put '3' ahead of '12' and fail here.
    expect(noteTitles()).toEqual(['NewerInhaler refilled', 'Older']);
    expect(screen.getByRole('button', { name: 'Print menu' })).toBeTruthy();
    // The order is that of the member's opening list, and the exact comparison also rules out a
    // second fetch of either.
    expect(requests()).toEqual([
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items/c-1/notes',
      'GET /rest/v1/users/u-1/profiles/p-1/connections',
    ]);
    // Exactly one event per opening; the note tests use its repetition as the sign of a detail
    // built anew.
    expect(view?.log.filter((entry) => 'event' in entry)).toEqual([
      { event: 'Condition', properties: { categoryId: 'c-1' } },
    ]);
    // The event is sent when the screen opens, before its fetches start.
    expect(view?.lines().slice(0, 2)).toEqual([
      'track Condition {"categoryId":"c-1"}',
      'dispatch HEALTH_RECORDS/FETCHING',
    ]);
  });

  it('a failed fetch shows its notice under the item, with a way to try again', async () => {
    const server = detailServer({ connections: CONNECTIONS });
    // Just the connections fail, so the item and its notes have what they need and the notice must
    // not replace them.
    server.hold((request) =>
      request.url.endsWith('/connections') ? { status: 500, data: {} } : undefined,
    );
    // The wording of a failure depends on this check: offline gives couldNotConnect, while the
    // same status 500 online gives somethingWentWrong. It is set before opening because the
    // failure happens during the opening fetches.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: false });
    openCondition(server);
    await view?.settle();
    expect(screen.getByTestId('detail-primary').textContent).toBe('Asthma');
    expect(screen.getByRole('alert').textContent).toBe(`${couldNotConnect}Try again`);
    expect(screen.queryByTestId('failure-retry')).toBeNull();
    // The hold must go before the click, or the retry would receive the same 500.
    server.hold(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await view?.settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('detail-primary').textContent).toBe('Asthma');
  });

  it('archives through the store: the band, no menu and no Archive button once the servers accept', async () => {
    vi.useFakeTimers();
    const { server } = openCondition();
    await pass();
    let answer: (value: StubAnswer) => void = () => {};
    // The PUT stays pending so that the state between click and answer can be looked at; other
    // requests pass through.
    server.hold((request) =>
      request.method === 'PUT'
        ? new Promise<StubAnswer>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    fireEvent.click(screen.getByTestId('archive'));
    await pass();
    // Nothing the store holds changes while the request runs.
    expect(view?.getState().healthRecords.conditions?.[0]).toBe(asthma);
    expect(asthma.isArchived).toBe(false);
    expect(screen.queryByTestId('archived-band')).toBeNull();
    answer({ status: 200, data: {} });
    await pass();
    expect(screen.getByTestId('archived-band').textContent).toContain('This item is archived');
    expect(screen.queryByTestId('archive')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
    // The store now holds a flagged copy, while the object the screen was opened with keeps its
    // false flag. The band therefore has to come from the stored record, found by id.
    expect(view?.getState().healthRecords.conditions?.[0]?.isArchived).toBe(true);
    expect(asthma.isArchived).toBe(false);
    const [put] = requests().filter((line) => line.startsWith('PUT'));
    expect(put).toBe('PUT /rest/v1/users/u-1/profiles/p-1/livedoc/items/c-1');
    // A condition sends its whole record with the flag replaced, as wholeRecord builds it.
    expect(view?.http.requests.find((request) => request.method === 'PUT')?.body).toEqual({
      ...asthma,
      isArchived: true,
    });
    // Its own scene is refreshed a second later.
    await pass(1000);
    expect(view?.log.filter((entry) => 'refresh' in entry)).toHaveLength(1);

    // Without this the second PUT would also be held and unarchiving would never finish.
    server.hold(undefined);
    fireEvent.click(screen.getByTestId('unarchive'));
    await pass();
    expect(screen.queryByTestId('archived-band')).toBeNull();
    expect(screen.getByTestId('archive')).toBeTruthy();
  });

  // Tried in both directions: a failed note deletion cleared by an archive, then a failed
  // unarchive cleared by a note save. One failure line serves both kinds of action.
  it("drops an earlier action's failure once a later one succeeds", async () => {
    const server = detailServer({
      connections: CONNECTIONS,
      notes: [itemNote(5, 'c-1', 'Peak flow', 'Best 410')],
    });
    openCondition(server);
    await view?.settle();
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    // DELETE alone fails, so the archive's PUT that follows can succeed.
    server.hold((request) => (request.method === 'DELETE' ? { status: 500, data: {} } : undefined));
    fireEvent.click(screen.getByTestId('note-card'));
    fireEvent.click(screen.getByTestId('edit-note-delete'));
    await view?.settle();
    expect(screen.getByTestId('detail-failure').textContent).toBe(somethingWentWrong);

    server.hold(undefined);
    fireEvent.click(screen.getByTestId('archive'));
    await view?.settle();
    expect(screen.getByTestId('archived-band')).toBeTruthy();
    expect(screen.queryByTestId('detail-failure')).toBeNull();

    // Set after the archive was accepted, so that unarchiving is the PUT that fails.
    server.hold((request) => (request.method === 'PUT' ? { status: 500, data: {} } : undefined));
    fireEvent.click(screen.getByTestId('unarchive'));
    await view?.settle();
    expect(screen.getByTestId('detail-failure').textContent).toBe(somethingWentWrong);
    server.hold(undefined);
    // The card opens the edit dialog, and saving without a change is enough to clear the line.
    fireEvent.click(screen.getByTestId('note-card'));
    fireEvent.click(screen.getByTestId('edit-note-save'));
    await view?.settle();
    expect(screen.queryByTestId('detail-failure')).toBeNull();
  });

  it('keeps the item as it was when the servers refuse, with the failure and the button usable', async () => {
    const { server } = openCondition();
    await view?.settle();
    // The hold is set once the screen has settled, so its opening fetches succeed and the failure
    // can only come from the archive.
    server.hold((request) => (request.method === 'PUT' ? { status: 500, data: {} } : undefined));
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    fireEvent.click(screen.getByTestId('archive'));
    await view?.settle();
    expect(screen.getByTestId('detail-failure').textContent).toBe(somethingWentWrong);
    expect(screen.queryByTestId('archived-band')).toBeNull();
    // The same object must still be in the list: a refusal leaves no changed copy to roll back.
    expect(view?.getState().healthRecords.conditions?.[0]).toBe(asthma);
    // A button left disabled after the refusal would block another attempt.
    expect(screen.getByTestId('archive').getAttribute('aria-disabled')).not.toBe('true');
    expect(view?.log.some((entry) => 'refresh' in entry)).toBe(false);
  });

  it("sends only the flag and id of a medication, and names the first portal's providers only", async () => {
    // It starts archived so that the unarchive button is there, and it names two portals so that
    // 'firstPortal' has one to leave out: pt-101 is used and pt-102 ignored.
    const medication: MedicationRecord = medicationRecord({
      id: 'm-1',
      displayName: 'albuterol inhaler',
      status: 'active',
      portalID: ['pt-101', 'pt-102'],
      isArchived: true,
    });
    const server = detailServer({ connections: CONNECTIONS });
    view = renderScreen(MedicationDetailScreen, {
      scene: 'detailMedication',
      params: { val: medication },
      state: signedIn({ healthRecords: { medications: [medication] } }),
      respond: server.respond,
    }) as unknown as View;
    await view.settle();
    // The stored name is lower case; capitals are added for display.
    expect(screen.getByTestId('detail-primary').textContent).toBe('Albuterol Inhaler');
    // With a single provider the label is the singular 'Data source', where the condition with
    // three has 'Data sources'.
    expect(screen.getByTestId('detail-sources').textContent).toBe(
      'Data sourceAda Quillfeather, MD',
    );
    fireEvent.click(screen.getByTestId('unarchive'));
    await view.settle();
    // Comparing the list of all bodies proves both that one write was made and that no other field
    // of the medication went with it.
    expect(server.writes.map((write) => write.body)).toEqual([{ isArchived: false, id: 'm-1' }]);
    expect(screen.getByTestId('archive')).toBeTruthy();
  });
});

describe('the notes of a record', () => {
  // Opens the condition with one note and real timers, and returns the server so that a test can
  // hold requests or read its writes.
  async function openWithNotes() {
    const server = detailServer({
      connections: CONNECTIONS,
      notes: [itemNote(5, 'c-1', 'Peak flow', 'Best 410')],
    });
    openCondition(server);
    await view?.settle();
    return server;
  }

  it('saves a new note on the item and lists it on the detail built anew, whose dialog opens empty', async () => {
    const server = await openWithNotes();
    fireEvent.click(screen.getByTestId('add-note'));
    fireEvent.change(screen.getByTestId('create-note-title'), { target: { value: 'Spacer' } });
    fireEvent.change(screen.getByTestId('create-note-content'), {
      target: { value: 'Use it every time' },
    });
    fireEvent.click(screen.getByTestId('create-note-save'));
    await view?.settle();
    // The note is tied to the item through noteTarget, the field notesOfItem later filters by, and
    // its author is the signed-in user.
    expect(server.writes).toEqual([
      {
        method: 'POST',
        url: '/rest/v1/users/u-1/profiles/p-1/notes',
        body: {
          title: 'Spacer',
          textBody: 'Use it every time',
          createByUuid: 'u-1',
          noteTarget: { targetId: 'c-1', targetType: 'LIVEDOC_ITEM' },
          type: 'TEXT',
          filePath: '',
        },
      },
    ]);
    // The new note stands above the older one.
    expect(noteTitles()).toEqual(['SpacerUse it every time', 'Peak flowBest 410']);
    // The detail itself was built anew; no other scene was refreshed.
    expect(view?.log.some((entry) => 'refresh' in entry)).toBe(false);
    // The second 'Condition' shows that the detail opened again after the save. The check inside
    // map is there for the types, as the filter has already dropped entries without an event.
    expect(
      view?.log.filter((entry) => 'event' in entry).map((entry) => 'event' in entry && entry.event),
    ).toEqual(['Condition', 'Create Note: Start New Healthdoc Note', 'Condition']);
    // The rebuilt detail starts with fresh dialog state, so the saved title must not return; after
    // a refusal the typed text does stay.
    fireEvent.click(screen.getByTestId('add-note'));
    expect((screen.getByTestId('create-note-title') as HTMLInputElement).value).toBe('');
  });

  // A 400 shows the server's message if it has one and NOTE_REFUSED if not; a 500 gets the general
  // line, since the device is reported as online.
  it.each([
    [
      'a refusal with its reason',
      { status: 400, data: { message: 'The title is longer than 100 characters' } },
      'The title is longer than 100 characters',
    ],
    ['a refusal without words', { status: 400, data: {} }, NOTE_REFUSED],
    ['a server fault', { status: 500, data: {} }, somethingWentWrong],
  ])(
    'brings the create dialog back with the typed texts and why after %s',
    async (_case, answer, line) => {
      const server = await openWithNotes();
      // Reads still reach the server, so the existing note remains listed while the creation
      // fails.
      server.hold((request) => (request.method === 'POST' ? answer : undefined));
      vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
      fireEvent.click(screen.getByTestId('add-note'));
      fireEvent.change(screen.getByTestId('create-note-title'), { target: { value: 'Draft' } });
      fireEvent.click(screen.getByTestId('create-note-save'));
      await view?.settle();
      const dialog = screen.getByTestId('create-note');
      // Searching within the dialog proves that the reason stands there, next to the texts it
      // concerns.
      expect(within(dialog).getByTestId('create-note-failure').textContent).toBe(line);
      expect((screen.getByTestId('create-note-title') as HTMLInputElement).value).toBe('Draft');
      expect(noteTitles()).toEqual(['Peak flowBest 410']);
      // Closing keeps the texts for the next opening; the failure went with the dialog.
      fireEvent.click(screen.getByTestId('create-note-close'));
      fireEvent.click(screen.getByTestId('add-note'));
      expect((screen.getByTestId('create-note-title') as HTMLInputElement).value).toBe('Draft');
      expect(screen.queryByTestId('create-note-failure')).toBeNull();
    },
  );

  it('brings the edit dialog back with the typed texts and the reason when a save is refused', async () => {
    const server = await openWithNotes();
    // The edit is refused at its PUT, with a message of its own to show.
    server.hold((request) =>
      request.method === 'PUT'
        ? { status: 400, data: { message: 'The note is too long' } }
        : undefined,
    );
    fireEvent.click(screen.getByTestId('note-card'));
    fireEvent.change(screen.getByTestId('edit-note-content'), { target: { value: 'Best 430' } });
    fireEvent.click(screen.getByTestId('edit-note-save'));
    await view?.settle();
    expect(screen.getByTestId('edit-note-failure').textContent).toBe('The note is too long');
    expect((screen.getByTestId('edit-note-content') as HTMLInputElement).value).toBe('Best 430');
    // A refused save explains itself in the dialog, not in the detail's failure line as a failed
    // delete does.
    expect(screen.queryByTestId('detail-failure')).toBeNull();
    expect(noteTitles()).toEqual(['Peak flowBest 410']);
    // A handler that returns undefined for everything lets the server answer again, the same as
    // removing the hold.
    server.hold(() => undefined);
    // Saved from the reopened dialog without typing again: the text it kept is what reaches the
    // list.
    fireEvent.click(screen.getByTestId('edit-note-save'));
    await view?.settle();
    expect(screen.queryByTestId('edit-note')).toBeNull();
    expect(noteTitles()).toEqual(['Peak flowBest 430']);
  });

  it('shows an edited note as soon as the servers have it', async () => {
    vi.useFakeTimers();
    const server = detailServer({
      connections: CONNECTIONS,
      notes: [itemNote(5, 'c-1', 'Peak flow', 'Best 410')],
    });
    openCondition(server);
    await pass();
    fireEvent.click(screen.getByTestId('note-card'));
    expect((screen.getByTestId('edit-note-title') as HTMLInputElement).value).toBe('Peak flow');
    fireEvent.change(screen.getByTestId('edit-note-content'), { target: { value: 'Best 430' } });
    fireEvent.click(screen.getByTestId('edit-note-save'));
    // The dialog closes on the click itself, before any answer has been processed.
    expect(screen.queryByTestId('edit-note')).toBeNull();
    // No wait of a second: the list is read again once the change has landed.
    await pass();
    expect(noteTitles()).toEqual(['Peak flowBest 430']);
    // An edit sends the whole note back with the new text in it. The author stays 'uuid-1111' and
    // does not become the signed-in 'u-1'.
    expect(server.writes[0]).toEqual({
      method: 'PUT',
      url: '/rest/v1/users/u-1/profiles/p-1/notes/5',
      body: {
        createTime: '2024-01-02T10:00:00Z',
        noteId: 5,
        title: 'Peak flow',
        textBody: 'Best 430',
        createByUuid: 'uuid-1111',
        noteTarget: { targetId: 'c-1', targetType: 'LIVEDOC_ITEM' },
        type: 'TEXT',
        filePath: '',
      },
    });
  });

  it('deletes a note at once, without a question', async () => {
    const server = await openWithNotes();
    fireEvent.click(screen.getByTestId('note-card'));
    // The request follows directly from this click, with no confirming step between.
    fireEvent.click(screen.getByTestId('edit-note-delete'));
    await view?.settle();
    expect(server.writes.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'DELETE /rest/v1/users/u-1/profiles/p-1/notes/5',
    ]);
    // The list is empty because the notes are drawn without the deleted one, not merely because
    // the dialog closed.
    expect(noteTitles()).toEqual([]);
    expect(view?.log.filter((entry) => 'event' in entry).at(-1)).toEqual({
      event: 'Delete Healthdoc Note',
    });
  });

  it('shows why a change was not kept, and the notes as the servers keep them', async () => {
    const server = await openWithNotes();
    server.hold((request) => (request.method === 'DELETE' ? { status: 500, data: {} } : undefined));
    // Offline turns the status 500 into the connection message.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: false });
    fireEvent.click(screen.getByTestId('note-card'));
    fireEvent.click(screen.getByTestId('edit-note-delete'));
    await view?.settle();
    expect(screen.getByTestId('detail-failure').textContent).toBe(couldNotConnect);
    // The refused deletion must not leave the card missing, as the server still has the note.
    expect(noteTitles()).toEqual(['Peak flowBest 410']);
  });

  it('reads the notes again a second after a dialog closed unchanged, and not after the screen has gone', async () => {
    vi.useFakeTimers();
    openCondition(detailServer({ connections: CONNECTIONS, notes: [itemNote(5, 'c-1', 'A')] }));
    await pass();
    // Counting from here leaves the opening fetches out of the comparison.
    const before = requests().length;
    fireEvent.click(screen.getByTestId('note-card'));
    fireEvent.click(screen.getByTestId('edit-note-close'));
    // 999 ms must bring no request and one more must bring both, which pins the delay at exactly
    // 1000 ms.
    await pass(999);
    expect(requests()).toHaveLength(before);
    await pass(1);
    // These are the condition's afterNotes fetches, in order; a lab result or an allergy would
    // read its notes alone.
    expect(requests().slice(before)).toEqual([
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items/c-1/notes',
      'GET /rest/v1/users/u-1/profiles/p-1/connections',
    ]);
    fireEvent.click(screen.getByTestId('note-card'));
    fireEvent.click(screen.getByTestId('edit-note-close'));
    // The screen goes while the second delay is still running. The count stays at the two requests
    // of the first closing, so the pending timer must not fetch after unmount.
    view?.unmount();
    await pass(2000);
    expect(requests()).toHaveLength(before + 2);
  });
});

describe('a lab result', () => {
  const lab = labResultRecord({
    id: 'l-1',
    description: 'Lipid panel',
    dateMoment: '2024-01-05T08:00:00Z',
    portalID: ['pt-103'],
  });
  // The server's raw form, a FHIR report with its observations contained. The first has a
  // quantity, unit and range; the second has a value text with a line break and a comment holding
  // a script element.
  const report = {
    id: 'l-1',
    isArchived: false,
    sourcePortalIds: ['pt-103'],
    profileId: 'p-1',
    data: {
      resourceType: 'DiagnosticReport',
      contained: [
        {
          resourceType: 'Observation',
          id: 'o-1',
          code: { text: 'LDL cholesterol' },
          valueQuantity: { value: 131, unit: 'mg/dL' },
          referenceRange: [{ text: '0 - 99 mg/dL' }],
        },
        {
          resourceType: 'Observation',
          id: 'o-2',
          code: { text: 'Interpretation' },
          valueString: 'Borderline high<br>Repeat in 3 months',
          comments: '<script>alert(1)</script>Fasting sample',
        },
      ],
    },
  };

  it("lists its components, with the portal's texts drawn as text only", async () => {
    // The report is keyed by the lab result's id, which is also the last part of the path it is
    // fetched from.
    const server = detailServer({ connections: CONNECTIONS, items: { 'l-1': report } });
    view = renderScreen(LabResultDetailScreen, {
      scene: 'labDetail',
      params: { val: lab },
      state: signedIn({ healthRecords: { labsTestResults: [lab] } }),
      respond: server.respond,
    }) as unknown as View;
    await view.settle();
    expect(screen.getByTestId('detail-date').textContent).toBe('January 5, 2024');
    // The first row reads name, reference, value, unit. The second has its name alone: its value
    // text is 37 characters with the markup, past the limit of 20, and so moves below.
    expect(screen.getAllByTestId('lab-component').map((row) => row.textContent)).toEqual([
      'LDL cholesterolReference: 0 - 99 mg/dL131mg/dL',
      'Interpretation',
    ]);
    // The value text comes before the comment, and its <br> is drawn as a line break.
    const texts = screen.getAllByTestId('lab-component-text');
    expect(texts.map((text) => text.textContent)).toEqual([
      'Borderline high\nRepeat in 3 months',
      expect.stringContaining('Fasting sample'),
    ]);
    // The comment's script tag must not become an element in the page. The looser match above
    // leaves open whether its inner text is shown.
    expect(document.querySelector('script')).toBeNull();
    // A lab result reads its report between the notes and the connections, as its opening list
    // says.
    expect(requests()).toEqual([
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items/l-1/notes',
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items/l-1',
      'GET /rest/v1/users/u-1/profiles/p-1/connections',
    ]);
    expect(screen.getByTestId('detail-sources').textContent).toBe(
      'Data sourceHarbor Family Practice',
    );
  });

  it('keeps its own components and notes when a result opened over it fetches its own', async () => {
    const server = detailServer({
      connections: CONNECTIONS,
      items: { 'l-1': report },
      notes: [itemNote(4, 'l-1', 'Fasting')],
    });
    view = renderScreen(LabResultDetailScreen, {
      scene: 'labDetail',
      params: { val: lab },
      state: signedIn({ healthRecords: { labsTestResults: [lab] } }),
      respond: server.respond,
    }) as unknown as View;
    await view.settle();
    const components = () => screen.getAllByTestId('lab-component').map((row) => row.textContent);
    // Taken before the other result's data arrives, as the measure for what must stay.
    const own = components();
    // Another lab result, opened from the tab bar while this one waits beneath it.
    act(() => {
      view?.dispatch({
        type: 'HEALTH_RECORDS/FETCH_SUCCESS_DOCUMENTS_RESULTS',
        payload: {
          reports: [
            {
              id: 'u-1',
              displayName: 'Color of Urine',
              value: '',
              valueString: 'Yellow',
              comment: '',
              unit: '',
              referenceType: 'Not set',
            },
          ],
        },
      });
      view?.dispatch({
        type: 'HEALTH_RECORDS/FETCH_SUCCESS_DOC_NOTES',
        payload: [itemNote(9, 'l-2', 'Other result')],
      });
    });
    // The waiting screen must go on showing what its own fetches brought, not whatever the store
    // received last.
    expect(components()).toEqual(own);
    expect(noteTitles()).toEqual(['Fasting']);
  });
});
