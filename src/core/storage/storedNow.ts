/**
 * What the key-value storage holds under `key`, if it can be known without waiting. On a phone
 * every read goes through the native module and takes a turn: the answer is "not yet" (undefined).
 */
export function storedNow(_key: string): string | null | undefined {
  return undefined;
}
