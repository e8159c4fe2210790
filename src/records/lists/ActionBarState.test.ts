/*
 * Exercises the action bar's reducer as a pure function: each test feeds it events and checks the
 * state that comes back, with no clock, component or request. A timer firing is played by a
 * 'timeout' event carrying the showing number read from an earlier state, just as a real timer
 * carries the number it was started with. Keeping those earlier states at hand is what lets a test
 * deliver a late event. Checks with toBe demand the very same object, so an ignored event must not
 * even copy the state.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActionBarEvent,
  type ActionBarState,
  actionBarReducer,
  hiddenBar,
} from './ActionBarState';

type Bar = ActionBarState<string>;
/**
 * Folds the events from left to right, starting at a hidden bar with showing 0, so the first
 * 'show' yields showing 1.
 */
const run = (...events: ActionBarEvent<string>[]): Bar =>
  events.reduce<Bar>(actionBarReducer, hiddenBar<string>());

describe('the archive action bar', () => {
  it('shows the long-pressed record and hides when its own timer fires', () => {
    const shown = run({ type: 'show', record: 'asthma' });
    expect(shown).toMatchObject({ visible: true, selected: 'asthma' });
    expect(actionBarReducer(shown, { type: 'timeout', showing: shown.showing })).toMatchObject({
      visible: false,
      selected: null,
    });
  });

  it('is not hidden by the timer of an earlier long press', () => {
    const first = run({ type: 'show', record: 'asthma' });
    const second = actionBarReducer(first, { type: 'show', record: 'gout' });
    // The first press is showing 1 and the second showing 2, so a timeout carrying 1 no longer
    // matches.
    const late = actionBarReducer(second, { type: 'timeout', showing: first.showing });
    expect(late).toMatchObject({ visible: true, selected: 'gout' });
  });

  it('hides when its request succeeds', () => {
    const shown = run({ type: 'show', record: 'asthma' });
    const busy = actionBarReducer(shown, { type: 'start' });
    // A second start while busy returns the same object, which lets React skip a redraw.
    expect(actionBarReducer(busy, { type: 'start' })).toBe(busy);
    expect(actionBarReducer(busy, { type: 'succeeded', showing: shown.showing }).visible).toBe(
      false,
    );
  });

  it('lets its timer hide it while its request runs, and comes back for a failure when asked', () => {
    const shown = run({ type: 'show', record: 'asthma' });
    const busy = actionBarReducer(shown, { type: 'start' });
    const hidden = actionBarReducer(busy, { type: 'timeout', showing: shown.showing });
    expect(hidden).toMatchObject({ visible: false, busy: true, selected: 'asthma' });
    expect(actionBarReducer(hidden, { type: 'succeeded', showing: shown.showing })).toMatchObject({
      visible: false,
      busy: false,
      selected: null,
    });
    // Without "as const" the type would widen to string and the spread copies below would not fit
    // the event union.
    const failure = { type: 'failed', showing: shown.showing, message: 'Whoops!' } as const;
    expect(actionBarReducer(hidden, { ...failure, reshow: true })).toMatchObject({
      visible: true,
      busy: false,
      selected: 'asthma',
      failure: 'Whoops!',
    });
    expect(actionBarReducer(hidden, { ...failure, reshow: false })).toMatchObject({
      visible: false,
      busy: false,
      selected: null,
    });
    // A bar shown for another record meanwhile is not taken over by the earlier failure.
    const other = actionBarReducer(hidden, { type: 'show', record: 'gout' });
    // The new press moved showing from 1 to 2; the failure still carries 1, so even reshow cannot
    // bring it in.
    expect(actionBarReducer(other, { ...failure, reshow: true })).toBe(other);
  });

  it('shows a failure, can be tried again, and gets a fresh wait', () => {
    const shown = run({ type: 'show', record: 'asthma' }, { type: 'start' });
    const failed = actionBarReducer(shown, {
      type: 'failed',
      showing: shown.showing,
      message: 'Whoops!',
    });
    expect(failed).toMatchObject({ visible: true, busy: false, failure: 'Whoops!' });
    // The number goes from 1 to 2, and that change is what makes useActionBar's effect start a new
    // timer.
    expect(failed.showing).not.toBe(shown.showing);
    // The old wait is over; the new one counts from the failure.
    expect(actionBarReducer(failed, { type: 'timeout', showing: shown.showing })).toBe(failed);
    expect(actionBarReducer(failed, { type: 'start' })).toMatchObject({
      busy: true,
      failure: null,
    });
  });

  it('ignores an action while hidden', () => {
    const hidden = hiddenBar<string>();
    expect(actionBarReducer(hidden, { type: 'start' })).toBe(hidden);
  });
});
