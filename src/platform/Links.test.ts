/*
 * Checks which addresses may leave the app and what a browser window is asked to do with them. Two
 * tables run the predicates over plain strings, covering letter case, surrounding whitespace,
 * missing schemes and non-string input. The remaining tests pass a recording window to the link
 * service, so an address travels through parsing and target selection to either `open` or
 * `location.assign`, and the recorded calls are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { browserTarget, createWebLinks, isAllowedURL, isWebURL } from './Links';

describe('link allow-list', () => {
  it.each([
    ['https://portal.example.org/login', true],
    ['http://example.org', true],
    ['tel:+15551234567', true],
    ['telprompt:5551234567', true],
    ['mailto:help@example.org', true],
    ['geo:0,0?q=1%20Main%20St', true],
    ['maps:?q=Austin', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['www.example.org', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAllowedURL(url)).toBe(allowed);
  });
});

describe('web page addresses', () => {
  it.each([
    ['https://portal.example.org/login', true],
    ['HTTP://example.org', true],
    ['  https://example.org  ', true],
    ['tel:+15551234567', false],
    ['mailto:help@example.org', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['portal.example.org', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (url, web) => {
    expect(isWebURL(url)).toBe(web);
  });
});

describe('opening in the browser', () => {
  // Stands in for only the two window members the service uses. Each `open` call is kept with all
  // its arguments, so a lost `noopener,noreferrer` fails the comparison.
  function fakeWindow() {
    const opened: unknown[][] = [];
    const assigned: string[] = [];
    const win = {
      open: (...args: unknown[]) => opened.push(args),
      location: { assign: (href: string) => assigned.push(href) },
    } as unknown as Window;
    return { win, opened, assigned };
  }

  it('opens web pages in a new window without an opener and dials in place', async () => {
    const { win, opened, assigned } = fakeWindow();
    const links = createWebLinks(win);
    await links.openURL('https://example.org/a');
    // `telprompt:` is rewritten to `tel:` with the same number and goes through `location.assign`,
    // so no second window is recorded.
    await links.openURL('telprompt:5551234567');
    expect(opened).toEqual([['https://example.org/a', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual(['tel:5551234567']);
  });

  it('refuses a script address and opens nothing', async () => {
    const { win, opened, assigned } = fakeWindow();
    const links = createWebLinks(win);
    expect(await links.canOpenURL('javascript:alert(1)')).toBe(false);
    await expect(links.openURL('javascript:alert(1)')).rejects.toThrow(/Refused/);
    expect(opened).toEqual([]);
    expect(assigned).toEqual([]);
  });

  it('shows a maps address as a map search', () => {
    expect(browserTarget('geo:0,0?q=1 Main St, Austin')?.href).toBe(
      'https://www.google.com/maps/search/?api=1&query=1%20Main%20St%2C%20Austin',
    );
  });

  it('searches the configured map host for the whole encoded address', async () => {
    const { win, opened } = fakeWindow();
    // The query is decoded once on parsing and encoded again for the map host. Left raw, the "&"
    // would end the `q` parameter after "Suite 4 ".
    const links = createWebLinks(win, { mapSearchUrl: () => 'https://maps.example.test/?q=' });
    // Encoded by the caller, "&", "#" and "?" stay part of the address.
    await links.openURL(`geo:0,0?q=${encodeURIComponent('Suite 4 & 5, 12 Elm St #2?')}`);
    expect(opened).toEqual([
      [
        'https://maps.example.test/?q=Suite%204%20%26%205%2C%2012%20Elm%20St%20%232%3F',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
    // The finished address is checked too: this prefix yields `javascript:alert(1)//x`, which is
    // not a web address, so there is no target.
    expect(browserTarget('geo:0,0?q=x', 'javascript:alert(1)//')).toBeUndefined();
  });
});
