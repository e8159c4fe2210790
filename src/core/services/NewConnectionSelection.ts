// The add-connection body from what the doctors slice holds of the directory road. The location
// is the one chosen on that road: `selectedDoctor` may since have been replaced by a polled or
// refreshed connection.

import type { DirectoryEntry, NewConnectionBody } from '../model/Connections';
import type { RootState } from '../state/RootReducer';
import {
  getChosenDirectoryLocation,
  getConnectionSourceData,
  getPortalDetail,
  getSelectedDoctor,
  getSelectedProviderDataSource,
} from '../state/selectors';
import { buildNewConnectionBody } from './NewConnectionBody';

export interface TypedLogin {
  username: string;
  password: string;
}

/** The location the add will send, or nothing before one was chosen. */
export function selectChosenLocation(state: RootState): DirectoryEntry | undefined {
  return getChosenDirectoryLocation(state) ?? (getSelectedDoctor(state) as DirectoryEntry);
}

export function selectNewConnectionBody(
  state: RootState,
  login: TypedLogin,
): NewConnectionBody | undefined {
  const location = selectChosenLocation(state);
  if (!location) return undefined;
  return buildNewConnectionBody({
    location,
    person: getSelectedProviderDataSource(state),
    place: getConnectionSourceData(state),
    portal: getPortalDetail(state),
    ...login,
  });
}
