// What the profile forms say when their save or create fails. The server refuses a name that
// another profile of the account already has with 409 Conflict, which has its own line naming the
// name; a refused name or ZIP code says the server's reason, else what to check; a server fault
// gets the apology, and no answer while offline the lost connection.
import { failureLineOf } from '../../frame/widgets/useScreenFetch';
import { Connectivity, type ConnectivityService } from '../../platform/Connectivity';

export const DUPLICATE_NAME_STATUS = 409;

/** A refusal that gave no reason of its own. */
export const PROFILE_REFUSED =
  'The profile was not saved. Check the name and the ZIP code and try again.';

export type ProfileWriteFailure = { kind: 'duplicateName' } | { kind: 'message'; text: string };

export function isDuplicateName(error: unknown): boolean {
  const status =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  return status === DUPLICATE_NAME_STATUS;
}

export async function profileWriteFailure(
  error: unknown,
  connectivity: ConnectivityService = Connectivity,
): Promise<ProfileWriteFailure> {
  if (isDuplicateName(error)) return { kind: 'duplicateName' };
  return {
    kind: 'message',
    text: await failureLineOf(error, { fieldLine: PROFILE_REFUSED }, connectivity),
  };
}

/** The line shown for the failure, naming the name as the field now holds it. */
export function failureLine(failure: ProfileWriteFailure, name: string): string {
  return failure.kind === 'duplicateName'
    ? `Profile name must be unique to user : ${name} `
    : failure.text;
}
