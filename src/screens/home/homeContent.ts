/** What the two home requests answer, as far as this screen relies on it. */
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

/** A malformed answer shows as an empty section instead of breaking the page. */
function listOf<T>(answer: { data?: { data?: unknown } } | null | undefined): T[] {
  const list = answer?.data?.data;
  return Array.isArray(list)
    ? list.filter((item) => item !== null && typeof item === 'object')
    : [];
}

/**
 * Stories and banners come in one request, the products in a second one that starts only after the
 * first has answered (the backend is asked for one thing at a time). A failure of either rejects,
 * so the screen keeps what it showed before.
 */
export async function loadHomeContent<C extends { contentType?: unknown }, P>(
  api: HomeContentApi<C, P>,
): Promise<HomeContent<C, P>> {
  const contents = listOf<C>(await api.contentsAsync('1,2'));
  const products = listOf<P>(await api.opportunityProductsAsync());
  return {
    stories: contents.filter((content) => content.contentType === STORY),
    slides: contents.filter((content) => content.contentType === BANNER),
    products,
  };
}
