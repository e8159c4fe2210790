/*
 * Drives WebView by giving its iframes a made-up contentWindow and then firing their load event,
 * so no real page has to load. The first group checks which addresses are reported and when the
 * failure view appears; the second lets the view attach its listeners to a fake page, then plays
 * form submissions and navigations against it. The window must be in place before the load event,
 * because the view reads the address and starts watching while it handles that event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { WebView, type WebViewNavigation } from './WebView';

const origin = window.location.origin;
/**
 * Built on the test page's own origin, since the view compares each frame address with it.
 */
const loginUrl = `${origin}/as/authorization.oauth2?response_type=code`;

/**
 * The reports keep their order, and the first is the start that the mount effect sends for the
 * source. The returned frame is the one shown at mount; after a swap the same test ID finds
 * another element.
 */
function setup() {
  const reports: WebViewNavigation[] = [];
  render(
    <WebView
      testID="wv"
      source={{ uri: loginUrl }}
      onNavigationStateChange={(navigation) => reports.push(navigation)}
      renderError={() => <Text>Something went Wrong</Text>}
    />,
  );
  const frame = screen.getByTestId('wv-frame') as HTMLIFrameElement;
  /** Makes the frame look as if it had loaded `href` (a getter that throws: unreadable). */
  const load = (href: string | (() => never), status = 200) => {
    const location =
      typeof href === 'string'
        ? { href }
        : {
            // The throw lands in the try of readFrame, which turns it into a null address.
            get href(): string {
              return href();
            },
          };
    // Configurable, so a second load in the same test can redefine the property. This window has
    // no addEventListener, so watching fails quietly and these tests cover only addresses and
    // status.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: {
        location,
        performance: { getEntriesByType: () => [{ responseStatus: status }] },
      },
    });
    fireEvent.load(frame);
  };
  return { reports, frame, load };
}

describe('WebView in the browser', () => {
  it('reports the source at start and each loaded page with its start and finish', () => {
    const { reports, load } = setup();
    load(loginUrl);
    load(`${origin}/as/authorization.oauth2?error=1`);
    // The first load adds only a finish, because the mount already reported that address as
    // started. The second address has had no start, so its load reports both.
    expect(reports).toEqual([
      { url: loginUrl, loading: true },
      { url: loginUrl, loading: false },
      { url: `${origin}/as/authorization.oauth2?error=1`, loading: true },
      { url: `${origin}/as/authorization.oauth2?error=1`, loading: false },
    ]);
  });

  it('reports the relay page as the address it carries, and does not show it', () => {
    const { reports, load, frame } = setup();
    const target = 'com.tarrowin.orvix.mobile://oauth2?code=xyz';
    // Encoding keeps the target's own "?" and "=" inside the single url parameter.
    load(`${origin}/__applink?url=${encodeURIComponent(target)}`);
    expect(reports.slice(-2)).toEqual([
      { url: target, loading: true },
      { url: target, loading: false },
    ]);
    expect(frame.style.display).toBe('none');
  });

  it.each([
    [
      'a frame whose address cannot be read',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
      200,
    ],
    ['a page of another origin', 'https://idp.example/login', 200],
    ['a server error', loginUrl, 502],
  ] as const)('shows the failure view for %s', (_name, href, status) => {
    // The cast only satisfies the type checker: one row passes a function, which load still
    // recognises by typeof.
    const { load, frame } = setup();
    load(href as string, status);
    expect(screen.getByText('Something went Wrong')).toBeTruthy();
    expect(frame.style.display).toBe('none');
  });

  it('shows the page again when a later load succeeds', () => {
    const { load } = setup();
    load('https://idp.example/login');
    // A good page has to clear the failed state that the load before it set.
    load(loginUrl);
    expect(screen.queryByText('Something went Wrong')).toBeNull();
  });

  it('loads the source in a frame without sending a referrer', () => {
    const { frame } = setup();
    expect(frame.getAttribute('src')).toBe(loginUrl);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});

/**
 * A same-origin page in a frame, as far as the web view touches it: its address, its `submit`
 * events (a form in `body` sends them up to the window) and its Navigation API.
 */
function pageIn(frame: HTMLIFrameElement, href: string) {
  // Stands in for the window's event target: a submit event bubbles from the form to this element,
  // where the view's listener sits.
  const body = document.createElement('div');
  const navigation = new EventTarget();
  const replace = vi.fn();
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    value: {
      location: { href, replace },
      performance: { getEntriesByType: () => [{ responseStatus: 200 }] },
      navigation,
      addEventListener: body.addEventListener.bind(body),
      removeEventListener: body.removeEventListener.bind(body),
    },
  });
  // Makes the view attach its listeners to this page. Fired on the spare frame, it also makes that
  // frame the shown one.
  fireEvent.load(frame);
  const submit = (html: string) => {
    body.innerHTML = html;
    const form = body.querySelector('form') as HTMLFormElement;
    const submitter = body.querySelector('button');
    // Dispatching the event runs the listeners without submitting anything, so the attributes they
    // set can be read straight afterwards.
    form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter }));
    return { form, submitter };
  };
  const navigate = (init: { navigationType: string; formData?: unknown; url: string }) => {
    // Cancelable, so that a preventDefault call by the view shows in the returned event's
    // defaultPrevented.
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType: init.navigationType,
      formData: init.formData ?? null,
      destination: { url: init.url, sameDocument: false },
      downloadRequest: null,
    });
    navigation.dispatchEvent(event);
    return event;
  };
  return { submit, navigate, replace };
}

/**
 * Queried afresh on each call, because a swap removes one iframe and adds another.
 */
const frames = () => Array.from(document.querySelectorAll('iframe'));

describe('WebView and the browser history', () => {
  it("sends a form's reply into a fresh frame, which then takes the shown one's place", () => {
    const { reports, frame } = setup();
    const shown = pageIn(frame, loginUrl);
    const spare = frames().find((candidate) => candidate !== frame) as HTMLIFrameElement;
    expect(spare.hasAttribute('src')).toBe(false);
    expect(spare.style.display).toBe('none');

    const { form } = shown.submit(
      '<form method="post" action="/as/authorization.oauth2"><button>Sign in</button></form>',
    );
    expect(form.getAttribute('target')).toBe(spare.getAttribute('name'));
    // The start is reported at submission, with the form's action resolved to a full address.
    expect(reports.at(-1)).toEqual({ url: `${origin}/as/authorization.oauth2`, loading: true });

    // The spare's own empty document changes nothing; the reply does.
    fireEvent.load(spare);
    expect(screen.getByTestId('wv-frame')).toBe(frame);
    // Now the spare has a readable page, so its load promotes it. The old frame's key is no longer
    // rendered, which takes it out of the document. Only a finish follows, as the submission
    // reported the start.
    pageIn(spare, `${origin}/as/authorization.oauth2`);
    expect(screen.getByTestId('wv-frame')).toBe(spare);
    expect(spare.style.display).toBe('block');
    expect(frame.isConnected).toBe(false);
    expect(reports.at(-1)).toEqual({ url: `${origin}/as/authorization.oauth2`, loading: false });

    // The next form goes into the next fresh frame.
    const next = frames().find((candidate) => candidate !== spare) as HTMLIFrameElement;
    expect(next.getAttribute('name')).not.toBe(spare.getAttribute('name'));
    // This frame is already the shown one, so loading it again swaps nothing and just moves the
    // watching to the new page.
    const again = pageIn(spare, `${origin}/as/authorization.oauth2`).submit(
      '<form method="post"><button>Sign in</button></form>',
    );
    expect(again.form.getAttribute('target')).toBe(next.getAttribute('name'));
  });

  // The second row expects null because the form never had a target: the button's formtarget
  // decides, and the view must not add one to the form.
  it.each([
    ['a form for another window', '<form target="_blank"><button>Help</button></form>', '_blank'],
    ['a button for another window', '<form><button formtarget="help">Help</button></form>', null],
  ])('leaves %s where it goes', (_name, html, target) => {
    const { frame } = setup();
    const { form } = pageIn(frame, loginUrl).submit(html);
    expect(form.getAttribute('target')).toBe(target);
  });

  it("sends a form to the fresh frame through its submitter's own target", () => {
    const { frame } = setup();
    const { form, submitter } = pageIn(frame, loginUrl).submit(
      '<form target="_blank"><button formtarget="_self">Sign in</button></form>',
    );
    // Matched by prefix, since the number after it comes from a counter shared by every WebView
    // mounted in this module. The button's formtarget overrides the form's target, so only the
    // button is rewritten.
    expect(submitter?.getAttribute('formtarget')).toMatch(/^orvix-web-view-/);
    expect(form.getAttribute('target')).toBe('_blank');
  });

  it('makes a page the frame moves to on its own replace the current one', () => {
    const { reports, frame } = setup();
    const page = pageIn(frame, loginUrl);
    const forgot = `${origin}/as/forgot`;
    const link = page.navigate({ navigationType: 'push', url: forgot });
    // The push is cancelled and its address goes to location.replace, with no report yet; the
    // start is reported when the replacement's own navigate event arrives.
    expect(link.defaultPrevented).toBe(true);
    expect(page.replace).toHaveBeenCalledWith(forgot);

    // The replacement, and a form's POST, go ahead as they are, reported as they start.
    const replacement = page.navigate({ navigationType: 'replace', url: forgot });
    // Same kind of push as the link, but its form data exempts it from being turned into a
    // replacement.
    const post = page.navigate({ navigationType: 'push', url: loginUrl, formData: {} });
    expect([replacement.defaultPrevented, post.defaultPrevented]).toEqual([false, false]);
    expect(page.replace).toHaveBeenCalledTimes(1);
    expect(reports.slice(-2)).toEqual([
      { url: forgot, loading: true },
      { url: loginUrl, loading: true },
    ]);
  });
});
