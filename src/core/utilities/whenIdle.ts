/**
 * Runs the task after the next frame has been drawn, then when the page is idle: what is on screen
 * comes before what can wait. A frame is "drawn" once a task after its animation callbacks runs;
 * idle callbacks alone may come before the first paint. Returns a cancel.
 *
 * `latestMs`: a page that never idles still runs the task by then (a browser without idle
 * callbacks runs it after at most 200 ms).
 */
export function whenIdle(task: () => void, latestMs = 1000): () => void {
  let isCancelled = false;
  let cancelIdle = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    setTimeout(() => {
      if (isCancelled) return;
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(task, { timeout: latestMs });
        cancelIdle = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(task, Math.min(200, latestMs));
        cancelIdle = () => clearTimeout(timer);
      }
    }, 0);
  });
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}
