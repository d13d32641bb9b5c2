// The iOS simulator shares the development machine's loopback.
export function demoBackendOrigin(): string {
  return 'http://127.0.0.1:8080';
}
