/*
 * Drives createWebPrint through the life of its frame, then checks the double that can take its
 * place. printHtml adds the frame before its first await, so printFrame finds it as soon as the
 * call returns, and stubPrint can give it a print() before the load. The stub decides how the
 * dialog ends: closeDialog sends "afterprint", silence leaves the wait to its timeout, and a throw
 * becomes the rejection. Short timeouts passed as options keep the cases that run out of time
 * quick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPrintDouble, createWebPrint, Print, setPrintImplementation } from './Print';

const HTML = '<div><h1>Health Records</h1><script>parent.hacked = true</script></div>';

function printFrame(): HTMLIFrameElement {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no print frame');
  return frame;
}

/** Stands in for the frame's print(): jsdom has none. Runs once the frame is there, before load. */
function stubPrint(frame: HTMLIFrameElement, dialog: (win: Window) => void = () => {}) {
  const win = frame.contentWindow!;
  const print = vi.fn(() => dialog(win));
  win.print = print;
  return print;
}

/**
 * Sent from inside print(), the event is already noted when print() returns, so printHtml goes
 * straight on to its cleanup.
 */
const closeDialog = (win: Window) => win.dispatchEvent(new Event('afterprint'));

// printFrame takes the first iframe of the page, so one left by a failed test would be mistaken
// for the next test's own.
afterEach(() => {
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
});

describe('printing in the browser', () => {
  it('shows the text in a hidden frame that may run no script, prints it once, then removes it', async () => {
    const pending = createWebPrint().printHtml(HTML);
    const frame = printFrame();
    const print = stubPrint(frame, (win) => {
      // A failed check in here throws out of print() and so rejects `pending`, which the test
      // awaits below.
      expect(frame.isConnected).toBe(true);
      closeDialog(win);
    });

    expect(frame.srcdoc).toBe(HTML);
    const sandbox = frame.getAttribute('sandbox');
    expect(sandbox).not.toBeNull();
    // Compared whole and sorted: the order of the tokens is free, but one more, such as
    // "allow-scripts", fails the test.
    expect(sandbox!.split(/\s+/).sort()).toEqual(['allow-modals', 'allow-same-origin']);
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(print).not.toHaveBeenCalled();

    await expect(pending).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame.isConnected).toBe(false);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('names the print job after the page when the text has no title of its own', async () => {
    document.title = 'Halvora Orvix';
    const pending = createWebPrint().printHtml(HTML);
    const frame = printFrame();
    let title: string | undefined;
    stubPrint(frame, (win) => {
      // Read while print() runs, since the title must be in place before the dialog and the frame
      // is gone after it.
      title = win.document.title;
      closeDialog(win);
    });
    await pending;
    expect(title).toBe('Halvora Orvix');
  });

  it('keeps the frame while a dialog that print() does not wait for is open', async () => {
    let settled = false;
    const pending = createWebPrint().printHtml(HTML);
    void pending.then(() => {
      settled = true;
    });
    const frame = printFrame();
    const print = stubPrint(frame);

    await vi.waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    // Twenty real milliseconds are far below the default limit of 60 seconds, so a print settled
    // by now did not wait for "afterprint".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    expect(frame.isConnected).toBe(true);

    closeDialog(frame.contentWindow!);
    await pending;
    expect(frame.isConnected).toBe(false);
  });

  it('waits for web fonts the document is still loading, but not for ever, and not for fonts in hand', async () => {
    // Each row gives the fonts' status, their `ready` promise and whether the print is held up. A
    // promise that never settles costs the full limit while loading and nothing once loaded, where
    // it is not looked at; a rejected one ends the wait at once.
    for (const [status, fontsReady, waited] of [
      ['loading', () => new Promise(() => {}), true],
      ['loading', () => Promise.reject(new Error('font failed')), false],
      ['loaded', () => new Promise(() => {}), false],
    ] as const) {
      // The load timeout bounds the font wait too, so the first row prints after about 40 ms. The
      // checks draw the line at 35 to leave room for timer and clock rounding.
      const pending = createWebPrint(undefined, { loadTimeoutMs: 40 }).printHtml(HTML);
      const frame = printFrame();
      Object.defineProperty(frame.contentDocument!, 'fonts', {
        value: { status, ready: fontsReady() },
      });
      const started = Date.now();
      let printedAfter = 0;
      stubPrint(frame, (win) => {
        printedAfter = Date.now() - started;
        closeDialog(win);
      });
      await pending;
      if (waited) expect(printedAfter, status).toBeGreaterThanOrEqual(35);
      else expect(printedAfter, status).toBeLessThan(35);
    }
  });

  it('lays the text out at the page’s width without widening the page, and says when it is ready', async () => {
    const steps: string[] = [];
    const pending = createWebPrint().printHtml(HTML, {
      pageWidth: '180mm',
      onReady: () => steps.push('ready'),
    });
    const frame = printFrame();
    expect(frame.style.width).toBe('180mm');
    expect(frame.style.position).toBe('fixed');
    stubPrint(frame, (win) => {
      steps.push('print');
      closeDialog(win);
    });
    // The load is still awaited here, so neither step can have run; the order is settled only
    // after `pending`.
    expect(steps).toEqual([]);
    await pending;
    expect(steps).toEqual(['ready', 'print']);
  });

  it('says nothing is ready when the document never loads', async () => {
    const detached = document.implementation.createHTMLDocument('');
    const onReady = vi.fn();
    // onReady comes after the load check, so the 30 ms timeout throws before it is reached.
    const pending = createWebPrint(() => detached, { loadTimeoutMs: 30 }).printHtml(HTML, {
      onReady,
    });
    await expect(pending).rejects.toThrow(/did not load/);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('removes the frame in the end when the browser never says the dialog closed', async () => {
    // The stub returns and sends no "afterprint". Running out of time is no failure at this stage,
    // so the promise resolves after 30 ms, unlike a load that times out.
    const pending = createWebPrint(undefined, { afterPrintTimeoutMs: 30 }).printHtml(HTML);
    const frame = printFrame();
    const print = stubPrint(frame);
    await expect(pending).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame.isConnected).toBe(false);
  });

  it('rejects and removes the frame when print() fails', async () => {
    const pending = createWebPrint().printHtml(HTML);
    const frame = printFrame();
    // The error leaves printHtml through its `finally`, which drops the wait for "afterprint" and
    // removes the frame.
    stubPrint(frame, () => {
      throw new Error('Printing is disabled');
    });
    await expect(pending).rejects.toThrow('Printing is disabled');
    expect(frame.isConnected).toBe(false);
  });

  it('rejects and removes the frame when the document never loads', async () => {
    // A document without a window: frames in it never load.
    const detached = document.implementation.createHTMLDocument('');
    const pending = createWebPrint(() => detached, { loadTimeoutMs: 30 }).printHtml(HTML);
    expect(detached.querySelectorAll('iframe')).toHaveLength(1);
    await expect(pending).rejects.toThrow(/did not load/);
    expect(detached.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('rejects when there is no page to print from', async () => {
    // printHtml is async, so the missing page shows as a rejection and not as a throw from the
    // call.
    await expect(createWebPrint(() => undefined).printHtml(HTML)).rejects.toThrow(/no page/);
  });
});

describe('the print double', () => {
  it('keeps each text it is given, and fails the next print when told to', async () => {
    const double = createPrintDouble();
    await double.printHtml('<p>one</p>');
    double.failNext(new Error('No printer'));
    await expect(double.printHtml('<p>two</p>')).rejects.toThrow('No printer');
    await double.printHtml('<p>three</p>');
    // The failed text is listed as well, because the double records before it throws; the failure
    // is used up by that one print.
    expect(double.printed).toEqual(['<p>one</p>', '<p>two</p>', '<p>three</p>']);
  });

  it('receives what the app prints while installed, until restored', async () => {
    const double = createPrintDouble();
    const restore = setPrintImplementation(double);
    await Print.printHtml('<p>report</p>');
    restore();
    expect(double.printed).toEqual(['<p>report</p>']);

    // Restored, Print goes to the browser's dialog again, so this print makes a real frame that
    // must be closed for it to settle.
    const pending = Print.printHtml('<p>after</p>');
    const frame = printFrame();
    stubPrint(frame, closeDialog);
    await pending;
    expect(double.printed).toHaveLength(1);
  });
});
