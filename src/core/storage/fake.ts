/**
 * In-memory stand-in for expo-secure-store in tests:
 * `jest.mock('expo-secure-store', () => jest.requireActual('<path>/storage/fake').memorySecureStore)`.
 */
const items = new Map<string, string>();

/**
 * The three functions share one map that nothing here empties between tests; a key without an
 * entry reads as null, not undefined.
 */
export const memorySecureStore = {
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};
