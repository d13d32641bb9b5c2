/**
 * One choice of a list: `key` identifies the backend record (an id of any type), `value` is the
 * text shown to the user.
 */
export type ChoiceEntry<K = unknown> = { key: K; value: string };

/** A segment of a segment tab; its place in the list is its index. */
export type SegmentEntry = { value: string };
