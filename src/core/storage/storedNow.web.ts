/**
 * AsyncStorage keeps each entry in the page's localStorage under its own key, so what it will
 * answer can be read at once, before the first frame is drawn. Storage the browser refuses
 * (privacy modes) gives "not known" and the caller waits for the real read.
 */
export function storedNow(key: string): string | null | undefined {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
