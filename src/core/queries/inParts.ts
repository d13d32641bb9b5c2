import { hashKey, type QueryFunctionContext } from '@tanstack/react-query';

import { afterNextPaint } from '../utilities/afterNextPaint';

// The queries whose load shows a part of its answer at this moment, by key hash.
const showingPart = new Set<string>();

/** Whether the load of this key shows a part of its answer now (the screen draws it, no loader). */
export const isShowingPart = (keyHash: string): boolean => showingPart.has(keyHash);

/** Hands the screens a part of the answer while the load goes on; settles once it is drawn. */
export type ShowPart<T> = (part: T) => Promise<void>;

/**
 * A query function whose load may show a part of its answer before the whole (a long list's first
 * screen): the part stands as the query's data until the whole replaces it. A load that fails after
 * showing a part puts back what the query held before, so a part never stands for the whole.
 */
export function inParts<T>(load: (showPart: ShowPart<T>) => Promise<T>) {
  return async ({ client, queryKey }: QueryFunctionContext): Promise<T> => {
    const keyHash = hashKey(queryKey);
    const cache = client.getQueryCache();
    const own = cache.find<T>({ queryKey, exact: true });
    const before = own?.state;
    // The cache is emptied at sign-out while this load may still run: an entry of the same key
    // made since is the next account's, and a part of this answer must never land in it.
    const isOwnEntry = () => own !== undefined && cache.find({ queryKey, exact: true }) === own;
    let shown = false;
    try {
      return await load(async (part) => {
        if (!isOwnEntry()) return;
        shown = true;
        showingPart.add(keyHash);
        client.setQueryData<T>(queryKey, part);
        await afterNextPaint();
      });
    } catch (error) {
      if (shown && own && before && isOwnEntry()) {
        own.setState({
          data: before.data,
          dataUpdatedAt: before.dataUpdatedAt,
          status: before.status,
        });
      }
      throw error;
    } finally {
      if (shown) showingPart.delete(keyHash);
    }
  };
}
