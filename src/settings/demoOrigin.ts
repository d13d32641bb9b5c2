// The web build is served by the demo backend itself, so the page's own origin is the backend.
export function demoBackendOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}
