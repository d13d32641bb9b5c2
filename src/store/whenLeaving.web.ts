/**
 * Calls `onLeave` when the page is hidden (another tab, the phone's home screen: the browser may
 * discard it from there) or closed. Returns the way to stop listening.
 */
export function whenLeaving(onLeave: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onLeave();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onLeave);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onLeave);
  };
}
