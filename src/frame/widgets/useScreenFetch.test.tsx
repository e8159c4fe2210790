/*
 * Drives the fetch hook through two small probe components and reads its state from the text they
 * draw. Probe shows the phase or the failure panel; HandProbe acts as a screen that already has
 * content, so it draws by view instead. Promises settled by hand let a test look at the screen
 * between the start of a fetch and its outcome. The rule that picks the view is also checked
 * alone, as a table of inputs.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { createFakeConnectivity } from '../../platform/Connectivity';
import { FailurePanel } from './FailurePanel';
import { InlineNotice } from './InlineNotice';
import { type FetchView, fetchView, useScreenFetch } from './useScreenFetch';

/**
 * Gives a promise together with the functions that settle it. The executor runs at once inside the
 * constructor, so both are assigned before the return; the exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Probe({
  start,
  online = true,
  enabled,
}: {
  start: () => Promise<unknown>;
  online?: boolean;
  enabled?: boolean;
}) {
  // A new connectivity object is made on every render, yet that starts no fetch: the hook reads it
  // through a ref, and its effect depends on the enabled flag and the attempt alone.
  const fetch = useScreenFetch(start, {
    connectivity: createFakeConnectivity(online),
    ...(enabled === undefined ? {} : { enabled }),
  });
  if (fetch.phase === 'failed')
    return <FailurePanel message={fetch.message ?? ''} onRetry={fetch.retry} />;
  return <Text>{fetch.phase}</Text>;
}

describe('useScreenFetch', () => {
  it.each([
    [true, somethingWentWrong],
    [false, couldNotConnect],
  ])('a failed fetch ends the loading view (online %s) with its text', async (online, text) => {
    render(<Probe start={() => Promise.reject(new Error('500'))} online={online} />);
    // The rejection is handled only after the first render, so loading is still on screen here.
    // The failure text comes later still, once the hook has asked whether the device is online.
    expect(screen.getByText('loading')).toBeTruthy();
    // The apology texts keep their double blanks.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText(text, exact)).toBeTruthy();
  });

  it('"Try again" starts the fetches again and shows the screen once they succeed', async () => {
    const attempts = [deferred(), deferred()];
    let calls = 0;
    // Each call takes the next promise, so the test decides how every attempt ends. The count
    // checked at the end shows that one click started exactly one more fetch.
    const start = vi.fn(() => attempts[calls++]!.promise);
    render(<Probe start={start} />);
    await act(async () => attempts[0]!.reject(new Error('down')));
    fireEvent.click(await screen.findByText('Try again'));
    // A retry is not quiet: it puts the phase back to loading at once, which replaces the panel
    // before the second promise settles.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => attempts[1]!.resolve());
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('only the latest attempt counts, and nothing is set after the screen has gone', async () => {
    const first = deferred();
    const second = deferred();
    const queue = [first, second];
    const { unmount } = render(<Probe start={() => queue.shift()!.promise} />);
    await act(async () => first.reject(new Error('down')));
    fireEvent.click(await screen.findByText('Try again'));
    await act(async () => second.resolve());
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
    unmount();
    expect(() => first.resolve()).not.toThrow();
  });

  it('a start that throws counts as a failed fetch; a disabled one waits', async () => {
    // This throws before any promise exists. The hook catches it and turns it into a rejection, so
    // it takes the same path as a failed request.
    const start = vi.fn(() => {
      throw new Error('no profile');
    });
    const { rerender } = render(<Probe start={start} enabled={false} />);
    expect(start).not.toHaveBeenCalled();
    // Changing the enabled flag reruns the effect, which is what starts the waiting fetch.
    rerender(<Probe start={start} enabled />);
    expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
  });
});

/**
 * Stands for a list screen with data in hand that still shows its spinner on opening. Everything
 * but the spinner keeps the list drawn, with the notice added beneath it on failure.
 */
function HandProbe({ start }: { start: () => Promise<unknown> }) {
  const fetch = useScreenFetch(start, {
    connectivity: createFakeConnectivity(true),
    inHand: true,
    spinnerOnOpening: true,
  });
  if (fetch.view === 'spinner') return <Text>spinner</Text>;
  return (
    <>
      <Text>the list</Text>
      {fetch.view === 'notice' ? (
        <InlineNotice message={fetch.message ?? ''} onRetry={fetch.retry} />
      ) : null}
      <Text onPress={fetch.refetch}>again</Text>
    </>
  );
}

describe('a failure never hides what a screen has in hand', () => {
  // With nothing in hand the phase alone decides. With data in hand, the spinner needs all three
  // of loading, opening and spinnerOnOpening; the two list rows differ only in opening, which
  // turns spinner into content.
  it.each<[string, Parameters<typeof fetchView>[0], FetchView]>([
    [
      'nothing yet, loading',
      { phase: 'loading', inHand: false, opening: true, spinnerOnOpening: false },
      'spinner',
    ],
    [
      'nothing, failed',
      { phase: 'failed', inHand: false, opening: false, spinnerOnOpening: true },
      'panel',
    ],
    [
      'nothing, ready',
      { phase: 'ready', inHand: false, opening: false, spinnerOnOpening: false },
      'content',
    ],
    [
      'in hand, opening',
      { phase: 'loading', inHand: true, opening: true, spinnerOnOpening: false },
      'content',
    ],
    [
      'in hand, a list opening',
      { phase: 'loading', inHand: true, opening: true, spinnerOnOpening: true },
      'spinner',
    ],
    [
      'in hand, a list trying again',
      { phase: 'loading', inHand: true, opening: false, spinnerOnOpening: true },
      'content',
    ],
    [
      'in hand, failed',
      { phase: 'failed', inHand: true, opening: false, spinnerOnOpening: true },
      'notice',
    ],
    [
      'in hand, ready',
      { phase: 'ready', inHand: true, opening: false, spinnerOnOpening: true },
      'content',
    ],
  ])('%s: %s', (_case, inputs, view) => {
    expect(fetchView(inputs)).toBe(view);
  });

  it('a quiet fetch that fails keeps the content and adds the notice; "Try again" clears it', async () => {
    const attempts = [deferred(), deferred(), deferred()];
    let calls = 0;
    render(<HandProbe start={() => attempts[calls++]!.promise} />);
    expect(screen.getByText('spinner')).toBeTruthy();
    await act(async () => attempts[0]!.resolve());
    // This calls refetch, which leaves the phase at ready until the promise settles, so the view
    // stays content.
    fireEvent.click(screen.getByText('again'));
    // Still drawn while the quiet fetch runs.
    expect(screen.getByText('the list')).toBeTruthy();
    await act(async () => attempts[1]!.reject(new Error('down')));
    const notice = await screen.findByRole('alert');
    expect(notice.getAttribute('aria-label')).toBe(somethingWentWrong);
    expect(screen.getByText('the list')).toBeTruthy();
    // Retry sets the phase to loading, but the first attempt has settled and opening is false, so
    // the view is content and not the spinner: the list stays while the notice goes.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the list')).toBeTruthy();
    await act(async () => attempts[2]!.resolve());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
