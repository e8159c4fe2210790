/*
 * Runs the health-record thunks against the real reducers while the API requests are doubled, so
 * each test sets a reply, dispatches, and then looks at the call's arguments, the logged actions
 * and the stored slice. Each test starts from a new store that is signed in with one user and
 * profile and has an emptied action log, which lets whole action lists be compared. The groups
 * cover reading and mapping categories, failure codes, replies that arrive after a profile switch,
 * and writes to items and notes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiDouble, createTestStore, okUnchecked } from '../../test/storeKit';
import type { HttpReply } from '../api/ApiClient';
import type { ConditionRecord, Note } from '../model/HealthRecords';
import { setAppNavigator } from '../navigation/Navigation';
import { fetchUserIdentitySucceeded, setCurrentDemographicProfile } from '../state/UserActions';
import {
  AddNotes,
  Archive,
  deleteNote,
  EditNotes,
  fetchConditions,
  fetchDocNotes,
  fetchDocumentResults,
  fetchDocuments,
  fetchMedications,
  fetchProcedures,
  fetchSummaryRecords,
  fetchVitalSign,
} from './HealthRecordThunks';

/** The store kit over the real reducers with the health-record requests doubled. */
function makeStore() {
  // The double is kept in a variable because it is both handed to the store and returned, so that
  // tests can script its replies.
  const api = apiDouble();
  const kit = createTestStore({
    state: { authentication: { headerAuthorization: 'Bearer tok' } },
    api,
  });
  // The thunks take the user and profile ids from the store; these two dispatches are where the
  // `user-1` and `p-1` in the expected calls come from.
  kit.dispatch(
    fetchUserIdentitySucceeded({ uuid: 'u', userUuid: 'user-1', email: 'a@example.test' }),
  );
  kit.dispatch(setCurrentDemographicProfile('p-1', { id: 'p-1', name: 'Maya' }));
  // The logs are emptied in place, not replaced, because the kit goes on writing to these same
  // arrays. Without this, the two set-up actions would appear in each exact comparison of
  // `t.actions`.
  kit.actions.length = 0;
  kit.log.length = 0;
  return { ...kit, api: api.healthRecords };
}

/**
 * The least a condition needs to be mapped: the first coding's `display` becomes the record's
 * `displayName`.
 */
const condition = (id: string, display = 'Asthma') => ({
  id,
  isArchived: false,
  sourcePortalIds: ['pt-1'],
  profileId: 'p-1',
  data: { resourceType: 'Condition', code: { coding: [{ display }] } },
});
const reply = okUnchecked;
/**
 * With a status the error carries a `response`; without one it looks like a lost connection. The
 * promise is rejected as soon as it is made, so tests pass this inside a function that runs only
 * when the request is sent.
 */
const failure = (status?: number) =>
  Promise.reject(
    Object.assign(new Error('HTTP'), status ? { response: { status, data: {} } } : {}),
  );

let t: ReturnType<typeof makeStore>;
beforeEach(() => {
  t = makeStore();
});

describe('a category fetch', () => {
  it('sends the identity read at its start and stores the mapped records', async () => {
    t.api.fetchConditions.mockReturnValue(reply([condition('c1'), condition('c2', 'Eczema')]));
    await t.dispatch(fetchConditions());
    expect(t.api.fetchConditions).toHaveBeenCalledWith('user-1', 'p-1', 'Bearer tok');
    // The exact list shows that one fetch logs its start and its success and nothing else.
    expect(t.actions.map((action) => action.type)).toEqual([
      'HEALTH_RECORDS/FETCHING',
      'HEALTH_RECORDS/FETCH_SUCCESS_CONDITIONS',
    ]);
    const state = t.getState().healthRecords;
    expect(state.dataState).toBe('FETCH_SUCCESS');
    expect(state.conditions?.map((record) => record.displayName)).toEqual(['Asthma', 'Eczema']);
  });

  // The middle item has no `data`, so mapping it fails. Only that item is left out, and c1 and c3
  // keep their order.
  it('stores the rest when one item cannot be mapped', async () => {
    t.api.fetchConditions.mockReturnValue(
      reply([condition('c1'), { id: 'broken' }, condition('c3')]),
    );
    await t.dispatch(fetchConditions());
    expect(t.getState().healthRecords.conditions?.map((record) => record.id)).toEqual(['c1', 'c3']);
  });

  // The last two rows are answered with no error status at all: the failure arises while the reply
  // is handled, so there is no `response` to read and the code is UNKNOWN.
  it.each([
    ['status 401', () => failure(401), 'UNAUTHORIZED'],
    ['status 500', () => failure(500), 'UNSUBSCRIBE_ERROR'],
    ['status 404', () => failure(404), 'UNSUBSCRIBE_ERROR'],
    ['no answer', () => failure(), 'UNKNOWN'],
    ['a reply that is no list', () => reply({ items: [] }), 'UNKNOWN'],
    ['a null reply', () => reply(null), 'UNKNOWN'],
  ])('fails on %s with %s and keeps the earlier list', async (_name, answer, code) => {
    // A first successful fetch puts `old` in the store, so the end of the test can tell a kept
    // list from one that was never filled.
    t.api.fetchConditions.mockReturnValueOnce(reply([condition('old')]));
    await t.dispatch(fetchConditions());
    t.api.fetchConditions.mockImplementationOnce(answer);
    await expect(t.dispatch(fetchConditions())).rejects.toThrow(code);
    expect(t.actions.at(-1)).toEqual({
      type: 'HEALTH_RECORDS/FETCH_FAILED_CONDITIONS',
      message: code,
    });
    const state = t.getState().healthRecords;
    expect(state.dataState).toBe('FETCH_FAILED');
    expect(state.conditions?.map((record) => record.id)).toEqual(['old']);
  });

  // Unlike conditions, where a null reply is a failure, a null procedures reply counts as a
  // success and is stored as null.
  it('stores a null procedures reply as it is', async () => {
    t.api.fetchProcedures.mockReturnValue(reply(null));
    await t.dispatch(fetchProcedures());
    expect(t.getState().healthRecords.procedures).toBeNull();
  });

  // The text takes the place of the list in the store, so whoever reads `vitalSign` must be ready
  // for a string as well as an array.
  it('stores the bare end-of-stream vital-sign text', async () => {
    t.api.fetchVitalSign.mockReturnValue(reply('unexpected end of stream'));
    await t.dispatch(fetchVitalSign());
    expect(t.getState().healthRecords.vitalSign).toBe('unexpected end of stream');
  });

  it('maps medications against the clock of the fetch', async () => {
    // The clock is fixed at midnight and the medication ended at 23:00 the evening before, one
    // hour earlier, so its status must be `completed` whatever day the test runs.
    vi.useFakeTimers({ now: Date.parse('2030-01-01T00:00:00Z') });
    t.api.fetchMedications.mockReturnValue(
      reply([{ ...condition('m1'), data: { effectivePeriod: { end: '2029-12-31T23:00:00Z' } } }]),
    );
    await t.dispatch(fetchMedications());
    // Real timers return before the assertion, so a failing check does not leave the fake clock on
    // for later tests.
    vi.useRealTimers();
    expect(t.getState().healthRecords.medications?.[0]?.status).toBe('completed');
  });
});

describe('the summary failure', () => {
  // The failure action's message has two shapes: the bare code for a 401, and an object with the
  // code and a text for the user in the case of a 500. The rejection itself carries just the code
  // in both cases.
  it.each([
    [401, 'UNAUTHORIZED'],
    [
      500,
      {
        status: 'UNSUBSCRIBE_ERROR',
        msg: 'Whoops! Something went wrong on our end. Please refresh your screen and try again.',
      },
    ],
  ])('for status %s carries %j', async (status, message) => {
    t.api.fetchSummaryRecords.mockImplementation(() => failure(status));
    await expect(t.dispatch(fetchSummaryRecords())).rejects.toThrow(
      status === 401 ? 'UNAUTHORIZED' : 'UNSUBSCRIBE_ERROR',
    );
    expect(t.actions.at(-1)).toEqual({ type: 'HEALTH_RECORDS/FETCH_FAILED_SUMMARY', message });
  });

  // An empty list is a valid result and must be stored as such, which keeps it distinct from
  // summaries that were not loaded and are undefined.
  it('stores an empty summaries list', async () => {
    t.api.fetchSummaryRecords.mockReturnValue(reply([]));
    await t.dispatch(fetchSummaryRecords());
    expect(t.getState().healthRecords.summaryRecords).toEqual([]);
  });
});

describe('a profile switch', () => {
  it('drops a reply that arrives after another profile was chosen', async () => {
    // Holds the promise's resolver so the test decides when the reply comes. The empty function
    // only gives the variable a value until the mock's promise replaces it.
    let answer: (value: HttpReply<never>) => void = () => {};
    t.api.fetchConditions.mockReturnValueOnce(
      new Promise<HttpReply<never>>((resolve) => {
        answer = resolve;
      }),
    );
    // The order matters: the request starts for p-1, the profile changes to p-2 while it is
    // pending, and only then does the reply arrive. Storing it would show Maya's conditions under
    // Theo.
    const pending = t.dispatch(fetchConditions());
    t.dispatch(setCurrentDemographicProfile('p-2', { id: 'p-2', name: 'Theo' }));
    answer({ status: 200, data: [condition('maya-only')] as never });
    await pending;
    expect(t.getState().healthRecords.conditions).toBeUndefined();
    expect(t.actions.map((action) => action.type)).not.toContain(
      'HEALTH_RECORDS/FETCH_SUCCESS_CONDITIONS',
    );
  });

  it("drops a late failure too, so it never shows on the new profile's screens", async () => {
    let fail: (error: unknown) => void = () => {};
    t.api.fetchConditions.mockReturnValueOnce(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const pending = t.dispatch(fetchConditions());
    t.dispatch(setCurrentDemographicProfile('p-2', { id: 'p-2', name: 'Theo' }));
    fail(Object.assign(new Error('HTTP'), { response: { status: 500 } }));
    // Awaited without a catch on purpose: a failure that comes too late must resolve quietly, and
    // a rejection here would fail the test.
    await pending;
    expect(t.actions.map((action) => action.type)).not.toContain(
      'HEALTH_RECORDS/FETCH_FAILED_CONDITIONS',
    );
  });

  // What clears the records is a change of profile id, not the action itself: choosing p-1 again
  // keeps the one condition, while choosing p-2 removes both the conditions and the summaries.
  it("clears the previous profile's records, and keeps them when the same profile is chosen again", async () => {
    t.api.fetchConditions.mockReturnValue(reply([condition('c1')]));
    t.api.fetchSummaryRecords.mockReturnValue(
      reply([{ type: 'CONDITIONSv1', itemSummaries: [{}] }]),
    );
    await t.dispatch(fetchConditions());
    await t.dispatch(fetchSummaryRecords());
    t.dispatch(setCurrentDemographicProfile('p-1', { id: 'p-1', name: 'Maya' }));
    expect(t.getState().healthRecords.conditions).toHaveLength(1);
    t.dispatch(setCurrentDemographicProfile('p-2', { id: 'p-2', name: 'Theo' }));
    const state = t.getState().healthRecords;
    expect(state.conditions).toBeUndefined();
    expect(state.summaryRecords).toBeUndefined();
    // The switch empties the lists but leaves `dataState` as the last fetch set it, so
    // FETCH_SUCCESS alone does not mean that the current profile's records are loaded.
    expect(state.dataState).toBe('FETCH_SUCCESS');
  });
});

describe('the documents fetch', () => {
  const exam = { id: 'doc-1', awpExamDate: '2024-03-02', docType: 'ANNUAL_WELLNESS_RESULT' };

  // Documents are not mapped: the stored list equals the reply, field for field.
  it("stores the profile's documents as sent", async () => {
    t.api.fetchDocuments.mockReturnValue(reply([exam, { ...exam, id: 'doc-2' }]));
    await t.dispatch(fetchDocuments());
    expect(t.api.fetchDocuments).toHaveBeenCalledWith('user-1', 'p-1', 'Bearer tok');
    expect(t.getState().healthRecords.documents).toEqual([exam, { ...exam, id: 'doc-2' }]);
    expect(t.getState().healthRecords.dataState).toBe('FETCH_SUCCESS');
  });

  it.each([
    ['a 500', () => failure(500), 'UNSUBSCRIBE_ERROR'],
    ['no answer', () => failure(), 'UNKNOWN'],
  ])('fails on %s and keeps the documents stored before', async (_case, answer, code) => {
    // The `Once` variants queue one answer per request, so the first fetch succeeds and the second
    // one fails.
    t.api.fetchDocuments.mockReturnValueOnce(reply([exam]));
    await t.dispatch(fetchDocuments());
    t.api.fetchDocuments.mockImplementationOnce(answer);
    await expect(t.dispatch(fetchDocuments())).rejects.toThrow(code);
    expect(t.actions.at(-1)).toEqual({
      type: 'HEALTH_RECORDS/FETCH_FAILED_DOCUMENTS',
      message: code,
    });
    expect(t.getState().healthRecords.documents).toEqual([exam]);
    expect(t.getState().healthRecords.dataState).toBe('FETCH_FAILED');
  });
});

describe('item requests and writes', () => {
  // A complete note with its `noteId`, which `EditNotes` needs to address the request.
  const note: Note = {
    noteId: 'n-7',
    title: 'T',
    textBody: 'B',
    createByUuid: 'user-1',
    createTime: '2024-01-01',
    noteTarget: { targetId: 'ld-1', targetType: 'LIVEDOC_ITEM' },
    type: 'TEXT',
    filePath: '',
  };

  it('address the item or note given', async () => {
    // All six requests need a reply before the thunks run. Only the document results get an
    // object, because their mapper reads `data`; from the empty one it produces `{ reports: [] }`,
    // as checked at the end.
    for (const name of [
      'fetchDocNotes',
      'fetchDocumentResults',
      'updateArchive',
      'editNotes',
      'deleteNote',
      'addNotes',
    ] as const) {
      t.api[name].mockReturnValue(reply(name === 'fetchDocumentResults' ? { data: {} } : []));
    }
    await t.dispatch(fetchDocNotes('ld-9'));
    await t.dispatch(fetchDocumentResults('ld-8'));
    await t.dispatch(Archive({ isArchived: true, id: 'ld-7' }));
    await t.dispatch(EditNotes(note));
    await t.dispatch(deleteNote('n-3'));
    expect(t.api.fetchDocNotes).toHaveBeenCalledWith('user-1', 'p-1', 'ld-9', 'Bearer tok');
    expect(t.api.fetchDocumentResults).toHaveBeenCalledWith('user-1', 'p-1', 'ld-8', 'Bearer tok');
    // The id is sent twice, once to address the item and once inside the body, since the record
    // given to `Archive` is passed on whole.
    expect(t.api.updateArchive).toHaveBeenCalledWith(
      'user-1',
      'p-1',
      'ld-7',
      { isArchived: true, id: 'ld-7' },
      'Bearer tok',
    );
    expect(t.api.editNotes).toHaveBeenCalledWith('user-1', 'p-1', 'n-7', note, 'Bearer tok');
    expect(t.api.deleteNote).toHaveBeenCalledWith('user-1', 'p-1', 'n-3', 'Bearer tok');
    expect(t.getState().healthRecords.results).toEqual({ reports: [] });
  });

  // The flag changes only after the server has accepted it, so there is nothing to roll back on a
  // refusal.
  it('Archive stores the flag the servers accepted, and a refused one leaves the record', async () => {
    t.api.fetchConditions.mockReturnValue(reply([condition('ld-1'), condition('ld-2', 'Gout')]));
    await t.dispatch(fetchConditions());
    const asthma = t.getState().healthRecords.conditions?.[0] as ConditionRecord;
    t.api.updateArchive.mockImplementationOnce(() => failure(500));
    await expect(t.dispatch(Archive({ ...asthma, isArchived: true }))).rejects.toThrow();
    // `toBe` compares identity: after the refused request the store still holds the very same
    // record object, not an equal copy.
    expect(t.getState().healthRecords.conditions?.[0]).toBe(asthma);
    t.api.updateArchive.mockReturnValue(reply({}));
    await t.dispatch(Archive({ ...asthma, isArchived: true }));
    expect(t.actions.at(-1)).toEqual({
      type: 'HEALTH_RECORDS/ARCHIVE_UPDATE_SUCCESS',
      payload: { id: 'ld-1', isArchived: true },
    });
    // Archiving ld-1 must leave its neighbour ld-2 alone, which gives the flags true and false.
    const after = t.getState().healthRecords.conditions ?? [];
    expect(after.map((record) => record.isArchived)).toEqual([true, false]);
  });

  // Comparing the whole log shows that these writes announce no start: the failure action is the
  // only one, and a 404 falls under the status rule's UNSUBSCRIBE_ERROR.
  it.each([
    [
      'Archive',
      () => Archive({ id: 'x', isArchived: false }),
      'updateArchive',
      'HEALTH_RECORDS/ARCHIVE_UPDATE_FAILED',
    ],
    ['deleteNote', () => deleteNote('n'), 'deleteNote', 'HEALTH_RECORDS/DELETE_NOTES_FAILED'],
    ['EditNotes', () => EditNotes(note), 'editNotes', 'HEALTH_RECORDS/EDIT_NOTES_FAILED'],
  ] as const)('%s on a 404 fails with UNSUBSCRIBE_ERROR', async (_name, action, request, type) => {
    t.api[request].mockImplementation(() => failure(404));
    await expect(t.dispatch(action())).rejects.toThrow('UNSUBSCRIBE_ERROR');
    expect(t.actions).toEqual([{ type, message: 'UNSUBSCRIBE_ERROR' }]);
  });

  describe('AddNotes', () => {
    const refresh = vi.fn();
    // `setAppNavigator` returns the function that takes the navigator out again. It is called
    // after each test so that this double does not stay registered for others.
    let remove: () => void;
    beforeEach(() => {
      refresh.mockReset();
      remove = setAppNavigator({ open() {}, back() {}, refresh });
    });
    afterEach(() => remove());

    // The key has to differ each time, even for the same note sent twice, since equal keys would
    // not mark the second refresh as a new one. The thunk does not fetch the notes itself, and the
    // failed third attempt leaves the count at two.
    it('refreshes the shown scene with a new key after each success, and not after a failure', async () => {
      t.api.addNotes.mockReturnValue(reply({}));
      await t.dispatch(AddNotes(note));
      await t.dispatch(AddNotes(note));
      expect(refresh).toHaveBeenCalledTimes(2);
      const [first, second] = refresh.mock.calls.map(([params]) => params.key);
      expect(first).not.toBe(second);
      expect(t.api.fetchNotes).not.toHaveBeenCalled();
      t.api.addNotes.mockImplementation(() => failure(500));
      await expect(t.dispatch(AddNotes(note))).rejects.toThrow('UNSUBSCRIBE_ERROR');
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(t.actions.map((action) => action.type)).toEqual([
        'HEALTH_RECORDS/ADD_NOTES_SUCCESS',
        'HEALTH_RECORDS/ADD_NOTES_SUCCESS',
        'HEALTH_RECORDS/ADD_NOTES_FAILED',
      ]);
    });

    // With `refreshScene: false` the note is saved and the success logged as usual; only the call
    // to the navigator is left out.
    it('refreshes no scene for a screen that rebuilds itself', async () => {
      t.api.addNotes.mockReturnValue(reply({}));
      await t.dispatch(AddNotes(note, { refreshScene: false }));
      expect(refresh).not.toHaveBeenCalled();
      expect(t.actions.map((action) => action.type)).toEqual(['HEALTH_RECORDS/ADD_NOTES_SUCCESS']);
    });
  });
});
