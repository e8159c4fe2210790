// The developer settings' sandbox switch: the run's flag and the stored key "isDemoEnv" that the
// sign-in, the routes and analytics read. The flag decides; the key follows it.
import { STORAGE_KEYS } from '../../core/support/StorageKeys';

const DEMO_ENV_KEY = STORAGE_KEYS.isDemoEnv;

export interface SandboxSwitchDeps {
  getEnvstate(): boolean | null;
  setEnvstate(value: boolean): void;
  store: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  /** Starts the server side of the switch (`updatesandbox`), not awaited. */
  startCheck(): void;
  log?(line: string): void;
}

const devLog = (line: string) => {
  if (__DEV__) console.log(line);
};

/**
 * What the switch shows when the screen opens: on only when this run turned the sandbox on and
 * the key is still stored. A run that did not turn it on leaves no key behind.
 */
export async function sandboxShownOnOpen(deps: SandboxSwitchDeps): Promise<boolean> {
  const log = deps.log ?? devLog;
  if (deps.getEnvstate() !== true) {
    deps.store
      .removeItem(DEMO_ENV_KEY)
      .then(() => log('sandbox turned off'))
      .catch(() => {});
  }
  try {
    // The store keeps the order of its operations: this read comes after the removal.
    const value = await deps.store.getItem(DEMO_ENV_KEY);
    return deps.getEnvstate() === true && value !== null && value !== undefined;
  } catch {
    return false;
  }
}

/** Turning the switch on or off. */
export function switchSandbox(deps: SandboxSwitchDeps, on: boolean): void {
  const log = deps.log ?? devLog;
  deps.setEnvstate(on);
  if (on) {
    deps.store
      .setItem(DEMO_ENV_KEY, 'true')
      .then(() => log('isDemoEnv sandbox turned on'))
      .catch(() => {});
    deps.startCheck();
  } else {
    deps.store
      .removeItem(DEMO_ENV_KEY)
      .then(() => log('sandbox turned off'))
      .catch(() => {});
  }
}
