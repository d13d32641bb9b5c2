/**
 * Folds a text for search so that Turkish capitals match their lower-case forms. The
 * locale-independent lower case of İ is "i" + combining dot above and that of I is "i", so after
 * making the dotless ı a plain i as well, IŞIK, ışık and Işık all read "işik".
 */
export function toLocalize<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/i\u0307/g, 'i') as T;
}

/** A searched field as text: a missing field is empty; numbers (order codes) are searchable. */
export function searchableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** Which texts of an item a search looks at: field names, or a function for derived texts. */
export type SearchFields<T> = readonly (keyof T)[] | ((item: T) => readonly unknown[]);

export type SearchIndex<T> = { items: readonly T[]; haystacks: readonly string[][] };

function fieldTexts<T>(item: T, fields: SearchFields<T>): readonly unknown[] {
  if (typeof fields === 'function') return fields(item);
  return fields.map((field) => (item === null || item === undefined ? undefined : item[field]));
}

/**
 * Folds every searched text once per loaded list, so a keystroke on a long list only compares
 * strings instead of folding the whole list again.
 */
export function buildSearchIndex<T>(items: readonly T[], fields: SearchFields<T>): SearchIndex<T> {
  return {
    items,
    haystacks: items.map((item) =>
      fieldTexts(item, fields).map((text) => toLocalize(searchableText(text))),
    ),
  };
}

/** The items, in their received order, of which some searched text contains the folded search. */
export function searchIndex<T>(index: SearchIndex<T>, searchText: string): readonly T[] {
  const needle = toLocalize(searchableText(searchText));
  if (needle === '') return index.items;
  return index.items.filter((_, position) =>
    index.haystacks[position].some((text) => text.includes(needle)),
  );
}

/** One-off form of the search for lists that filter without keeping an index. */
export function filterBySearch<T>(
  items: readonly T[],
  fields: SearchFields<T>,
  searchText: string,
): readonly T[] {
  return searchIndex(buildSearchIndex(items, fields), searchText);
}
