import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../core/api/HttpTestDouble';
import { getEnvstate, resetRunFlags, setEnvstate } from '../../core/api/RunFlags';
import { updatesandbox } from '../../core/services/SandboxThunks';
import { createTestStore, settle } from '../../test/storeKit';
import { type SandboxSwitchDeps, sandboxShownOnOpen, switchSandbox } from './SandboxSwitch';

const memory = vi.hoisted(() => ({ store: undefined as unknown }));
vi.mock('../../platform/KeyValueStore', async (original) => {
  const actual = await original<typeof import('../../platform/KeyValueStore')>();
  const store = actual.createMemoryKeyValueStore();
  memory.store = store;
  return { ...actual, keyValueStore: store };
});

type Store = import('../../platform/KeyValueStore').MemoryKeyValueStore;
const store = () => memory.store as Store;

type Step = 'open' | 'on' | 'off' | 'reply' | 'fail' | 'restart' | 'stale key';

async function play(steps: Step[]) {
  const h = createTestStore();
  const pending: Array<(answer: StubAnswer) => void> = [];
  h.respond(() => new Promise((resolve) => pending.push(resolve)));
  const deps: SandboxSwitchDeps = {
    getEnvstate,
    setEnvstate,
    store: store(),
    startCheck: () => void h.dispatch(updatesandbox()),
    log: () => {},
  };
  const shown: boolean[] = [];
  try {
    for (const step of steps) {
      switch (step) {
        case 'open':
          shown.push(await sandboxShownOnOpen(deps));
          break;
        case 'on':
        case 'off':
          switchSandbox(deps, step === 'on');
          break;
        case 'reply':
        case 'fail':
          pending.shift()?.(step === 'reply' ? { status: 200, data: {} } : { status: 503 });
          break;
        case 'restart':
          // What the root component does at every start.
          resetRunFlags();
          void store().removeItem('isDemoEnv');
          break;
        case 'stale key':
          void store().setItem('isDemoEnv', 'true');
      }
      await settle();
      await store().idle();
    }
    return {
      envstate: getEnvstate(),
      key: store().entries.get('isDemoEnv') ?? null,
      shown,
      requests: h.http.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, '')),
      actions: h.types(),
    };
  } finally {
    h.restore();
  }
}

afterEach(async () => {
  resetRunFlags();
  await store().clear();
});

describe('the sandbox switch', () => {
  it.each<[string, Step[], boolean | null, string | null, boolean[]]>([
    ['a run that never turned it on shows it off', ['open'], null, null, [false]],
    [
      'a key left behind is removed when the screen opens',
      ['stale key', 'open'],
      null,
      null,
      [false],
    ],
    ['turned on, it shows on when the screen opens again', ['on', 'open'], true, 'true', [true]],
    ['the check’s reply keeps the choice', ['on', 'reply', 'open'], true, 'true', [true]],
    ['a failed check leaves the choice standing', ['on', 'fail', 'open'], true, 'true', [true]],
    ['turned off, the key goes', ['on', 'reply', 'off', 'open'], false, null, [false]],
    [
      'a late reply after turning off does not turn the sandbox back on',
      ['on', 'off', 'reply'],
      false,
      null,
      [],
    ],
    [
      'on, off and on again: both replies keep it on',
      ['on', 'off', 'on', 'reply', 'reply', 'open'],
      true,
      'true',
      [true],
    ],
    [
      'the first reply arriving after the second turning off changes nothing',
      ['on', 'off', 'on', 'off', 'reply', 'reply'],
      false,
      null,
      [],
    ],
    [
      'a new start of the app is production again',
      ['on', 'reply', 'restart', 'open'],
      null,
      null,
      [false],
    ],
  ])('%s', async (_name, steps, envstate, key, shown) => {
    const result = await play(steps);
    expect({ envstate: result.envstate, key: result.key, shown: result.shown }).toEqual({
      envstate,
      key,
      shown,
    });
  });

  it('asks the server only when turned on, without a session', async () => {
    const result = await play(['on', 'off', 'reply']);
    expect(result.requests).toEqual(['/rest/v1/systeminfo']);
    expect(result.actions).toEqual(['SETTINGS/SANDBOX_SET_SUCCESS']);
  });

  it('shows off when the key cannot be read', async () => {
    setEnvstate(true);
    const deps: SandboxSwitchDeps = {
      getEnvstate,
      setEnvstate,
      store: { ...store(), getItem: () => Promise.reject(new Error('unreadable')) } as never,
      startCheck: () => {},
      log: () => {},
    };
    await store().setItem('isDemoEnv', 'true');
    expect(await sandboxShownOnOpen(deps)).toBe(false);
  });
});
