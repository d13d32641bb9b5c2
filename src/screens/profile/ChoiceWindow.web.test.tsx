import { act } from 'react';

import { renderInDom } from '../../testing/domRender';
import { ChoiceWindow } from './ChoiceWindow';

const rows = [
  { value: 'light', label: 'Açık Tema' },
  { value: 'dark', label: 'Koyu Tema' },
  { value: 'system', label: 'Sistem Varsayılanı' },
] as const;

const key = (element: Element, name: string) =>
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });

function drawWindow(chosen: (typeof rows)[number]['value']) {
  const onChosen = jest.fn();
  renderInDom(
    <ChoiceWindow
      isVisible
      title="Tema"
      rows={rows}
      chosen={chosen}
      onChosen={onChosen}
      onClose={jest.fn()}
      testID="theme-window"
    />,
  );
  // The window is drawn in a portal of its own, outside the test's container.
  const radios = Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]'));
  return { onChosen, radios };
}

it('opens on the chosen row, is one tab stop there, says which is chosen and chooses with Space', () => {
  jest.useFakeTimers();
  const { onChosen, radios } = drawWindow('dark');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  expect(document.activeElement).toBe(radios[1]);
  expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual(
    rows.map((row) => row.label),
  );
  expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
    'false',
    'true',
    'false',
  ]);
  expect(radios.map((radio) => radio.tabIndex)).toEqual([-1, 0, -1]);
  // The tick inside a row is no stop of its own: Tab goes from the choice to the cancel button.
  const stops = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
    // The window's own guards that keep Tab inside it are drawn as presentation.
    (element) => element.tabIndex >= 0 && element.getAttribute('role') !== 'presentation',
  );
  expect(stops).toEqual([radios[1], document.querySelector('[role="button"]')]);

  key(radios[1]!, 'ArrowDown');
  expect(document.activeElement).toBe(radios[2]);
  key(radios[2]!, ' ');
  expect(onChosen).toHaveBeenCalledWith('system');
});
