/*
 * Drives the home content hook against a fake API and a real query client, so what is tested is
 * the hook together with the query beneath it. One load is two requests in a row, contents and
 * then opportunity products, and the result is published as a single object. The cases cover a
 * page fetched ahead, the request order, failed and malformed answers, and pulls that replace or
 * keep the content. Deferred promises hold a request open wherever the state in between matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { homeContentQuery, type HomeContentApi } from '../../core/queries/homeContent';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { useHomeContent } from './useHomeContent';
import { deferred } from '../../testing/deferred';

interface Content {
  idContent: number;
  contentType: number;
}
interface Product {
  idProduct: number;
}

/**
 * Two layers of `data`: the outer one is the response body, the inner one the payload inside that
 * body.
 */
const answer = <T>(data: T) => Promise.resolve({ data: { data } });

/**
 * Type 1 ends up in stories (ids 1 and 3) and type 2 in slides (id 2); type 4 belongs to neither,
 * so id 4 must not show up anywhere.
 */
const firstContents: Content[] = [
  { idContent: 1, contentType: 1 },
  { idContent: 2, contentType: 2 },
  { idContent: 3, contentType: 1 },
  { idContent: 4, contentType: 4 },
];

/**
 * Both operations succeed by default; a test overrides single calls with the `Once` variants,
 * after which these answers apply again.
 */
function fakeApi(): jest.Mocked<HomeContentApi<Content, Product>> {
  return {
    contentsAsync: jest.fn((_types: string) => answer(firstContents)),
    opportunityProductsAsync: jest.fn(() => answer([{ idProduct: 9 }])),
  };
}

describe('useHomeContent', () => {
  it.each([
    ['still under way when the page appears', false],
    ['already answered when the page appears', true],
  ])(
    'takes the page fetched ahead at the start, %s, without asking again',
    async (_label, isAnsweredFirst) => {
      const api = fakeApi();
      const { wrapper, client } = createQueryWrapper();
      const ahead = client.prefetchQuery(homeContentQuery(api));
      // Waiting here fills the cache before the hook mounts; without it the hook mounts while the
      // request is still running and has to join it.
      if (isAnsweredFirst) await act(() => ahead);

      const { result } = renderHook(() => useHomeContent(api), { wrapper });
      await waitFor(() => expect(result.current.content.products).toEqual([{ idProduct: 9 }]));

      expect(result.current.isLoading).toBe(false);
      // One call in total, made by the prefetch: the hook found it through the client that the
      // wrapper shares.
      expect(api.contentsAsync).toHaveBeenCalledTimes(1);
      expect(api.opportunityProductsAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for products only after the contents answered, then shows everything at once', async () => {
    const api = fakeApi();
    const contents = deferred<{ data: { data: Content[] } }>();
    api.contentsAsync.mockReturnValueOnce(contents.promise);
    const { result } = renderHook(() => useHomeContent(api), createQueryWrapper());

    expect(result.current.isLoading).toBe(true);
    expect(api.contentsAsync).toHaveBeenCalledWith('1,2');
    expect(api.opportunityProductsAsync).not.toHaveBeenCalled();

    // Resolving inside an async act lets the follow-up work of the promise run before the next
    // check; the products request starts only from there.
    await act(async () => contents.resolve({ data: { data: firstContents } }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(api.opportunityProductsAsync).toHaveBeenCalledTimes(1);
    expect(result.current.content).toEqual({
      stories: [firstContents[0], firstContents[2]],
      slides: [firstContents[1]],
      products: [{ idProduct: 9 }],
    });
  });

  it.each([
    ['contents', 'contentsAsync'],
    ['products', 'opportunityProductsAsync'],
  ] as const)(
    'a failed %s request ends the loader with an empty page',
    async (_case, operation) => {
      const api = fakeApi();
      // Only the first call fails, so a silent second attempt would get the good answer and break
      // the expectation of an empty page. When products fail, the contents that did arrive are not
      // shown either.
      api[operation].mockRejectedValueOnce(new Error('Network Error'));
      const { result } = renderHook(() => useHomeContent(api), createQueryWrapper());
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.content).toEqual({ stories: [], slides: [], products: [] });
    },
  );

  it('a malformed answer gives empty sections instead of a crash', async () => {
    const api = fakeApi();
    // A string where a list belongs, and below it a body with no inner `data` at all.
    api.contentsAsync.mockResolvedValueOnce({ data: { data: 'oops' as never } });
    api.opportunityProductsAsync.mockResolvedValueOnce({ data: {} as never });
    const { result } = renderHook(() => useHomeContent(api), createQueryWrapper());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.content).toEqual({ stories: [], slides: [], products: [] });
  });

  it('a pull reloads while the old content stays, and a failed pull keeps it', async () => {
    const api = fakeApi();
    const { result } = renderHook(() => useHomeContent(api), createQueryWrapper());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const shown = result.current.content;

    const retry = deferred<{ data: { data: Content[] } }>();
    api.contentsAsync.mockReturnValueOnce(retry.promise);
    act(() => result.current.refresh());
    expect(result.current.isRefreshing).toBe(true);
    expect(result.current.isLoading).toBe(false);
    // `toBe` compares identity: the very same object stays in place during the pull, not an equal
    // copy.
    expect(result.current.content).toBe(shown);

    // A second pull while one runs does not start another request.
    act(() => result.current.refresh());
    // Two calls are the first load and the first pull; the second pull added none.
    expect(api.contentsAsync).toHaveBeenCalledTimes(2);

    await act(async () => retry.reject(new Error('timeout')));
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.content).toBe(shown);

    api.contentsAsync.mockReturnValueOnce(answer([{ idContent: 7, contentType: 2 }]));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.content.slides).toEqual([{ idContent: 7, contentType: 2 }]);
    // A successful pull replaces the whole content instead of merging it, so the two earlier
    // stories are gone.
    expect(result.current.content.stories).toEqual([]);
  });

  it('does not reload on a re-render (returning to the screen)', async () => {
    const api = fakeApi();
    const { result, rerender } = renderHook(() => useHomeContent(api), createQueryWrapper());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The hook runs again with the same `api` object, and the count must stay at the one call of
    // the first load.
    rerender({});
    expect(api.contentsAsync).toHaveBeenCalledTimes(1);
  });
});
