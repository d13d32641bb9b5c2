export interface TitledProduct {
  title?: string | null;
  titleLogo?: string | null;
}

export interface ProductGroup<P> {
  /** The title as text; products without a title are grouped under "null". */
  key: string;
  titleLogo: string | null;
  items: P[];
}

/** Groups in the order each title first occurs; products keep their list order within a group. */
export function groupProductsByTitle<P extends TitledProduct>(
  products: readonly P[],
): ProductGroup<P>[] {
  const groups = new Map<string, ProductGroup<P>>();
  for (const product of products) {
    const key = String(product.title ?? null);
    let group = groups.get(key);
    if (!group) {
      group = { key, titleLogo: product.titleLogo ?? null, items: [] };
      groups.set(key, group);
    }
    group.items.push(product);
  }
  return [...groups.values()];
}

/** Rows of untitled products draw no title line. */
export function isShownGroupTitle(key: string): boolean {
  return key !== '' && key !== 'null';
}
