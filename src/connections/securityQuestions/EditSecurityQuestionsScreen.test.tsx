/*
 * Renders the security questions screen against a scripted server and drives it through the DOM as
 * a user would. The server function answers reads from a list of answered questions and adds to
 * that list when a save succeeds, so a read after the save sees the new answer. The tests cover
 * which rows are marked, what a save sends and when the row closes, what a refusal leaves in
 * place, and how the status banner follows the check. Each test must let the first read settle
 * before it looks for rows, because the screen shows a loading view until then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EditSecurityQuestionResult } from '../../core/navigation/SceneParams';
import { fetchDoctorsSuccess } from '../../core/state/DoctorsActions';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { answerRefusedLine } from '../shared/RefusalLines';
import { checkingCredentials, successfullyLinked } from '../status/ConnectionStatusConstants';
import { EditSecurityQuestionsScreen } from './EditSecurityQuestionsScreen';

// Vitest hoists this call above the imports, so the factory imports the test kit itself instead of
// using the bindings imported at the top.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * The base parameters leave the rows closed, since answerRequired is false. Tests that need the
 * Save button at once override it.
 */
const result: EditSecurityQuestionResult = {
  connectionId: 'cn-4',
  providerName: 'Cora Larkspur, DO',
  address: 'Cambridge, MA 02139',
  portal: { id: 'pt-102', securityQuestions: ['What was the name of your first pet?', 'Street?'] },
  answerRequired: false,
};

let view: ReturnType<typeof renderScreen<'editSecurityQuestion'>> | undefined;
// One test switches to fake timers, and leaving them on would stall later tests that wait on real
// ones. The optional call covers a test that failed before it rendered anything.
afterEach(() => {
  view?.restore();
  vi.useRealTimers();
});

/** The server: which questions hold an answer, and how an answer is taken. */
function server(answered: string[], refusal?: { status: number; data: unknown }) {
  // The refusal applies to the answer request alone. The other write of a save still succeeds, so
  // a refused save fails at the answer itself.
  return (request: { method: string; url: string; body: unknown }) => {
    // Each reply gets its own copy, so a later push into the shared array cannot change a list
    // that was already handed out.
    if (request.method === 'GET') return json([...answered]);
    if (request.url.endsWith('/questions')) {
      if (refusal) return refusal;
      // The body's keys are the question texts, which is the form in which the list reports
      // answered questions.
      answered.push(...Object.keys(request.body as object));
    }
    return json({});
  };
}

async function open(over: Partial<EditSecurityQuestionResult> = {}, answered: string[] = []) {
  view = renderScreen(EditSecurityQuestionsScreen, {
    scene: 'editSecurityQuestion',
    params: { result: { ...result, ...over } },
    state: signedIn(),
    respond: server(answered),
  });
  await view.settle();
  return view;
}

/**
 * Looks the rows up anew on each call, so an assertion after a save sees the rows as currently
 * drawn.
 */
const rows = () => screen.getAllByTestId('security-question-row');

describe('EditSecurityQuestionsScreen', () => {
  it('marks the questions the servers hold an answer to, exactly as written', async () => {
    // The second text differs from the pet question by its lower-case first letter, so that row
    // must still offer Answer. Street? matches exactly and is marked.
    await open({}, ['Street?', 'what was the name of your first pet?']);
    expect(screen.getByText('Cora Larkspur, DO')).toBeTruthy();
    const [pet, street] = rows();
    expect(within(pet!).getByText('Answer')).toBeTruthy();
    expect(within(street!).getByText('Answered')).toBeTruthy();
    expect(within(street!).getByText('Change Answer')).toBeTruthy();
  });

  it('opens every row for answering when the portal asked one of them', async () => {
    // Street? is already answered here, yet its row must open too and must not offer Change
    // Answer.
    await open({ answerRequired: true }, ['Street?']);
    for (const row of rows()) {
      expect(within(row).getByText('Save')).toBeTruthy();
      expect(within(row).queryByText('Change Answer')).toBeNull();
    }
  });

  it('a list that cannot be read ends the loading view with a way to try again', async () => {
    view = renderScreen(EditSecurityQuestionsScreen, {
      scene: 'editSecurityQuestion',
      params: { result },
      state: signedIn(),
      // Every request fails, including the first read of the answered list, so the screen never
      // gets to its rows.
      respond: () => ({ status: 500, data: {} }),
    });
    await view.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
  });
});

describe('saving an answer', () => {
  it('marks the login, sends the one answer, reads the list again and closes the row after 1500 ms', async () => {
    const answered: string[] = [];
    await open({}, answered);
    const pet = rows()[0]!;
    fireEvent.click(within(pet).getByText('Answer'));
    const field = within(pet).getByLabelText('What was the name of your first pet?');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.change(field, { target: { value: ' biscuit ' } });
    // Faked only after the first read has settled, and limited to the timeout functions, so the
    // wait before the row closes can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(pet).getByText('Save'));
    // Advancing by zero lets the pending promises and due timers run without using up any of the
    // 1500 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect((field as HTMLInputElement).value).toBe('');
    const puts = view?.http?.requests.filter((request) => request.method === 'PUT');
    // The order matters: the login type goes first, then the answer. The answer keeps its outer
    // spaces, so ' biscuit ' is sent as typed.
    expect(puts?.map((request) => request.body)).toEqual([
      { type: 'USER_PASS_SECRETS' },
      { 'What was the name of your first pet?': ' biscuit ' },
    ]);
    // The answer has been taken by now, but the row stays open until the wait is over, so the mark
    // must not show yet.
    expect(within(rows()[0]!).queryByText('Answered')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(within(rows()[0]!).getByText('Answered')).toBeTruthy();
    // The answer reached neither the store nor analytics.
    expect(JSON.stringify(view?.getState())).not.toContain('biscuit');
    // The typed text must also stay out of the recorded analytics lines.
    expect(view?.lines().join('\n')).not.toContain('biscuit');
  });

  // A 400 with a message shows that message, a 422 without one falls back to the fixed refusal
  // line, and a 500 shows the general failure text.
  it.each([
    [
      'a refusal with its reason',
      { status: 400, data: { message: 'The answer is too long' } },
      'The answer is too long',
    ],
    ['a refusal without words', { status: 422, data: {} }, answerRefusedLine],
    ['a server fault', { status: 500, data: {} }, somethingWentWrong],
  ])(
    'after %s the row says why and keeps the answer with "Save" usable',
    async (_case, refusal, line) => {
      // With answerRequired true the rows are already open, so the test types straight away
      // without pressing Answer.
      view = renderScreen(EditSecurityQuestionsScreen, {
        scene: 'editSecurityQuestion',
        params: { result: { ...result, answerRequired: true } },
        state: signedIn(),
        respond: server([], refusal),
      });
      await view.settle();
      const pet = rows()[0]!;
      const field = within(pet).getByLabelText('What was the name of your first pet?');
      fireEvent.change(field, { target: { value: 'rex' } });
      fireEvent.click(within(pet).getByText('Save'));
      await view.settle();
      expect(within(pet).getByRole('alert').textContent).toBe(line);
      expect((field as HTMLInputElement).value).toBe('rex');
      // A missing attribute counts as usable too, so the check is against 'true' and not for
      // 'false'.
      expect(
        within(pet).getByText('Save').closest('[role="button"]')?.getAttribute('aria-disabled'),
      ).not.toBe('true');
    },
  );

  it('once an answer is taken, shows the check it started and then its outcome', async () => {
    const working = { id: 'cn-4', latestJob: { jobStatus: 'SUBMITTED' } };
    view = renderScreen(EditSecurityQuestionsScreen, {
      scene: 'editSecurityQuestion',
      params: { result: { ...result, portal: { ...result.portal, status: 'ACTIVE' } } },
      state: signedIn(),
      // The connections address has to be tested before the general GET case, which would
      // otherwise answer it with an empty list and hide the running check.
      respond: (request) => {
        if (request.url.endsWith('/profiles/p-1/connections')) return json([working]);
        if (request.method === 'GET') return json([]);
        return json({});
      },
    });
    await view.settle();
    // No banner may show before a save, even though the portal is ACTIVE.
    expect(screen.queryByText(checkingCredentials)).toBeNull();
    const pet = rows()[0]!;
    fireEvent.click(within(pet).getByText('Answer'));
    fireEvent.change(within(pet).getByLabelText('What was the name of your first pet?'), {
      target: { value: 'biscuit' },
    });
    fireEvent.click(within(pet).getByText('Save'));
    await view.settle();
    expect(screen.getByText(checkingCredentials)).toBeTruthy();
    const settled = {
      id: 'cn-4',
      latestJob: { jobStatus: 'SUCCESS' },
      lastSuccessJob: { jobStatus: 'SUCCESS' },
    };
    // Puts the finished job into the store directly, standing for a later read of the list. The
    // banner must change from the store alone, without another press.
    act(() => {
      view?.dispatch(fetchDoctorsSuccess([settled]));
    });
    expect(screen.getByText(successfullyLinked)).toBeTruthy();
  });
});
