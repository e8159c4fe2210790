/*
 * Plays the browser's exit events one per case and counts the calls to a listener added through
 * createWebPageExit. Each case runs its event twice, once with the listener on and once after its
 * removal, when the count must stay put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPageExit } from './PageExit';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property hides the document's read-only one; without `configurable` the next call could
  // not define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('page exit in the browser', () => {
  it.each([
    ['a reload or close begins', () => window.dispatchEvent(new Event('beforeunload')), 1],
    ['the page is unloaded', () => window.dispatchEvent(new Event('pagehide')), 1],
    ['the page is hidden', () => setVisibility('hidden'), 1],
    ['the page is shown again', () => setVisibility('visible'), 0],
  ])('%s: heard %i time(s)', (_name, happen, times) => {
    const listener = vi.fn();
    const remove = createWebPageExit(window).addListener(listener);
    happen();
    expect(listener).toHaveBeenCalledTimes(times);
    remove();
    happen();
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
