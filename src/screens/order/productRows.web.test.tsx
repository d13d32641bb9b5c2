/*
 * Runs useSearchRows through a small component that prints the rows it gets, so a test can read
 * from the page text which rows were drawn. A test first draws the full list with an empty search,
 * then renders again with new props and checks the text before and after the page goes idle. Fake
 * timers hold that idle moment back until the test moves the clock.
 */
import { act } from 'react';

import { renderInDom } from '../../testing/domRender';
import { useSearchRows } from './productRows';

const ROW = 182;
const products = Array.from({ length: 20 }, (_, i) => i);
/**
 * The even numbers 0 to 18, ten rows, more than fit in the heights used below.
 */
const found = products.filter((i) => i % 2 === 0);

function Rows({ shown, search, height }: { shown: number[]; search: string; height: number }) {
  return <>{useSearchRows(shown, search, height).join(',')}</>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The next frame, then the page's first idle moment.
const idle = () => act(() => jest.advanceTimersByTime(1000));

// Columns are the test name, the props of the second render, and the rows expected before the page
// is idle. A height of 2.5 rows rounds up to three, hence 0, 2, 4.
it.each<[string, { shown: number[]; search: string; height: number }, readonly number[]]>([
  [
    'a new search: the rows on screen first',
    { shown: found, search: '2', height: 3 * ROW },
    [0, 2, 4],
  ],
  [
    'a list taller than a whole row: the row half on screen too',
    { shown: found, search: '2', height: 2.5 * ROW },
    [0, 2, 4],
  ],
  [
    'a refresh of the same search: every row, where the list is',
    { shown: [...products], search: '', height: 3 * ROW },
    products,
  ],
  ['a list not laid out yet: every row', { shown: found, search: '2', height: 0 }, found],
  [
    'results that fit on screen: every row',
    { shown: [4, 6], search: '2', height: 3 * ROW },
    [4, 6],
  ],
])('%s', (_name, next, first) => {
  // The first render must use another search text than the cut cases, because the hook cuts when
  // the text changes between renders.
  const { container, rerender } = renderInDom(<Rows shown={products} search="" height={3 * ROW} />);
  expect(container.textContent).toBe(products.join(','));
  rerender(<Rows {...next} />);
  expect(container.textContent).toBe(first.join(','));
  idle();
  expect(container.textContent).toBe(next.shown.join(','));
});

it('a search that changes again before the rest came in cuts the newest results', () => {
  const { container, rerender } = renderInDom(<Rows shown={products} search="" height={2 * ROW} />);
  rerender(<Rows shown={found} search="2" height={2 * ROW} />);
  // A new array of nine rows starting at 2; two rows of height leave 2 and 4.
  const fewer = found.slice(1);
  rerender(<Rows shown={fewer} search="24" height={2 * ROW} />);
  expect(container.textContent).toBe('2,4');
  idle();
  expect(container.textContent).toBe(fewer.join(','));
});
