/*
 * Drives the screen that renames or removes a provider, with the server's answers given by each
 * test. The first group follows a rename from the typed name through the request to the store and
 * the next screen, the second the removal through its two dialogs. Both check that a failure
 * leaves the stored provider as it was and allows another attempt. The rendered handle is shared
 * through view and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EditProviderParams } from '../../core/navigation/SceneParams';
import { bostonUniversityRed } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { HardwareBack } from '../../platform/HardwareBack';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { providerNameRefusedLine } from '../shared/RefusalLines';
import { EditProviderScreen } from './EditProviderScreen';

// The factory is hoisted above the imports, hence the dynamic import of the double inside it.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

const provider = {
  providerId: 503,
  nameAlias: 'TALLOWAY DERMATOLOGY',
  directoryLocation: { address: { city: 'CAMBRIDGE', state: 'MA' } },
};
/**
 * The shown name is in mixed case while the record's alias is in capitals. The button's state is
 * measured against the shown name.
 */
const params: EditProviderParams = {
  providername: 'Talloway Dermatology',
  providerDetail: provider,
  providerId: 503,
  connectionId: 'cn-2',
  portalId: 'pt-103',
  latestJob: { jobStatus: 'SUCCESS' },
};
/**
 * Holds the very object that is also passed in params, so an edit made in place on the provider
 * would show up in the store and fail the tests.
 */
const stored = { id: 'cn-2', providers: [provider] };

let view: ReturnType<typeof renderScreen<'editProvider'>> | undefined;
afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

/**
 * Does not wait for anything, because the screen sends no request until the user acts.
 */
function open(respond: Parameters<typeof renderScreen>[1]['respond']) {
  view = renderScreen(EditProviderScreen, {
    scene: 'editProvider',
    params,
    state: signedIn({ doctors: { list: [stored] } }),
    respond,
  });
  return view;
}

const field = () => screen.getByTestId('edit-provider-name') as HTMLInputElement;
/**
 * The text sits inside the button, so closest climbs to the element that carries the role and
 * aria-disabled.
 */
const rename = () => screen.getByText('Rename this provider').closest('[role="button"]');

describe('renaming', () => {
  it('offers the rename only for a new name; an empty one is red', () => {
    open(() => json({}));
    expect(screen.getByText('Cambridge, MA')).toBeTruthy();
    expect(rename()?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field(), { target: { value: '' } });
    expect(rename()?.getAttribute('aria-disabled')).toBe('true');
    // The computed style reports colours as rgb, and cc in hexadecimal is 204, so #cc0000 reads as
    // rgb(204, 0, 0). The next line ties that value to the named constant.
    expect(getComputedStyle(field()).borderColor).toBe('rgb(204, 0, 0)');
    expect(bostonUniversityRed).toBe('#cc0000');
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(rename()?.getAttribute('aria-disabled')).not.toBe('true');
    // Typing the shown name again takes the offer back: the comparison is with the current text,
    // not with whether the field was ever touched.
    fireEvent.change(field(), { target: { value: 'Talloway Dermatology' } });
    expect(rename()?.getAttribute('aria-disabled')).toBe('true');
  });

  it('sends a renamed copy; the stored provider changes only when the server took it', async () => {
    open(() => json({}));
    fireEvent.change(field(), { target: { value: 'My skin doctor' } });
    fireEvent.click(screen.getByText('Rename this provider'));
    // Checked before settling: the form gives way to a spinner as soon as the rename is pressed.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(provider.nameAlias).toBe('TALLOWAY DERMATOLOGY');
    await view?.settle();
    // The full record is sent, location included, with only the alias replaced.
    expect(view?.http?.requests[0]?.body).toEqual({ ...provider, nameAlias: 'My skin doctor' });
    expect(view?.getState().doctors.list?.[0]?.providers?.[0]?.nameAlias).toBe('My skin doctor');
    expect(view?.opened()).toEqual([
      expect.objectContaining({
        open: 'providerDetail',
        params: expect.objectContaining({ viewFirst: true }),
      }),
    ]);
  });

  it.each([
    [
      'a refusal with its reason',
      { status: 400, data: { message: 'nameAlias is longer than 100 characters' } },
      'nameAlias is longer than 100 characters',
    ],
    ['a refusal without words', { status: 400, data: {} }, providerNameRefusedLine],
    ['a server fault', { status: 500, data: {} }, somethingWentWrong],
  ])(
    'after %s the form keeps the typed name, says why and can send again',
    async (_case, answer, line) => {
      // Reports the device as online, so the failures are worded as the server's and not as a lost
      // connection.
      vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
      open(() => answer);
      fireEvent.change(field(), { target: { value: 'My skin doctor' } });
      fireEvent.click(screen.getByText('Rename this provider'));
      await view?.settle();
      expect(view?.opened()).toEqual([]);
      expect(view?.getState().doctors.list?.[0]?.providers?.[0]?.nameAlias).toBe(
        'TALLOWAY DERMATOLOGY',
      );
      // The typed name survives although the field was taken off the screen during the send,
      // because the state belongs to the screen and not to the field.
      expect(field().value).toBe('My skin doctor');
      expect(screen.getByRole('alert').textContent).toBe(line);
      // The second attempt is accepted, which shows that the form works again and that the old
      // reason disappears.
      view?.respond(() => json({}));
      fireEvent.click(screen.getByText('Rename this provider'));
      await view?.settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(view?.opened()).toEqual([expect.objectContaining({ open: 'providerDetail' })]);
    },
  );
});

describe('removing', () => {
  it('Cancel and a tap beside the dialog send nothing', () => {
    open(() => json({}));
    fireEvent.click(screen.getByText('Delete this provider'));
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Delete this provider'));
    // This finds the backdrop through its accessible label, whereas the click before it found the
    // button through its visible text.
    fireEvent.click(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Delete provider?')).toBeNull();
    expect(view?.http?.requests).toEqual([]);
  });

  it('says "Connection deleted" once the server removed it; back then leads to the profile', async () => {
    // The removal is followed by a fresh GET, which is answered with an empty list.
    open((request) => (request.method === 'DELETE' ? json({}) : json([])));
    fireEvent.click(screen.getByText('Delete this provider'));
    fireEvent.click(screen.getByTestId('confirm-delete-provider'));
    // The success dialog must not appear while the request is still open.
    expect(screen.queryByText('Connection deleted')).toBeNull();
    await view?.settle();
    expect(view?.http?.requests.map((request) => request.method)).toEqual(['DELETE', 'GET']);
    expect(screen.getByText('Connection deleted')).toBeTruthy();
    // An open dialog takes the back press before any screen.
    let taken = false;
    // The press does not go through fireEvent, so act is needed to apply the state changes before
    // the checks below.
    act(() => {
      taken = HardwareBack.press();
    });
    expect(taken).toBe(true);
    // Back has the same effect as the dialog's own button: it leads to the profile.
    expect(view?.opened()).toEqual([{ open: 'Profile' }]);
    expect(screen.queryByText('Connection deleted')).toBeNull();
  });

  it('a failed removal says so, keeps the provider and lets the user try again', async () => {
    open(() => ({ status: 500, data: {} }));
    fireEvent.click(screen.getByText('Delete this provider'));
    fireEvent.click(screen.getByTestId('confirm-delete-provider'));
    await view?.settle();
    expect(screen.queryByText('Connection deleted')).toBeNull();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(view?.getState().doctors.list).toEqual([stored]);
    expect(view?.opened()).toEqual([]);
    // The dialog is still open and its Delete button works, so the user can retry without starting
    // again.
    expect(screen.getByTestId('confirm-delete-provider').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });
});
