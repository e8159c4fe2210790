import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../core/api/HttpTestDouble';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { type createFakeFileViewer, FileViewer } from '../../platform/FileViewer';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { BLOCKED_TAB } from './DocumentRows';
import { DocumentsScreen } from './DocumentsScreen';

vi.mock('../../platform/FileViewer', async (original) => {
  const real = await original<typeof import('../../platform/FileViewer')>();
  return { ...real, FileViewer: real.createFakeFileViewer() };
});
const viewer = FileViewer as ReturnType<typeof createFakeFileViewer>;

let view: ReturnType<typeof renderScreen<'Documents'>> | undefined;
afterEach(() => {
  view?.restore();
  view = undefined;
  viewer.events.length = 0;
  viewer.blocked = false;
  vi.restoreAllMocks();
});

const DOCUMENTS = [
  { id: 'doc-2', awpExamDate: '2023-02-27', docType: 'ANNUAL_WELLNESS_RESULT', size: 812 },
  { id: 'doc-1', awpExamDate: '2024-10-01T19:30:00-05:00', docType: 'LAB', size: 640 },
];

const rows = () => screen.queryAllByTestId('document-row').map((row) => row.textContent);

describe('the documents screen', () => {
  it("reads the profile's documents when it opens and lists them as the server sent them", async () => {
    view = renderScreen(DocumentsScreen, {
      scene: 'Documents',
      state: signedIn(),
      respond: (request) =>
        request.url.endsWith('/profiles/p-1/documents')
          ? { status: 200, data: DOCUMENTS }
          : { status: 404, data: {} },
    });
    await view.settle();
    expect(rows()).toEqual([
      'Annual Wellness Result Exam date:2023-02-27',
      // The evening west of UTC is the next day in UTC.
      'Annual Wellness Result Exam date:2024-10-02',
    ]);
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
  });

  it('shows no rows and no panel for none', async () => {
    view = renderScreen(DocumentsScreen, {
      scene: 'Documents',
      state: signedIn(),
      respond: () => ({ status: 200, data: [] }),
    });
    await view.settle();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('document-list')).toBeTruthy();
  });

  it('ends the spinner with the failure beside what it had, and tries again', async () => {
    let fail = true;
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: false });
    view = renderScreen(DocumentsScreen, {
      scene: 'Documents',
      state: signedIn({ healthRecords: { documents: DOCUMENTS.slice(0, 1) } }),
      respond: () => (fail ? 'no-answer' : { status: 200, data: DOCUMENTS }),
    });
    await view.settle();
    expect(screen.getByRole('alert').textContent).toContain(couldNotConnect);
    expect(view.getState().healthRecords.documents).toHaveLength(1);
    // What the store holds stays on screen under the notice.
    expect(rows()).toHaveLength(1);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await view.settle();
    expect(rows()).toHaveLength(2);
  });
});

describe('a tap on a document', () => {
  const PDF: StubAnswer = {
    status: 200,
    data: '%PDF-1.4 one page',
    contentType: 'application/pdf',
  };
  const FILES = [
    ...DOCUMENTS,
    { id: 'doc-3', awpExamDate: '2022-05-05', mimetype: 'image/png', fileName: 'scan.png' },
  ];

  /** The documents screen, answering each file request with `file` (the request's url given). */
  async function openScreen(file: (request: RecordedRequest) => StubAnswer | Promise<StubAnswer>) {
    const opened = renderScreen(DocumentsScreen, {
      scene: 'Documents',
      state: signedIn(),
      respond: (request) =>
        request.url.endsWith('/file')
          ? file(request)
          : request.url.endsWith('/documents')
            ? { status: 200, data: FILES }
            : { status: 404, data: {} },
    });
    view = opened;
    await opened.settle();
    return opened;
  }

  const row = (name: string) => screen.getByRole('button', { name });
  const FIRST = 'Annual Wellness Result, Exam date:2023-02-27';

  it('fetches its file with the session and shows the PDF in the tab readied on the tap', async () => {
    let release: (answer: StubAnswer) => void = () => {};
    const requests: RecordedRequest[] = [];
    const opened = await openScreen((request) => {
      requests.push(request);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    fireEvent.click(row(FIRST));
    // The tab opens while the tap is still the user's gesture.
    expect(viewer.events).toEqual([{ prepared: true }]);
    expect(within(row(FIRST)).getByTestId('document-spinner')).toBeTruthy();
    fireEvent.click(row(FIRST));
    release(PDF);
    await opened.settle();
    expect(requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      [expect.stringMatching(/\/profiles\/p-1\/documents\/doc-2\/file$/), 'Bearer t-1'],
    ]);
    expect(viewer.events).toEqual([{ prepared: true }, { shown: 'application/pdf' }]);
    expect(within(row(FIRST)).queryByTestId('document-spinner')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, StubAnswer, boolean, string]>([
    [
      'a refusal names its cause',
      { status: 404, data: { error: 'not_found' } },
      true,
      'This document is no longer available.',
    ],
    ['a server fault is the apology', { status: 503, data: {} }, true, somethingWentWrong],
    ['no answer offline', 'no-answer', false, couldNotConnect],
    [
      'a page in place of the file',
      { status: 200, data: '<html></html>', contentType: 'text/html' },
      true,
      somethingWentWrong,
    ],
  ])('%s on the row, and the row works again', async (_case, answer, online, message) => {
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: online });
    let fail = true;
    const opened = await openScreen(() => (fail ? answer : PDF));
    fireEvent.click(row(FIRST));
    await opened.settle();
    expect(within(row(FIRST)).getByRole('alert').textContent).toBe(message);
    expect(viewer.events).toEqual([{ prepared: true }, { closed: true }]);
    fail = false;
    fireEvent.click(row(FIRST));
    await opened.settle();
    expect(within(row(FIRST)).queryByRole('alert')).toBeNull();
    expect(viewer.events.slice(2)).toEqual([{ prepared: true }, { shown: 'application/pdf' }]);
  });

  it('offers a file of another kind as a download under its name', async () => {
    const opened = await openScreen(() => ({ status: 200, data: 'PNG', contentType: 'image/png' }));
    fireEvent.click(row('Annual Wellness Result, Exam date:2022-05-05'));
    await opened.settle();
    expect(viewer.events).toEqual([{ downloaded: 'scan.png', type: 'image/png' }]);
  });

  it('says so when the browser lets no tab open', async () => {
    viewer.blocked = true;
    const opened = await openScreen(() => PDF);
    fireEvent.click(row(FIRST));
    await opened.settle();
    expect(within(row(FIRST)).getByRole('alert').textContent).toBe(BLOCKED_TAB);
  });
});
