// How the sign-in frame keeps its pages out of the browser's history. Every page a frame moves
// to on its own adds an entry to the page's joint session history, and the browser's Back then
// walks through those (and, for a form's reply, to the browser's "resubmit" error page) before it
// reaches the app's own back handling. Two navigations of a frame add no entry: one that replaces
// its page, and the first one away from a new frame's empty document. So a page the frame opens
// by a link or a script replaces the current one, and a form is sent into a fresh frame, which
// then takes the shown frame's place: a reply to a POST cannot be asked for by replacing.

/** What the web view reads of a Navigation API `navigate` event. */
export interface FrameNavigate {
  navigationType: string;
  cancelable: boolean;
  /** The sent fields of a POST form; null for every other navigation. */
  formData: unknown;
  destination: { url?: string; sameDocument?: boolean };
  downloadRequest?: string | null;
}

/**
 * True when the navigation is to be cancelled and made again with `location.replace`: a move to
 * another document that would push an entry. A form's POST cannot be made again so, and a move
 * within the document belongs to the page's own script.
 */
export function replacesInstead(event: FrameNavigate): boolean {
  return (
    event.navigationType === 'push' &&
    event.cancelable &&
    event.formData == null &&
    event.destination.sameDocument !== true &&
    typeof event.destination.url === 'string' &&
    event.destination.url !== '' &&
    (event.downloadRequest ?? null) === null
  );
}

/** True when a submission to `target` would load its reply into the frame that sent it. */
export function loadsInPlace(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name === '' || name === '_self';
}

/** The attribute that names where a form submission loads its reply: the submitter's or the form's. */
export function submissionTargetAttribute(
  form: Element,
  submitter: Element | null,
): { element: Element; name: 'target' | 'formtarget' } {
  return submitter?.hasAttribute('formtarget')
    ? { element: submitter, name: 'formtarget' }
    : { element: form, name: 'target' };
}

/** Where a form submission loads its reply: the submitter's, the form's or the page's target. */
export function submissionTarget(form: Element, submitter: Element | null): string {
  const { element, name } = submissionTargetAttribute(form, submitter);
  const own = element.getAttribute(name);
  if (own !== null) return own;
  return form.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? '';
}
