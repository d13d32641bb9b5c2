import { payloadList } from './payloadList';
import { queryKeys } from './queryKeys';
import type { RemoteQuery } from './useRemoteQuery';

/** What the two home requests answer, as far as the home page relies on it. */
export interface HomeContentApi<C, P> {
  contentsAsync(types: string): Promise<{ data: { data: C[] } }>;
  opportunityProductsAsync(): Promise<{ data: { data: P[] } }>;
}

export interface HomeContent<C, P> {
  stories: C[];
  slides: C[];
  products: P[];
}

const STORY = 1;
const BANNER = 2;

/**
 * Stories and banners come in one request, the products in a second one that starts only after the
 * first has answered (the backend is asked for one thing at a time). A failure of either rejects,
 * so the page keeps what it showed before.
 */
export async function loadHomeContent<C extends { contentType?: unknown }, P>(
  api: HomeContentApi<C, P>,
): Promise<HomeContent<C, P>> {
  const contents = payloadList<C>(await api.contentsAsync('1,2'));
  const products = payloadList<P>(await api.opportunityProductsAsync());
  return {
    stories: contents.filter((content) => content.contentType === STORY),
    slides: contents.filter((content) => content.contentType === BANNER),
    products,
  };
}

// The start fetches the home page beside the account (see the bootstrap): an answer that young is
// the first display's own, not one to ask for again the moment the page appears.
export const HOME_FETCHED_AHEAD_MS = 15_000;

/** The page's query; the operations come in as an argument so tests hand in their own. */
export function homeContentQuery<C extends { contentType?: unknown }, P>(
  api: HomeContentApi<C, P>,
): RemoteQuery<HomeContent<C, P>> {
  return {
    queryKey: queryKeys.homeContent(),
    queryFn: () => loadHomeContent(api),
    staleTime: HOME_FETCHED_AHEAD_MS,
  };
}
