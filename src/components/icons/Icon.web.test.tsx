/*
 * Renders icons into a real DOM container and reads back the attributes of the resulting SVG
 * nodes. Each case draws, inspects and then unmounts its own tree, so no icon is left mounted for
 * the next one. Together they cover size and view box, paint resolution, group nesting and the
 * unknown name.
 */
import { act } from 'react';

import { createDomRoot } from '../../testing/domRoot';
import { Icon } from './Icon';

// The web build hands the drawings to the browser's own SVG: what reaches the DOM is what shows.
function draw(node: React.ReactElement) {
  // Both render and unmount run inside act, so React has flushed its work and the container can be
  // read straight after the call.
  const { container, root } = createDomRoot();
  act(() => root.render(node));
  return { container, unmount: () => act(() => root.unmount()) };
}

it.each([
  ['kormet_customer_support', '0 0 1905 1507', 30, 20],
  ['back_arrow', '0 0 28 23', 30, 20],
  // This one keeps its own size whatever the caller asks.
  ['profile_top_bubble', '0 0 55 19', 55, 19],
] as const)('"%s" is an <svg> in its view box at %s', (name, viewBox, width, height) => {
  const { container, unmount } = draw(
    <Icon name={name} width={30} height={20} fillColor="#0C2043" />,
  );
  const svg = container.querySelector('svg');
  expect(svg?.getAttribute('viewBox')).toBe(viewBox);
  expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([
    String(width),
    String(height),
  ]);
  unmount();
});

it('paints ink shapes in the caller colour, keeps fixed colours and nests groups', () => {
  const { container, unmount } = draw(<Icon name="kormet_customer_support" fillColor="#123456" />);
  const group = container.querySelector('svg > g');
  expect(group?.getAttribute('transform')).toBe('translate(380 280) scale(40)');
  // Stroked lines inside the group: painted, round-capped, with no fill.
  const stroked = group?.querySelector('path[stroke]');
  expect(stroked?.getAttribute('fill')).toBe('none');
  expect(stroked?.getAttribute('stroke-linecap')).toBe('round');
  // The child combinator skips circles inside groups, so this reads the large bubble disc, which
  // has a fixed green.
  expect(container.querySelector('svg > circle')?.getAttribute('fill')).not.toBe('#123456');
  unmount();

  const back = draw(<Icon name="back_arrow" fillColor="#123456" />);
  const paints = Array.from(back.container.querySelectorAll('path')).map(
    (path) => path.getAttribute('fill') ?? path.getAttribute('stroke'),
  );
  // Calling every on an empty list returns true, so the list must first be shown to hold
  // something.
  expect(paints.length).toBeGreaterThan(0);
  expect(paints.every((value) => value === '#123456' || value === 'none')).toBe(true);
  back.unmount();
});

it('draws nothing for a name without a drawing', () => {
  const { container, unmount } = draw(<Icon name={'no_such_icon' as unknown as 'back_arrow'} />);
  expect(container.innerHTML).toBe('');
  unmount();
});
