/**
 * Runs the task after the next frame has been drawn, then when the page is idle: the form is on
 * screen before anything else is fetched or run. A frame is "drawn" once a task after its
 * animation callbacks runs; idle callbacks alone may come before the first paint. Returns a
 * cancel.
 */
export function whenIdle(task: () => void): () => void {
  let isCancelled = false;
  let cancelIdle = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    setTimeout(() => {
      if (isCancelled) return;
      if (typeof requestIdleCallback === 'function') {
        // Within a second at the latest: a page that never idles still gets the rest of the app.
        const handle = requestIdleCallback(task, { timeout: 1000 });
        cancelIdle = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(task, 200);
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
