/*
 * Runs the app's own actions through the root reducer and checks the body that
 * selectNewConnectionBody makes of the resulting state. The order of the actions matters: a polled
 * connection can take the place of selectedDoctor after a location was chosen, and the chosen one
 * must still be sent.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseDirectoryLocation,
  fetchConnectionProviderDataSource,
  fetchDoctorsSuccess,
  fetchPortalDetailSuccess,
  setSelectedDoctor,
  updateDoctor,
} from '../state/DoctorsActions';
import rootReducer, { type RootState } from '../state/RootReducer';
import type { StoreAction } from '../state/StoreAction';
import { selectNewConnectionBody } from './NewConnectionSelection';

const office = { id: 'o1', sourceId: 'OF-1', type: 'OFFICE', name: 'HARBOR OFFICE' };
const person = { sourceId: 'PR-1', providerType: 'I', firstName: 'WREN', lastName: 'VALEMONT' };
const login = { username: 'wren', password: 'pw' };

/**
 * Reducing an undefined state first gives the initial state; the actions then apply from left to
 * right. Called without actions, it returns that initial state.
 */
const stateAfter = (...actions: StoreAction[]) =>
  actions.reduce(
    (state, action) => rootReducer(state, action as never),
    rootReducer(undefined, { type: '@@INIT' } as never),
  ) as RootState;

describe('selectNewConnectionBody', () => {
  it('sends the chosen location even after a settled poll replaced selectedDoctor', () => {
    const polled = { id: 'cn-5', connectionStatus: 'ACTIVE', providers: [] };
    const state = stateAfter(
      fetchDoctorsSuccess([{ id: 'cn-5', connectionStatus: 'REFRESHING' }]),
      fetchConnectionProviderDataSource(person),
      setSelectedDoctor(office),
      chooseDirectoryLocation(office),
      fetchPortalDetailSuccess({ id: 'pt-1', name: 'Portal' }),
      updateDoctor(polled),
    );
    // Confirms the setup: selectedDoctor no longer holds the office, so the office in the body
    // below can only come from the chosen location.
    expect(state.doctors.selectedDoctor).toEqual(polled);
    expect(selectNewConnectionBody(state, login)).toEqual({
      portalId: 'pt-1',
      credentials: { username: 'wren', type: 'USER_PASS', password: 'pw' },
      directoryLocation: { ...office, providers: [person] },
      providerNameAlias: 'Wren Valemont',
    });
  });

  it('falls back to selectedDoctor, and gives nothing before any location was chosen', () => {
    // No chooseDirectoryLocation here, so the selector has to fall back on selectedDoctor.
    const state = stateAfter(setSelectedDoctor(office), fetchPortalDetailSuccess([]));
    expect(selectNewConnectionBody(state, login)?.directoryLocation.sourceId).toBe('OF-1');
    expect(selectNewConnectionBody(stateAfter(), login)).toBeUndefined();
  });
});
