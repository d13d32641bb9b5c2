/*
 * Renders the shortcut rows and the service timeline into a DOM and reads back their ARIA
 * attributes, since those are what a browser passes on to assistive technology.
 */
import { act } from 'react';

import { renderInDom } from '../../testing/domRender';
import { IconizeAccordionPanel } from './IconizeAccordionPanel';
import { serviceSteps } from './serviceSteps';
import { ShortcutRows } from './ShortcutRows';
import { shortcutsFor } from './shortcuts';

// In the browser react-native-web drops `accessibilityState`: what the rows and steps are must
// reach the page as ARIA.

it('the order row of a device without consumables is a disabled button in the page', () => {
  const onPressed = jest.fn();
  const { container } = renderInDom(
    <ShortcutRows rows={shortcutsFor('device', false)} onPressed={onPressed} />,
  );
  // The order row comes first in device mode and is passive without consumables. A null from
  // getAttribute means the attribute is absent, which is what the three active rows must show.
  const [order, ...others] = Array.from(container.querySelectorAll('[role="button"]'));
  expect(order.getAttribute('aria-disabled')).toBe('true');
  expect(others.map((row) => row.getAttribute('aria-disabled'))).toEqual([null, null, null]);
  act(() => (order as HTMLElement).click());
  expect(onPressed).not.toHaveBeenCalled();
});

it('a timeline step with notes says whether it is open; one without says nothing', () => {
  const steps = serviceSteps('Teslim Alındı');
  // Only the first two steps carry notes. With the first opened, they report true and false, and
  // the five without notes have no attribute at all.
  steps[0].expand = true;
  const { container } = renderInDom(<IconizeAccordionPanel items={steps} />);
  const expanded = Array.from(container.querySelectorAll('[role="button"]')).map((step) =>
    step.getAttribute('aria-expanded'),
  );
  expect(expanded).toEqual(['true', 'false', null, null, null, null, null]);
});
