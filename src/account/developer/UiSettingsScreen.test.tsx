import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer, StubHandler } from '../../core/api/HttpTestDouble';
import { getEnvstate, resetRunFlags } from '../../core/api/RunFlags';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { ApiSettingsScreen } from './ApiSettingsScreen';
import { UiSettingsScreen } from './UiSettingsScreen';

const memory = vi.hoisted(() => ({ store: undefined as unknown }));
vi.mock('../../platform/KeyValueStore', async (original) => {
  const actual = await original<typeof import('../../platform/KeyValueStore')>();
  memory.store = actual.createMemoryKeyValueStore();
  return { ...actual, keyValueStore: memory.store };
});
type Store = import('../../platform/KeyValueStore').MemoryKeyValueStore;
const store = () => memory.store as Store;

let view: ReturnType<typeof renderScreen<'SettingsUi'>> | undefined;
afterEach(async () => {
  view?.restore();
  view?.unmount();
  view = undefined;
  resetRunFlags();
  await store().clear();
});

async function open(respond: StubHandler = () => json({}), state = {}) {
  view = renderScreen(UiSettingsScreen, { scene: 'SettingsUi', state, respond });
  await view.settle();
  await store().idle();
  return view;
}

const sandbox = () =>
  screen.getByRole('switch', { name: 'Connect to sandboxv1' }) as HTMLInputElement;
const stored = () => store().entries.get('isDemoEnv') ?? null;
const paths = () =>
  view!.http.requests.map((r) => [r.url.replace(/^https?:\/\/[^/]+/, ''), r.headers.authorization]);

describe('UiSettingsScreen', () => {
  it('opens off in a run that did not turn the sandbox on, and leaves no choice stored', async () => {
    await store().setItem('isDemoEnv', 'true');
    await open();
    expect(sandbox().checked).toBe(false);
    expect(stored()).toBeNull();
    expect(screen.getByText('Backend Version 1.61.0')).toBeTruthy();
    // Nobody is signed in: the system information would only be refused.
    expect(paths()).toEqual([]);
  });

  it('asks for the system information with the session when there is one', async () => {
    await open(() => json({}), signedIn());
    expect(paths()).toEqual([['/rest/v1/systeminfo/Halvora%20Health', 'Bearer t-1']]);
  });

  it('turned on, chooses the sandbox for the run and checks it without a session; shown on when opened again', async () => {
    await open();
    fireEvent.click(sandbox());
    await view!.settle();
    await store().idle();
    expect([getEnvstate(), stored(), sandbox().checked]).toEqual([true, 'true', true]);
    expect(paths()).toEqual([['/rest/v1/systeminfo', undefined]]);

    view!.unmount();
    view!.restore();
    await open();
    expect(sandbox().checked).toBe(true);
  });

  it('turned off before the check answers, stays off: the late answer does not choose the sandbox again', async () => {
    let answer: (value: StubAnswer) => void = () => {};
    await open(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(sandbox());
    await view!.settle();
    fireEvent.click(sandbox());
    await view!.settle();
    answer(json({ environment: 'sandbox' }));
    await view!.settle();
    await store().idle();
    expect([getEnvstate(), stored(), sandbox().checked]).toEqual([false, null, false]);
    expect(view!.types()).toEqual(['SETTINGS/SANDBOX_SET_SUCCESS']);
  });

  it('leaves the choice standing when the check fails', async () => {
    await open(() => ({ status: 503 }));
    fireEvent.click(sandbox());
    await view!.settle();
    await store().idle();
    expect([getEnvstate(), stored(), sandbox().checked]).toEqual([true, 'true', true]);
    expect(view!.types()).toEqual(['SETTINGS/SANDBOX_SET_FAILED']);
  });

  it('flips "Sign in via OAuth" and nothing else', async () => {
    await open();
    const oauth = screen.getByRole('switch', { name: 'Sign in via OAuth' }) as HTMLInputElement;
    expect(oauth.checked).toBe(true);
    fireEvent.click(oauth);
    await view!.settle();
    expect(oauth.checked).toBe(false);
    expect([getEnvstate(), stored(), paths()]).toEqual([null, null, []]);
  });
});

describe('ApiSettingsScreen', () => {
  it('shows the two cards; "Check" changes nothing', async () => {
    const api = renderScreen(ApiSettingsScreen, { scene: 'apiSeetings' });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'UI Build',
      'Backend',
    ]);
    for (const check of screen.getAllByText('Check')) fireEvent.click(check);
    await api.settle();
    expect(api.log).toEqual([]);
    api.restore();
  });
});
