// A signal raised when the user signs out, so that work started for the old session (the
// connection-status polling) can stop instead of running on with the old identity.

export type SignOutListener = () => void;

const listeners = new Set<SignOutListener>();
let signOuts = 0;

/** How many sign-outs this run has seen; work that outlives one can tell by comparing. */
export function signOutCount(): number {
  return signOuts;
}

/** Calls the listener at every sign-out until the returned function removes it. */
export function onSignOut(listener: SignOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the sign-out action; a failing listener does not stop the others. */
export function notifySignOut(): void {
  signOuts += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // Sign-out goes on.
    }
  }
}
