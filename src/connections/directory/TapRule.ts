// The tap rule of the directory pick lists: a press acts 100 ms later, and only when the touch
// ended where it started across the row, so a finger that slid sideways picks nothing. One rule
// serves all rows of a screen; closing the screen drops the presses still waiting.

export const TAP_DELAY_MS = 100;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class TapRule {
  private startLocation = 0;
  private endLocation = 0;
  private readonly waiting = new Set<unknown>();
  private closed = false;

  constructor(private readonly timers: Timers = realTimers) {}

  touchStart(x: number): void {
    this.startLocation = x;
  }

  touchEnd(x: number): void {
    this.endLocation = x;
  }

  /** Runs `act` after the delay when the last touch on any row did not slide. */
  press(act: () => void): void {
    if (this.closed) return;
    const handle = this.timers.setTimeout(() => {
      this.waiting.delete(handle);
      if (this.startLocation === this.endLocation) act();
    }, TAP_DELAY_MS);
    this.waiting.add(handle);
  }

  close(): void {
    this.closed = true;
    for (const handle of this.waiting) this.timers.clearTimeout(handle);
    this.waiting.clear();
  }
}

/** The x position of a touch within the row, from a press event of the control kit. */
export function touchX(event: unknown): number {
  const native = (event as { nativeEvent?: Record<string, unknown> } | undefined)?.nativeEvent;
  const x = native?.locationX ?? native?.pageX;
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}
