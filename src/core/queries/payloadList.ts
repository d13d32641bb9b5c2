/**
 * The list an answer carries, or an empty list when it carries none: a malformed answer shows as
 * an empty section instead of breaking the screen. Entries that are not records are left out.
 */
export function payloadList<T>(answer: { data?: { data?: unknown } } | null | undefined): T[] {
  const list = answer?.data?.data;
  return Array.isArray(list)
    ? list.filter((item): item is T => item !== null && typeof item === 'object')
    : [];
}
