import { createElement, memo, type ReactElement } from 'react';

import { drawingFor, paintOf, sizeFor } from './drawingLookup';
import type { Shape } from './drawingTypes';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

// A browser draws SVG itself: the drawings go straight into DOM <svg> elements, which keeps
// react-native-svg (and its 47 kB of web shims) out of the start-up script.

// Drawn inside flex rows: as a block it takes exactly its box and never shrinks.
const svgStyle = { display: 'block', flexShrink: 0 } as const;

function renderShape(shape: Shape, ink: string, key: number): ReactElement {
  if (shape.kind === 'group') {
    const [x, y] = shape.translate;
    return createElement(
      'g',
      { key, transform: `translate(${x} ${y}) scale(${shape.scale})` },
      shape.shapes.map((child, index) => renderShape(child, ink, index)),
    );
  }
  const painted = { key, ...paintOf(shape, ink) };
  switch (shape.kind) {
    case 'path':
      return createElement('path', { ...painted, d: shape.d, fillRule: shape.fillRule });
    case 'circle':
      return createElement('circle', { ...painted, cx: shape.cx, cy: shape.cy, r: shape.r });
    case 'rect':
      return createElement('rect', {
        ...painted,
        x: shape.x,
        y: shape.y,
        width: shape.width,
        height: shape.height,
        rx: shape.rx,
      });
  }
}

function IconComponent({ name, width = 32, height = 32, fillColor = '#000000' }: IconProps) {
  const drawing = drawingFor(name);
  if (!drawing) return null;
  const size = sizeFor(name, width, height);
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: size.width,
      height: size.height,
      viewBox: drawing.viewBox.join(' '),
      style: svgStyle,
      'aria-hidden': true,
      focusable: false,
    },
    drawing.shapes.map((shape, index) => renderShape(shape, fillColor, index)),
  );
}

/** A named pictogram; names without a drawing render nothing and take no room. */
export const Icon = memo(IconComponent);
