// The fake services' notion of now. Tests move it forward through the admin API so that timed
// behaviour (code expiry, token expiry, connection jobs) can be seen without waiting.
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
