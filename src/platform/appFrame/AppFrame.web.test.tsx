/*
 * Checks the web column's width, first as plain arithmetic and then through AppFrame drawn in a
 * DOM. Asker plays a screen: it asks for the wide column or not, and records the width it was
 * given in the shared seen list, whose last entry is the latest render. The tests set the window
 * width before rendering and then change the wishes by rerendering the same tree.
 */
import { act } from 'react';
import { Dimensions, Text } from 'react-native';

import { renderInDom } from '../../testing/domRender';
import { columnWidthFor } from './columnWidth';
import { AppFrame, useAppWidth, useWideColumn } from './index';

// The window caps both measures: at 1280 a form gets min(1280, 480) = 480, while at 800 a table
// gets min(800, 960) = 800.
it.each([
  ['a phone, a form', 390, false, 390],
  ['a phone, a table', 390, true, 390],
  ['a desktop, a form', 1280, false, 480],
  ['a desktop, a table', 1280, true, 960],
  ['a tablet, a table', 800, true, 800],
])('column on %s', (_case, windowWidth, isWideWanted, expected) => {
  expect(columnWidthFor(windowWidth, isWideWanted)).toBe(expected);
});

function setWindowWidth(width: number) {
  act(() => {
    // What react-native-web measures the window by when there is no visual viewport.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: width,
    });
    // The window is measured again on this event; inside act, the renders it sets off finish
    // before the test goes on.
    window.dispatchEvent(new Event('resize'));
  });
}

let seen: number[] = [];

/** Two screens of one stack, each asking for the width or not. */
function Screens({ wanted }: { wanted: [boolean, boolean] }) {
  return (
    <AppFrame>
      <Asker isWanted={wanted[0]} />
      <Asker isWanted={wanted[1]} />
    </AppFrame>
  );
}

function Asker({ isWanted }: { isWanted: boolean }) {
  useWideColumn(isWanted);
  const width = useAppWidth();
  seen.push(width);
  return <Text>{width}</Text>;
}

function columnOf(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[data-testid="app-column"]')!;
}

beforeEach(() => {
  seen = [];
});

afterEach(() => setWindowWidth(1024));

it('widens the column only while a screen asks, and keeps it wide while any still does', () => {
  setWindowWidth(1280);
  expect(Dimensions.get('window').width).toBe(1280);
  const { container, rerender } = renderInDom(<Screens wanted={[false, false]} />);
  const column = columnOf(container);
  expect(column.style.maxWidth).toBe('480px');
  expect(seen.at(-1)).toBe(480);

  rerender(<Screens wanted={[true, false]} />);
  expect(column.style.maxWidth).toBe('960px');
  expect(seen.at(-1)).toBe(960);

  // The next screen arrives asking before the first lets go: no narrow frame in between.
  rerender(<Screens wanted={[true, true]} />);
  // The count of askers drops from 2 to 1 here, not to 0, so the column stays at 960.
  rerender(<Screens wanted={[false, true]} />);
  expect(column.style.maxWidth).toBe('960px');

  rerender(<Screens wanted={[false, false]} />);
  expect(column.style.maxWidth).toBe('480px');
  expect(seen.at(-1)).toBe(480);
});

it('lets go of the width when the asking screen goes away', () => {
  setWindowWidth(1280);
  const { container, rerender } = renderInDom(
    <AppFrame>
      <Asker isWanted />
    </AppFrame>,
  );
  expect(columnOf(container).style.maxWidth).toBe('960px');
  // Unmounting Asker runs its effect's cleanup, which is what releases the width.
  rerender(<AppFrame>{null}</AppFrame>);
  expect(columnOf(container).style.maxWidth).toBe('480px');
});

it('on a phone-sized window a table screen keeps the window width', () => {
  setWindowWidth(390);
  renderInDom(
    <AppFrame>
      <Asker isWanted />
    </AppFrame>,
  );
  expect(seen.at(-1)).toBe(390);
});
