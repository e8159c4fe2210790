// Waiting for the browser to show what was drawn, before work that would hold it up.

/**
 * Settles once what was drawn before the call is on screen (a frame's callbacks, then the
 * paint), or after `timeoutMs` where the window draws no frames (a hidden tab).
 */
export function afterNextPaint(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
  timeoutMs = 100,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, win?.requestAnimationFrame ? timeoutMs : 0);
    win?.requestAnimationFrame?.(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
