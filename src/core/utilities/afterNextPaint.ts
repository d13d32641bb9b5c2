/**
 * Settles once the screen has had a frame to draw what was set before the call: first the updates
 * already queued (a query's notification, and the render it starts) run, then the next frame is
 * drawn, then this settles, after the paint rather than before it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0);
  });
}
