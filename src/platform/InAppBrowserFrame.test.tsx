/*
 * Tests the in-app browser frame by playing the part of the framed page. `setup` renders the
 * component with recording links and returns helpers: `load` gives the iframe a made-up page and
 * fires its load event, `click` clicks a link inside that page, and `replace` records where the
 * frame was sent. A recorded `replace` loads nothing by itself, so a test calls `load` when the
 * next page should arrive. Back and forward go through the component's ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserFrame, type InAppBrowserFrameHandle } from './InAppBrowserFrame';
import { createFakeLinks } from './Links';

/**
 * The pages take the test window's own origin, so they count as the app's own; any other host in
 * these tests is another origin.
 */
const origin = window.location.origin;
const TERMS = `${origin}/terms.htm`;
const PRIVACY = `${origin}/privacy.htm`;

function setup(uri = TERMS) {
  const links = createFakeLinks();
  const handle = createRef<InAppBrowserFrameHandle>();
  render(
    <InAppBrowserFrame
      ref={handle}
      uri={uri}
      links={links}
      testID="browser"
      renderLoading={() => <Text>Loading…</Text>}
      renderOutside={(url, open) => (
        <Pressable onPress={open}>
          <Text>{`Opened ${url} in a new tab`}</Text>
        </Pressable>
      )}
    />,
  );
  // Looked up at each call, because the iframe may be absent: a first page of another origin
  // renders none.
  const frame = () => screen.queryByTestId('browser-frame') as HTMLIFrameElement | null;
  const replace = vi.fn();
  let page: Document | undefined;
  /** Makes the frame look as if it had loaded `href` (null: an address it may not read). */
  const load = (href: string | null, body = '') => {
    // A new document for each load, as in a browser, so click listeners attached to the previous
    // page do not carry over.
    page = document.implementation.createHTMLDocument('page');
    page.body.innerHTML = body;
    const location = {
      get href(): string {
        // Browsers throw this same error when a page reads the address of a frame from another
        // origin.
        if (href === null) throw new DOMException('Blocked', 'SecurityError');
        return href;
      },
      replace,
    };
    const target = frame()!;
    // Set on the element itself, hiding the inherited property; `configurable` lets the next
    // `load` define it again.
    Object.defineProperty(target, 'contentWindow', {
      configurable: true,
      value: { location, document: page },
    });
    Object.defineProperty(target, 'contentDocument', {
      configurable: true,
      // Null is what a browser gives for a frame whose document the page may not reach.
      get: () => (href === null ? null : page),
    });
    // Fired last, when the window and document above are already in place for the load handler to
    // read.
    fireEvent.load(target);
  };
  /** A click inside the page on the link with this text; true when the page's default ran. */
  const click = (text: string, init: MouseEventInit = {}) => {
    const link = [...page!.querySelectorAll('a')].find((a) => a.textContent === text)!;
    // `dispatchEvent` returns false once a listener has called `preventDefault()`, so false means
    // the component took the click over.
    return link.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
  };
  return { links, handle, frame, load, click, replace };
}

/**
 * One link for each case: the same origin, the same page with a fragment, another origin, and a
 * script address.
 */
const PAGE = `<a href="${PRIVACY}">Privacy</a> <a href="${PRIVACY}#contact">Contact</a>
  <a href="https://elsewhere.example/x">Elsewhere</a> <a href="javascript:alert(1)">Script</a>`;

describe('the in-app browser frame', () => {
  it('shows the loading view until the first page has loaded, in a frame of the page', () => {
    const { frame, load } = setup();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(frame()!.getAttribute('src')).toBe(TERMS);
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer');
    load(TERMS);
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('follows links in the page by replacing it, and moves back and forward in its own history', () => {
    const { handle, load, click, replace } = setup();
    load(TERMS, PAGE);
    expect(click('Privacy')).toBe(false);
    expect(replace).toHaveBeenLastCalledWith(PRIVACY);
    load(PRIVACY, PAGE);
    // No `load` follows, because moving to a fragment of the same page fires no load event. The
    // step must still enter the history, as the first `goBack` below shows by returning to the
    // address without the fragment.
    click('Contact');
    expect(replace).toHaveBeenLastCalledWith(`${PRIVACY}#contact`);

    act(() => handle.current!.goBack());
    expect(replace).toHaveBeenLastCalledWith(PRIVACY);
    act(() => handle.current!.goBack());
    expect(replace).toHaveBeenLastCalledWith(TERMS);
    load(TERMS, PAGE);
    // Cleared so that the next check sees only the `goBack` made at the first page, where there is
    // nothing to go back to.
    replace.mockClear();
    act(() => handle.current!.goBack());
    expect(replace).not.toHaveBeenCalled();

    act(() => handle.current!.goForward());
    act(() => handle.current!.goForward());
    act(() => handle.current!.goForward());
    // The history holds the terms, the privacy page and its contact fragment. From the first entry
    // there are two steps forward, so the third call must do nothing.
    expect(replace.mock.calls).toEqual([[PRIVACY], [`${PRIVACY}#contact`]]);
  });

  it('opens a link to another origin through the link layer, and refuses script', () => {
    const { links, load, click, replace } = setup();
    load(TERMS, PAGE);
    expect(click('Elsewhere')).toBe(false);
    expect(click('Script')).toBe(false);
    // Both clicks were stopped, but only the ordinary address reached the link layer.
    expect(links.opened).toEqual(['https://elsewhere.example/x']);
    expect(replace).not.toHaveBeenCalled();
  });

  it('leaves a click that asks for a new tab to the browser', () => {
    const { load, click, replace } = setup();
    load(TERMS, PAGE);
    // True means the default action was left alone, so the browser can open its own tab.
    expect(click('Privacy', { ctrlKey: true })).toBe(true);
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens a page that refuses to be framed in a new tab, and back returns to the page before', () => {
    const { links, handle, frame, load, click, replace } = setup();
    load(TERMS, PAGE);
    click('Privacy');
    // The frame's address cannot be read now, so the address opened has to be the one that was
    // asked for.
    load(null);
    expect(links.opened).toEqual([PRIVACY]);
    expect(screen.getByText(`Opened ${PRIVACY} in a new tab`)).toBeTruthy();
    // The iframe is hidden but stays in the page, so going back can use it again.
    expect(frame()!.style.display).toBe('none');

    fireEvent.click(screen.getByText(`Opened ${PRIVACY} in a new tab`));
    expect(links.opened).toEqual([PRIVACY, PRIVACY]);

    act(() => handle.current!.goBack());
    expect(replace).toHaveBeenLastCalledWith(TERMS);
    // Visible again straight after `goBack`, before any load event.
    expect(frame()!.style.display).toBe('block');
  });

  it('opens a first page of another origin in a new tab without framing it', () => {
    const { links, frame } = setup('https://legal.example/terms.htm');
    // No iframe is rendered and no load event is fired here, so the link must open and the loading
    // view must go without one.
    expect(frame()).toBeNull();
    expect(links.opened).toEqual(['https://legal.example/terms.htm']);
    expect(screen.getByText('Opened https://legal.example/terms.htm in a new tab')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
  });
});
