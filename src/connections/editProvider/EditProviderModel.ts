// The edit provider screen's decisions, apart from drawing.
import type { ConnectionProvider } from '../../core/model/Connections';

export const editProviderTitle = 'Edit provider';

/** A new name is one that differs from the shown one; blanks alone count as a name. */
export const canRename = (name: string, shownName: string) => name !== '' && name !== shownName;

/** The record sent for a rename: a copy, so nothing the store holds changes before the server agrees. */
export function renamedProvider(
  provider: ConnectionProvider | undefined,
  name: string,
): ConnectionProvider {
  return { ...(provider ?? {}), nameAlias: name };
}

export const deleteDialogTexts = {
  title: 'Delete provider?',
  question: 'Are you sure you want to delete this provider?',
  consequence: 'Your appointments and health data from this portal will be removed.',
  warning: 'This can not be undone.',
};

export const deletedDialogTexts = {
  title: 'Connection deleted',
  body: 'Your connection to this portal has been deleted, along with your health data and appointments from it.',
  button: 'Return home',
};
