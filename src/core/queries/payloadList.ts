/**
 * An answer the backend marked as failed, or one that was no envelope at all (cut-off JSON, which
 * axios hands on as text; a proxy's page). A list load must not show it as "no records".
 */
export class UnusableAnswerError extends Error {
  override name = 'UnusableAnswerError';

  constructor() {
    super('The answer carries no usable list');
  }
}

type ListAnswer = { data?: { data?: unknown; isSuccess?: boolean } | null } | null | undefined;

/**
 * The list an answer carries. Entries that are not records are left out, and a success without a
 * list reads as an empty one; a failed or unreadable answer throws, so the screen shows its
 * failure state with a retry instead of an empty list the customer would believe.
 */
export function payloadList<T>(answer: ListAnswer): T[] {
  const body = answer?.data;
  if (body?.isSuccess === false) throw new UnusableAnswerError();
  const list = body?.data;
  return Array.isArray(list)
    ? list.filter((item): item is T => item !== null && typeof item === 'object')
    : [];
}
