/*
 * Runs clearAll against the test page's own document.cookie, with cookies set at several paths.
 */
import { describe, expect, it } from 'vitest';
import { createWebCookieStore } from './CookieStore';

function setCookie(cookie: string) {
  // biome-ignore lint/suspicious/noDocumentCookie: the fixture sets cookies the way pages do
  document.cookie = cookie;
}

describe('web cookie store', () => {
  it('clears every cookie script can reach on the origin, whatever path set it', async () => {
    // The page must lie below /app/signin, or the cookies set for the deeper paths would not be
    // visible.
    window.history.replaceState(null, '', '/app/signin/page');
    setCookie('root=1; path=/');
    setCookie('app=2; path=/app');
    setCookie('deep=3; path=/app/signin');
    // With no path given, the browser uses the page's directory, /app/signin.
    setCookie('here=4');
    // Proves the deep cookie was really stored, so the final empty check means something.
    expect(document.cookie).toContain('deep=3');
    await createWebCookieStore().clearAll();
    expect(document.cookie).toBe('');
    window.history.replaceState(null, '', '/');
  });

  it('does nothing and does not fail without a document', async () => {
    await expect(createWebCookieStore(undefined).clearAll()).resolves.toBeUndefined();
  });
});
