// Whether this run has started a code exchange. A user slice found "FETCHING" then belongs to the
// exchange's identity fetch, which brings the profiles; one restored from an earlier run that
// ended mid-fetch does not, and must not keep the profile picker waiting.
let exchangeStarted = false;

export function noteCodeExchangeStarted(): void {
  exchangeStarted = true;
}

export function codeExchangeStartedThisRun(): boolean {
  return exchangeStarted;
}

/** For tests: a new run. */
export function resetSignInRun(): void {
  exchangeStarted = false;
}
