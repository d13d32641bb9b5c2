import { toLocalize } from '../../core/CommonService';

/** Which texts of an item a search looks at: field names, or a function for derived texts. */
export type SearchFields<T> = readonly (keyof T)[] | ((item: T) => readonly unknown[]);

export type SearchIndex<T> = { items: readonly T[]; haystacks: readonly string[][] };

function fieldTexts<T>(item: T, fields: SearchFields<T>): readonly unknown[] {
  if (typeof fields === 'function') return fields(item);
  return fields.map((field) => (item === null || item === undefined ? undefined : item[field]));
}

// A missing field counts as empty text; numbers (order codes, serial numbers) are searchable.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Folds every searched text once per loaded list, so a keystroke on a long list only compares
 * strings instead of folding the whole list again.
 */
export function buildSearchIndex<T>(items: readonly T[], fields: SearchFields<T>): SearchIndex<T> {
  return {
    items,
    haystacks: items.map((item) =>
      fieldTexts(item, fields).map((text) => toLocalize(asText(text))),
    ),
  };
}

/** The items, in their received order, of which some searched text contains the folded search. */
export function searchIndex<T>(index: SearchIndex<T>, searchText: string): readonly T[] {
  const needle = toLocalize(searchText);
  if (needle === '') return index.items;
  return index.items.filter((_, position) =>
    index.haystacks[position].some((text) => text.includes(needle)),
  );
}
