// Shows a file the app has fetched: a PDF in the browser's own viewer, in a tab of its own, and
// any other file as a download under its name. The tab is opened while the tap is still the
// user's gesture, since a browser blocks a window opened later, after the file has arrived.

export interface FileTab {
  /** Shows the file in the tab; false when no tab could be opened at all. */
  show(file: Blob): boolean;
  /** Closes the tab (the file could not be fetched). */
  close(): void;
}

export interface FileViewerService {
  /** Opens an empty tab now, to show a file in once it has arrived. */
  prepare(): FileTab;
  /** Saves the file under its name. */
  download(file: Blob, fileName: string): void;
}

// The tab reads its file from the address once; it stays open long after.
const ADDRESS_LIFETIME_MS = 60_000;

function fileAddress(win: Window, file: Blob): string {
  const address = URL.createObjectURL(file);
  win.setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
  return address;
}

function waitingPage(tab: Window): void {
  try {
    tab.document.title = 'Opening the document…';
    const line = tab.document.createElement('p');
    line.textContent = 'Opening the document…';
    line.style.font = '16px sans-serif';
    tab.document.body?.append(line);
  } catch {
    // A tab that cannot be written to still shows the file.
  }
}

export function createWebFileViewer(win: Window = window): FileViewerService {
  return {
    prepare() {
      let tab: Window | null = null;
      try {
        tab = win.open('', '_blank');
      } catch {
        tab = null;
      }
      if (tab) waitingPage(tab);
      return {
        show(file) {
          const address = fileAddress(win, file);
          if (tab && !tab.closed) {
            tab.location.replace(address);
            return true;
          }
          // The tab was blocked or closed: one more try, which a browser may allow.
          return win.open(address, '_blank') !== null;
        },
        close() {
          if (tab && !tab.closed) tab.close();
        },
      };
    },
    download(file, fileName) {
      const link = win.document.createElement('a');
      link.href = fileAddress(win, file);
      link.download = fileName;
      link.rel = 'noopener';
      win.document.body.append(link);
      link.click();
      link.remove();
    },
  };
}

/** Records what would have been shown; `blocked` makes every tab fail to open. */
export function createFakeFileViewer() {
  const events: Array<
    { prepared: true } | { shown: string } | { closed: true } | { downloaded: string; type: string }
  > = [];
  const fake = {
    events,
    blocked: false,
    prepare(): FileTab {
      events.push({ prepared: true });
      return {
        show(file) {
          if (fake.blocked) return false;
          events.push({ shown: file.type });
          return true;
        },
        close() {
          events.push({ closed: true });
        },
      };
    },
    download(file: Blob, fileName: string) {
      events.push({ downloaded: fileName, type: file.type });
    },
  };
  return fake;
}

export const FileViewer: FileViewerService =
  typeof window === 'undefined'
    ? { prepare: () => ({ show: () => false, close() {} }), download() {} }
    : createWebFileViewer(window);
