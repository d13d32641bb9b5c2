/*
 * Draws a web ScrollView with the pull-to-refresh control into a real DOM container and plays
 * finger movements on it. Each test renders the list, sends touchstart, touchmove and touchend in
 * that order, then counts the calls to onRefresh. The container and root are shared through module
 * variables and replaced before each test.
 */
import { act } from 'react';
import { ScrollView, Text } from 'react-native';

import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { PULL_TO_REFRESH_DISTANCE, PullToRefreshControl } from './PullToRefreshControl.web';

let container: HTMLDivElement;
let root: DomRoot;

// As a browser sends them: the finger is in `changedTouches` every time and in `touches` until it
// lifts. Without `changedTouches` react-native-web takes the event for a mouse that never lifts.
function touch(target: Element, type: string, pageY: number) {
  // The event must bubble: it is sent to the list, while the handlers sit on the View wrapped
  // around it.
  const event = new Event(type, { bubbles: true });
  const finger = { identifier: 0, pageX: 0, pageY, clientX: 0, clientY: pageY };
  Object.defineProperty(event, 'changedTouches', { value: [finger] });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [finger] });
  act(() => {
    target.dispatchEvent(event);
  });
}

async function renderList(onRefresh: () => void, refreshing = false) {
  await act(async () =>
    root.render(
      <ScrollView
        testID="list"
        refreshControl={<PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text>Cihazlarım</Text>
      </ScrollView>,
    ),
  );
  // Throwing here gives a clear failure and narrows the type, so callers get an element that is
  // never null.
  const list = container.querySelector('[data-testid="list"]');
  if (!list) throw new Error('list not drawn');
  return list;
}

beforeEach(() => {
  ({ container, root } = createDomRoot());
});

afterEach(async () => {
  // Unmounting comes first, so React takes its nodes down while the container is still in the
  // document.
  await act(async () => root.unmount());
  container.remove();
});

describe('pull to refresh on the web', () => {
  // With a distance of 64, the pulls are 74 and 54. The third is long enough but starts at
  // scrollTop 120, so it never counts as a pull.
  it.each([
    {
      pull: 'from the top past the distance',
      scrollTop: 0,
      distance: PULL_TO_REFRESH_DISTANCE + 10,
      calls: 1,
    },
    {
      pull: 'from the top short of the distance',
      scrollTop: 0,
      distance: PULL_TO_REFRESH_DISTANCE - 10,
      calls: 0,
    },
    {
      pull: 'while the list is scrolled down',
      scrollTop: 120,
      distance: PULL_TO_REFRESH_DISTANCE + 10,
      calls: 0,
    },
  ])('a pull $pull refreshes $calls time(s)', async ({ scrollTop, distance, calls }) => {
    const onRefresh = jest.fn();
    const list = await renderList(onRefresh);
    // The scroll position is read only at touchstart, so it has to be set before the first touch.
    list.scrollTop = scrollTop;

    touch(list, 'touchstart', 100);
    // The move alone sets the pulled distance, 174 - 100 = 74 in the first case; touchend just
    // judges the last value.
    touch(list, 'touchmove', 100 + distance);
    touch(list, 'touchend', 100 + distance);

    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner while refreshing and does not start a second refresh', async () => {
    const onRefresh = jest.fn();
    const list = await renderList(onRefresh, true);
    expect(container.querySelector('[data-testid="pull-to-refresh-spinner"]')).not.toBeNull();

    touch(list, 'touchstart', 100);
    // The pull is 128, well past the distance, so only the refreshing flag can hold the call back.
    touch(list, 'touchmove', 100 + PULL_TO_REFRESH_DISTANCE * 2);
    touch(list, 'touchend', 100 + PULL_TO_REFRESH_DISTANCE * 2);

    expect(onRefresh).not.toHaveBeenCalled();
  });
});
