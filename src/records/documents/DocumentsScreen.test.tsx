import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { couldNotConnect } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { DocumentsScreen } from './DocumentsScreen';

let view: ReturnType<typeof renderScreen<'Documents'>> | undefined;
afterEach(() => {
  view?.restore();
  view = undefined;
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
