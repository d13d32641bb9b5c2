/*
 * Drives `inParts` through `useRemoteQuery` and checks what a screen sees while a load has shown
 * only a part, once it completes, and when it fails. Deferred promises replace timing: `partDrawn`
 * tells the test that the part was handed over, and `whole` lets the test finish or fail the load.
 * The last cases share one query client between two screens, to follow a load that outlives its
 * cache entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../../localisation';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { inParts, type ShowPart } from './inParts';
import { useRemoteQuery } from './useRemoteQuery';
import { deferred } from '../../testing/deferred';

type Load = (showPart: ShowPart<string[]>) => Promise<string[]>;

/**
 * The load sits in a holder and is read on each call, so a test can swap it before a reload
 * without rendering again.
 */
function renderLoad(load: { current: Load }) {
  return renderHook(
    () =>
      useRemoteQuery({
        queryKey: ['letters'],
        queryFn: inParts<string[]>((showPart) => load.current(showPart)),
      }),
    createQueryWrapper(),
  );
}

/** A load that shows `part`, then waits for the test to settle it. */
function partThenWhole(part: string[]) {
  const whole = deferred<string[]>();
  const partDrawn = deferred<void>();
  const load: Load = async (showPart) => {
    // `showPart` settles after the next paint, or at once when the cache entry is no longer the
    // load's own, so `partDrawn` resolves in both cases.
    await showPart(part);
    partDrawn.resolve();
    return whole.promise;
  };
  return { load, whole, partDrawn };
}

beforeAll(() => setLanguage('en'));

describe('a load that shows a part of its answer first', () => {
  it('draws the part without the loader, then the whole', async () => {
    const step = partThenWhole(['a', 'b']);
    const { result } = renderLoad({ current: step.load });
    await act(() => step.partDrawn.promise);
    expect(result.current).toMatchObject({ data: ['a', 'b'], isLoading: false });

    await act(async () => step.whole.resolve(['a', 'b', 'c']));
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b', 'c']));
    expect(result.current).toMatchObject({ isLoading: false, failureMessage: null });
  });

  it.each([
    ['a first load leaves nothing standing', undefined],
    ['a reload puts back the answer it had', ['x', 'y', 'z']],
  ])('fails after its part: %s', async (_case, earlier) => {
    const step = partThenWhole(['a']);
    // The reload case first needs a complete answer in the cache; that is the state the failing
    // load must put back.
    const load = { current: earlier === undefined ? step.load : async () => earlier };
    const { result } = renderLoad(load);
    if (earlier !== undefined) {
      await waitFor(() => expect(result.current.data).toEqual(earlier));
      load.current = step.load;
      // The reload is not awaited, because it stays pending until the test settles `whole`.
      act(() => void result.current.reload());
    }
    await act(() => step.partDrawn.promise);
    expect(result.current.data).toEqual(['a']);

    // The part ['a'] was already the query's data, so the failure has to replace it with ['x',
    // 'y', 'z'], or with undefined on a first load.
    await act(async () => step.whole.reject(new Error('cut off')));
    await waitFor(() => expect(result.current.failureMessage).not.toBeNull());
    expect(result.current).toMatchObject({ isLoading: false, data: earlier });
  });

  // The mark of a shown part must end with its load, or no later reload would show its loader.
  it('shows the loader while a later reload runs and has shown no part yet', async () => {
    const first = partThenWhole(['x']);
    // Settled in advance, so the first load shows its part and then completes without a further
    // step.
    first.whole.resolve(['x', 'y']);
    const load = { current: first.load };
    const { result } = renderLoad(load);
    await waitFor(() => expect(result.current.data).toEqual(['x', 'y']));
    const step = partThenWhole(['a']);
    const answered = deferred<void>();
    // Holding the reload before its part opens a window in which it runs with nothing new shown.
    load.current = async (showPart) => {
      await answered.promise;
      return step.load(showPart);
    };
    act(() => void result.current.reload());
    // A mark left over from the first load would make `isLoading` false here, though the old
    // answer is still on screen.
    await waitFor(() =>
      expect(result.current).toMatchObject({ isLoading: true, data: ['x', 'y'] }),
    );
    answered.resolve();
    await act(() => step.partDrawn.promise);
    expect(result.current).toMatchObject({ isLoading: false, data: ['a'] });
    await act(async () => step.whole.resolve(['a', 'b']));
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b']));
  });

  // Signing out empties the cache while a load may still run, and the next account's screen makes
  // an entry of the same key: the late part is the previous account's.
  it.each([
    ['after the next entry was answered', true],
    ['while the next entry loads', false],
  ])(
    'a part that comes once the cache was emptied stays out of it: %s',
    async (_case, answered) => {
      // Both screens use this one client, so the second creates its entry in the cache the first
      // one left.
      const { client, wrapper } = createQueryWrapper();
      const late = partThenWhole(['theirs']);
      const held = deferred<void>();
      const query = (load: Load) => ({
        queryKey: ['letters'],
        queryFn: inParts<string[]>(load),
      });
      const left = renderHook(
        () =>
          useRemoteQuery(
            query(async (showPart) => {
              // The load has started, and so has looked up its own entry, but shows no part until
              // the cache was cleared.
              await held.promise;
              return late.load(showPart);
            }),
          ),
        { wrapper },
      );
      left.unmount();
      // Clearing drops the entry but does not stop the load function, which still waits on `held`.
      act(() => client.clear());
      const next = deferred<string[]>();
      if (answered) next.resolve(['mine']);
      const { result } = renderHook(() => useRemoteQuery(query(() => next.promise)), { wrapper });
      if (answered) await waitFor(() => expect(result.current.data).toEqual(['mine']));

      held.resolve();
      await act(() => late.partDrawn.promise);
      // The key matches but the entry is a different object, so the part is dropped: an answered
      // screen keeps ['mine'], a loading one still has no data.
      expect(result.current.data).toEqual(answered ? ['mine'] : undefined);
      // Marks are kept by key hash, so one set by the late load would hide the loader of the new
      // entry.
      expect(result.current.isLoading).toBe(!answered);
      await act(async () => late.whole.resolve(['theirs', 'more']));
      if (!answered) await act(async () => next.resolve(['mine']));
      await waitFor(() =>
        expect(result.current).toMatchObject({ data: ['mine'], isLoading: false }),
      );
      // Reads the cache itself, so a late write cannot go unnoticed behind what the hook last
      // rendered.
      expect(client.getQueryData(['letters'])).toEqual(['mine']);
    },
  );
});
