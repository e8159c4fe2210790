// Printing an HTML text through the browser's print dialog. The text goes into a hidden frame
// that may run no script at all: its sandbox keeps the same origin only so that this window may
// call the frame's print(), and modals only because print() is one. Scripts, forms, pop-ups and
// navigation of this window stay forbidden, so markup in the text can do nothing but show.

import { afterNextPaint } from './Paint';

export interface PrintJob {
  /** The width the text is laid out at before the dialog: the printed page's, as a CSS length. */
  pageWidth?: string;
  /** Called once the text is laid out, just before the dialog is asked for. */
  onReady?: () => void;
}

export interface PrintService {
  /** Settles once the print dialog is done with the text; rejects when it could not be shown. */
  printHtml(html: string, job?: PrintJob): Promise<void>;
}

export const PRINT_FRAME_SANDBOX = 'allow-modals allow-same-origin';

export interface WebPrintOptions {
  /** A document that never loads fails the print after this long. */
  loadTimeoutMs?: number;
  /**
   * Where print() returns before the dialog closes and no "afterprint" follows (headless
   * browsers), the frame is removed after this long rather than kept for good.
   */
  afterPrintTimeoutMs?: number;
}

/** The text width of an A4 page with side margins of 18 mm, where no width is given. */
const DEFAULT_PAGE_WIDTH = '174mm';

// Fixed, so that a frame wider than the window never makes the page scroll sideways. Laid out at
// the page's width, the text's lines break much as they will on paper, and the dialog has less
// to do again.
const hiddenFrameStyle = (width: string) =>
  `position:fixed;top:0;left:0;width:${width};height:0;border:0;visibility:hidden;pointer-events:none;`;

interface EventWait {
  /** True once the event came, false when the time ran out first. */
  done: Promise<boolean>;
  happened(): boolean;
  cancel(): void;
}

function waitForEvent(target: EventTarget, type: string, timeoutMs: number): EventWait {
  let happened = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (came: boolean) => void = () => {};
  const onEvent = () => {
    happened = true;
    finish(true);
  };
  const finish = (came: boolean) => {
    clearTimeout(timer);
    target.removeEventListener(type, onEvent);
    settle(came);
  };
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  target.addEventListener(type, onEvent);
  timer = setTimeout(() => finish(false), timeoutMs);
  return { done, happened: () => happened, cancel: () => finish(false) };
}

/** Waits for the promise, but no longer than `timeoutMs`; its outcome does not matter. */
async function settledWithin(promise: Promise<unknown> | undefined, timeoutMs: number) {
  if (!promise) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    promise.catch(() => undefined),
    new Promise((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    }),
  ]);
  clearTimeout(timer);
}

/**
 * Whether the laid-out document still waits for a web font it draws with. Asked after a layout:
 * only then has the document asked for the fonts its text needs.
 */
function fontsPending(printed: Document | null): boolean {
  const fonts = printed?.fonts;
  if (!fonts) return false;
  void printed?.body?.offsetHeight;
  return fonts.status !== 'loaded';
}

/** The browser's print dialog, shown for a sandboxed frame of the given document. */
export function createWebPrint(
  getDocument: () => Document | undefined = () =>
    typeof document === 'undefined' ? undefined : document,
  { loadTimeoutMs = 10_000, afterPrintTimeoutMs = 60_000 }: WebPrintOptions = {},
): PrintService {
  return {
    async printHtml(html, { pageWidth = DEFAULT_PAGE_WIDTH, onReady } = {}) {
      const doc = getDocument();
      if (!doc?.body) throw new Error('There is no page to print from.');
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
      frame.setAttribute('aria-hidden', 'true');
      frame.setAttribute('tabindex', '-1');
      frame.setAttribute('style', hiddenFrameStyle(pageWidth));
      frame.srcdoc = html;
      const load = waitForEvent(frame, 'load', loadTimeoutMs);
      let after: EventWait | undefined;
      doc.body.append(frame);
      try {
        if (!(await load.done)) throw new Error('The document to print did not load.');
        const win = frame.contentWindow;
        if (!win) throw new Error('The document to print has no window.');
        // The dialog names the job, and a saved file, after the printed document's title.
        const printed = frame.contentDocument;
        // Fonts it draws with may still be on their way after the load; paper shows what is
        // drawn. Fonts already in hand cost no wait.
        if (fontsPending(printed)) await settledWithin(printed?.fonts?.ready, loadTimeoutMs);
        if (printed && !printed.title && doc.title) printed.title = doc.title;
        if (onReady) {
          onReady();
          // What the caller takes off the screen is gone before a dialog that holds the page.
          await afterNextPaint(doc.defaultView ?? undefined);
        }
        after = waitForEvent(win, 'afterprint', afterPrintTimeoutMs);
        // Most browsers hold print() until the dialog closes; the rest announce the close.
        win.print();
        if (!after.happened()) await after.done;
      } finally {
        load.cancel();
        after?.cancel();
        frame.remove();
      }
    },
  };
}

/** Keeps the texts it is given instead of printing; `failNext` makes the next print reject. */
export function createPrintDouble() {
  const printed: string[] = [];
  let failure: Error | undefined;
  return {
    printed,
    failNext(error: Error = new Error('Printing failed')) {
      failure = error;
    },
    async printHtml(html: string, job?: PrintJob) {
      printed.push(html);
      job?.onReady?.();
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
    },
  } satisfies PrintService & Record<string, unknown>;
}

export type PrintDouble = ReturnType<typeof createPrintDouble>;

let implementation: PrintService = createWebPrint();

/** Replaces where prints go (tests install a double); returns the function that restores it. */
export function setPrintImplementation(next: PrintService): () => void {
  const previous = implementation;
  implementation = next;
  return () => {
    implementation = previous;
  };
}

export const Print: PrintService = {
  printHtml: (html, job) => implementation.printHtml(html, job),
};
