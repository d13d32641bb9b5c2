/** How long a part waits for a frame that does not come (a hidden page or a backgrounded app). */
const NO_FRAME_MS = 250;

/**
 * Settles once the screen has had a frame to draw what was set before the call: first the updates
 * already queued (a query's notification, and the render it starts) run, then the next frame is
 * drawn, then this settles, after the paint rather than before it. A page that draws no frames
 * (hidden, in the background) does not hold the caller back longer than a moment.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const noFrame = setTimeout(resolve, NO_FRAME_MS);
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(noFrame);
          resolve();
        }, 0),
      );
    }, 0);
  });
}
