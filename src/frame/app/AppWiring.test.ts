/*
 * Runs the start-up preparation with the app's real services and checks the flags and the stored
 * choice after it.
 */
import { describe, expect, it } from 'vitest';
import {
  getEnvstate,
  getProfileState,
  setEnvstate,
  setProfileState,
} from '../../core/api/RunFlags';
import { STORAGE_KEYS } from '../../core/support/StorageKeys';
import { keyValueStore } from '../../platform/KeyValueStore';
import { appStartupServices } from './AppWiring';
import { prepareRun } from './Startup';

describe('a start after a run that chose the sandbox', () => {
  it('clears the run flags and the stored choice', async () => {
    // Both flags are set to the opposite of what the reset leaves, so the checks below would fail
    // if nothing were reset.
    setEnvstate(true);
    setProfileState(false);
    // Awaited so that the stored choice is in place before the preparation removes it.
    await keyValueStore.setItem(STORAGE_KEYS.isDemoEnv, 'true');
    prepareRun(appStartupServices);
    expect(getEnvstate()).toBeNull();
    expect(getProfileState()).toBe(true);
    // Requests complete in order, so a read issued now sees the removal.
    expect(await keyValueStore.getItem(STORAGE_KEYS.isDemoEnv)).toBeNull();
  });
});
