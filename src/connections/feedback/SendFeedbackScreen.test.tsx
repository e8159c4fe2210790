/*
 * Drives the rendered feedback screen as a user would and checks what is posted, which message
 * opens and what a failed send leaves on the form. Each test opens the screen, sets the HTTP
 * answer, fills in the fields and presses the button. It then waits for settle, because the answer
 * arrives asynchronously and the outcome shows only after it. The kit of the open screen is kept
 * in one shared variable so that the cleanup after each test can reach it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { feedbackRefusedLine } from '../shared/RefusalLines';
import { SendFeedbackScreen } from './SendFeedbackScreen';

let view: ReturnType<typeof renderScreen<'SendFeedback'>> | undefined;
afterEach(() => {
  // The optional call covers a test that fails before open has set the view.
  view?.restore();
  vi.restoreAllMocks();
});

function open() {
  view = renderScreen(SendFeedbackScreen, { scene: 'SendFeedback', state: signedIn() });
  return view;
}

/**
 * Replaces the whole value in one change event, so the field never passes through half-typed
 * states.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const button = () => screen.getByTestId('feedback-send');
/**
 * Counts POST requests only, so a read made by the screen or the store would not upset the
 * expectations.
 */
const posts = (kit: NonNullable<typeof view>) =>
  kit.http.requests.filter((request) => request.method === 'POST');

describe('the feedback form', () => {
  it('sends the stars chosen last, once however often it is pressed', async () => {
    const kit = open();
    kit.respond(() => json({ id: 1 }));
    // Nothing is typed yet, so canSendFeedback is false and the button is disabled.
    expect(button().getAttribute('aria-disabled')).toBe('true');
    type('feedback-email', 'not an address');
    type('feedback-note', 'Found my clinic');
    fireEvent.click(screen.getByTestId('star-2'));
    // The second choice replaces the first: with a rating of 4, stars 1 to 4 are filled, not 2 and
    // 4 alone.
    fireEvent.click(screen.getByTestId('star-4'));
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    fireEvent.click(button());
    // By this second press the first has already set sending, so the button is busy and must not
    // post again.
    fireEvent.click(button());
    expect(button().getAttribute('aria-busy')).toBe('true');
    await kit.settle();
    // Cuts off the scheme and host, so the check holds whatever server address is configured.
    expect(
      posts(kit).map((request) => [request.url.replace(/^https?:\/\/[^/]+/, ''), request.body]),
    ).toEqual([
      [
        '/rest/v1/feedback/comments',
        { debugInfo: '', userEmail: 'not an address', feedback: 'Found my clinic', rating: 4 },
      ],
    ]);
    // The screen's success branch only ends the loading state, so this message has to come from
    // the dispatched newFeedback.
    expect(kit.opened()).toEqual([
      {
        open: 'successMsg',
        params: {
          header: 'Send feedback',
          primary: 'Feedback Sent',
          secondary: 'Thanks for helping to improve Halvora Orvix!',
        },
      },
    ]);
  });

  it('sends no star as 0', async () => {
    const kit = open();
    kit.respond(() => json({ id: 1 }));
    type('feedback-email', 'sam@example.test');
    type('feedback-note', 'Hi');
    fireEvent.click(button());
    await kit.settle();
    // Stars are not part of canSendFeedback, so the untouched starting value 0 is sent.
    expect(posts(kit)[0]?.body).toMatchObject({ rating: 0 });
  });

  it('shows a failed send, and can send again', async () => {
    // Holds the connection as up, so that the line shown rests on the 500 answer and not on the
    // test machine's network.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const kit = open();
    kit.respond(() => ({ status: 500, data: {} }));
    type('feedback-email', 'sam@example.test');
    type('feedback-note', 'Hi');
    fireEvent.click(button());
    await kit.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(kit.types()).toContain('DOCTOR/NEW_FEEDBACK_FAILED');
    kit.respond(() => json({ id: 2 }));
    fireEvent.click(button());
    await kit.settle();
    // One POST is the failed send and one the retry, which shows that the failure made the button
    // active again.
    expect(posts(kit)).toHaveLength(2);
    // The old line is gone because connect clears the failure before each send.
    expect(screen.queryByText(somethingWentWrong)).toBeNull();
  });

  it.each([
    [
      'a refusal with its reason',
      { status: 413, data: { message: 'The comment is too long' } },
      'The comment is too long',
    ],
    ['a refusal without words', { status: 400, data: {} }, feedbackRefusedLine],
  ])('after %s the form says why and keeps what was typed', async (_case, refusal, line) => {
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const kit = open();
    kit.respond(() => refusal);
    type('feedback-email', 'sam@example.test');
    type('feedback-note', 'Hi');
    fireEvent.click(button());
    await kit.settle();
    // A message in the refusal's data is shown as it came; with empty data the line falls back to
    // feedbackRefusedLine.
    expect(screen.getByRole('alert').textContent).toBe(line);
    // The failure branch touches only the sending and failure states, so the user can correct the
    // text without typing it again.
    expect((screen.getByTestId('feedback-email') as HTMLInputElement).value).toBe(
      'sam@example.test',
    );
    expect((screen.getByTestId('feedback-note') as HTMLInputElement).value).toBe('Hi');
  });
});
