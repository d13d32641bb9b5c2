/*
 * Exercises the list pattern at two levels: the hook alone through renderHook, then the hook
 * feeding ListScreen the way a screen uses it. Requests are small functions or queued mocks, and
 * where a test must look at the state between request and answer, a deferred promise holds the
 * answer back. State is read through result.current again after each act, since a render hands out
 * a new state object. The language is set once before the tests because several of them compare
 * English texts.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { setLanguage } from '../../localisation';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { ListScreen } from './ListScreen';
import { useListScreen, type UseListScreenOptions } from './useListScreen';
import { deferred } from '../../testing/deferred';

/**
 * Only id is required, so the sample rows can carry a null name and leave out a code, and the
 * search has to cope with both.
 */
type Clinic = { id: number; name?: string | null; city?: string; code?: number };

/**
 * The spelling carries the search cases: IŞIK and ISPARTA have a capital I, İzmir a dotted İ,
 * Kliniği lower-case i. Changing a text or the order changes the ids expected below.
 */
const clinics: Clinic[] = [
  { id: 1, name: 'IŞIK Veteriner Kliniği', city: 'İzmir', code: 4410 },
  { id: 2, name: 'Patili Dostlar', city: 'ISPARTA' },
  { id: 3, name: null, city: 'Ankara', code: 7788 },
];

/**
 * The query is left out because renderList builds it around load.
 */
type ListOptions = Partial<Omit<UseListScreenOptions<Clinic>, 'query'>> & {
  load?: () => Promise<readonly Clinic[]>;
};

/**
 * The options are spread last, so a test can replace searchFields. The default array is new on
 * each render, which does not rebuild the search index, as the hook keeps the first one it was
 * given.
 */
function renderList({ load = async () => clinics, ...options }: ListOptions) {
  return renderHook(
    () =>
      useListScreen<Clinic>({
        query: { queryKey: ['clinics'], queryFn: load },
        searchFields: ['name', 'city', 'code'],
        ...options,
      }),
    createQueryWrapper(),
  );
}

beforeAll(() => {
  setLanguage('en');
});

describe('useListScreen search', () => {
  it.each([
    { case: 'dotless ı typed for a capital I', text: 'ışık', ids: [1] },
    { case: 'plain i typed for the capital I of IŞIK', text: 'işik', ids: [1] },
    { case: 'lower-case i typed for a dotted İ', text: 'izmir', ids: [1] },
    { case: 'lower-case i typed for a capital I', text: 'isparta', ids: [2] },
    { case: 'capital İ typed for a lower-case i', text: 'KLİNİĞİ', ids: [1] },
    { case: 'a number field', text: '778', ids: [3] },
    { case: 'a missing field is empty text', text: 'null', ids: [] },
    { case: 'an empty text keeps every item in order', text: '', ids: [1, 2, 3] },
  ])('$case', async ({ text, ids }) => {
    const { result } = renderList({});
    // Searching before the answer arrives would run over an empty list and match nothing.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onSearchTextChanged(text));
    expect(result.current.shownItems.map((clinic) => clinic.id)).toEqual(ids);
    // Rows are loaded here, so having no match and being a "no result" are the same thing: 'null'
    // finds no id and gives true, '778' finds id 3 and gives false.
    expect(result.current.isNoResult).toBe(ids.length === 0);
  });

  it('an empty list is "no items found" even while a search text is set', async () => {
    const { result } = renderList({ load: async () => [] });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The text cannot be what hides the rows when there are none: the hook tests allItems for
    // emptiness first, and isNoResult needs at least one loaded item.
    act(() => result.current.onSearchTextChanged('vet'));
    expect(result.current.emptyKind).toBe('no_items_found');
    expect(result.current.isNoResult).toBe(false);
  });

  it('a list whose search matches nothing is "no search result"', async () => {
    const { result } = renderList({});
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onSearchTextChanged('zzz'));
    expect(result.current.emptyKind).toBe('no_search_result');
    // Clearing the text brings the rows back without a request, because they are filtered from the
    // items already held.
    act(() => result.current.onSearchTextChanged(''));
    expect(result.current.emptyKind).toBeNull();
  });
});

describe('useListScreen loading', () => {
  it('ends the loader on a failed load, keeps the list shown, and a pull retries', async () => {
    // The answers are used up in call order: first display, failing reload, pull. An unexpected
    // extra request would shift them and break the later expectations.
    const load = jest
      .fn<Promise<Clinic[]>, []>()
      .mockResolvedValueOnce(clinics)
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce([clinics[0]]);
    const onLoadFailed = jest.fn();
    const { result } = renderList({ load, onLoadFailed });
    await waitFor(() => expect(result.current.allItems).toHaveLength(3));

    // The promise of reload must resolve even though the request rejects; a rejection would end
    // the test here.
    await act(() => result.current.reload());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.allItems).toHaveLength(3);
    // Jest compares errors by content, not identity, so a second Error('500') matches.
    expect(onLoadFailed).toHaveBeenCalledWith(new Error('500'));

    await act(() => result.current.refresh());
    expect(result.current.isRefreshing).toBe(false);
    expect(result.current.allItems.map((clinic) => clinic.id)).toEqual([1]);
  });

  it('a first load that fails leaves an empty, usable list', async () => {
    const { result } = renderList({ load: () => Promise.reject(new Error('offline')) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The hook's emptyKind looks at the item count alone, so a failed load reads the same as an
    // empty answer. ListScreen tells them apart by checking failureMessage first.
    expect(result.current.emptyKind).toBe('no_items_found');
  });

  it('a malformed payload lists nothing instead of throwing', async () => {
    // The double cast gets an object past the type checker; the hook's Array.isArray check then
    // swaps it for the empty list.
    const { result } = renderList({ load: async () => ({ oops: true }) as unknown as Clinic[] });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.allItems).toEqual([]);
  });

  it('closes the header search and clears the search on every reload', async () => {
    const headerRef = { current: { closeSearch: jest.fn() } };
    const { result } = renderList({ headerRef });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onSearchTextChanged('patili'));
    await act(() => result.current.reload());
    // The first load does not pass through reload, so the one explicit call is the one close
    // counted.
    expect(headerRef.current.closeSearch).toHaveBeenCalledTimes(1);
    expect(result.current.searchText).toBe('');
    expect(result.current.shownItems).toHaveLength(3);
  });

  it('a late answer of the city the screen has left is never listed', async () => {
    // İzmir's answer is held back until the screen has moved on to Isparta, which answers at once.
    const slow = deferred<Clinic[]>();
    const load = jest.fn((city: string) =>
      city === 'İzmir' ? slow.promise : Promise.resolve([clinics[1]]),
    );
    const { result, rerender } = renderHook(
      ({ city }: { city: string }) =>
        useListScreen<Clinic>({
          query: { queryKey: ['clinics', city], queryFn: () => load(city) },
          searchFields: ['name'],
        }),
      { ...createQueryWrapper(), initialProps: { city: 'İzmir' } },
    );
    // The city is part of the query key, so this render switches to another query while the first
    // is still waiting.
    rerender({ city: 'Isparta' });
    await waitFor(() => expect(result.current.allItems.map((clinic) => clinic.id)).toEqual([2]));
    // The old city's three rows arrive now; the list must still hold the single row of the new
    // one.
    await act(async () => slow.resolve(clinics));
    expect(result.current.allItems.map((clinic) => clinic.id)).toEqual([2]);
    expect(result.current.isLoading).toBe(false);
  });

  it('a reload or a pull while the first load runs joins it instead of asking twice', async () => {
    const first = deferred<Clinic[]>();
    // Any call gets the same pending promise, so a second request would not hang the test but show
    // up in the call count.
    const load = jest.fn<Promise<Clinic[]>, []>().mockReturnValue(first.promise);
    const { result } = renderList({ load });
    // The assignment happens inside a callback, which the compiler cannot follow, hence the
    // definite assignment mark.
    let joined!: Promise<unknown>;
    // Nothing is awaited in this step: both promises wait for the answer that is given in the next
    // one, so awaiting them here would never end.
    act(() => {
      joined = Promise.all([result.current.reload(), result.current.refresh()]);
    });
    await act(async () => {
      first.resolve(clinics);
      await joined;
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.allItems).toHaveLength(3);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('tells the failure message only while there is nothing to list', async () => {
    // An error marked isAxiosError and carrying no response is expected to read as an unreachable
    // server; the plain Error('timeout') further down gets the general message.
    const load = jest
      .fn<Promise<Clinic[]>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true }))
      .mockResolvedValueOnce(clinics)
      .mockRejectedValueOnce(new Error('500'));
    const { result } = renderList({ load });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.failureMessage).toBe(
      'The server could not be reached. Please check your connection and try again.',
    );
    await act(() => result.current.refresh());
    expect(result.current.failureMessage).toBeNull();
    // This pull fails too, but three rows from the one before are still held, so the hook reports
    // null instead of the message.
    await act(() => result.current.refresh());
    expect(result.current.allItems).toHaveLength(3);
    expect(result.current.failureMessage).toBeNull();
  });
});

describe('ListScreen', () => {
  function ClinicList({ load }: { load: () => Promise<Clinic[]> }) {
    const list = useListScreen<Clinic>({
      query: { queryKey: ['clinics'], queryFn: load },
      searchFields: ['name'],
    });
    return (
      <ListScreen
        list={list}
        keyExtractor={(clinic) => String(clinic.id)}
        renderItem={({ item }) => <Text>{item.name ?? '-'}</Text>}
      />
    );
  }

  // The button goes through list.reload and the pull through list.refresh. Both are functions
  // because the elements can be looked up only once the failure is on screen.
  it.each([
    ['the retry button', () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' }))],
    ['a pull', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])(
    'shows the loader, then the failure instead of "no items", then rows after %s',
    async (_case, retry) => {
      const attempt = deferred<Clinic[]>();
      const load = jest
        .fn<Promise<Clinic[]>, []>()
        .mockReturnValueOnce(attempt.promise)
        .mockResolvedValueOnce(clinics);
      render(<ClinicList load={load} />, createQueryWrapper());
      expect(screen.getByTestId('loader')).toBeOnTheScreen();

      await act(async () => attempt.reject(new Error('timeout')));
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByText('No items found')).toBeNull();

      await act(async () => {
        retry();
      });
      expect(await screen.findByText('Patili Dostlar')).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      // One failed attempt and one retry: the failure itself must not trigger a further request.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('an empty answer is "no items found", not a failure', async () => {
    render(<ClinicList load={async () => []} />, createQueryWrapper());
    expect(await screen.findByText('No items found')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the rows under the pull indicator instead of the loader', async () => {
    const pull = deferred<Clinic[]>();
    const load = jest
      .fn<Promise<Clinic[]>, []>()
      .mockResolvedValueOnce(clinics)
      .mockReturnValueOnce(pull.promise);
    render(<ClinicList load={load} />, createQueryWrapper());
    await screen.findByText('Patili Dostlar');
    act(() => {
      // The promise is not awaited because it stays pending until the pull is answered below.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // ListScreen gives way to the loader only when it is loading and not refreshing, so a pull
    // leaves the rows in place.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => pull.resolve(clinics));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
