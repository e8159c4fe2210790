// Process-wide flags of one run. They are never stored: every cold start begins with the
// sandbox not chosen and the profile picker about to make its first row current.

/** The developer settings' sandbox switch: null until touched in this run. */
let envstate: boolean | null = null;
/** True while the profile picker should make the first profile it lists the current one. */
let profileState = true;

export function getEnvstate(): boolean | null {
  return envstate;
}

export function setEnvstate(value: boolean | null): void {
  envstate = value;
}

/** Readers only ask whether the sandbox was switched on. */
export function isEnvstateOn(): boolean {
  return envstate === true;
}

export function getProfileState(): boolean {
  return profileState;
}

export function setProfileState(value: boolean): void {
  profileState = value;
}

/** What the root component does at start. */
export function resetRunFlags(): void {
  envstate = null;
  profileState = true;
}
