/*
 * Draws a named icon with react-native-svg elements. The component looks the name up, settles the
 * size, then turns the drawing's shapes into elements in array order, so later shapes paint over
 * earlier ones. Groups recurse with the same ink, which is how the caller's colour reaches nested
 * shapes.
 */
import { memo, type ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { drawingFor, paintOf, sizeFor } from './drawingLookup';
import type { Shape } from './drawingTypes';
import type { IconName } from './IconName';

export type IconProps = {
  name: IconName;
  width?: number;
  height?: number;
  fillColor?: string;
};

function renderShape(shape: Shape, ink: string, key: number): ReactElement {
  if (shape.kind === 'group') {
    const [x, y] = shape.translate;
    return (
      <G key={key} transform={`translate(${x} ${y}) scale(${shape.scale})`}>
        {shape.shapes.map((child, index) => renderShape(child, ink, index))}
      </G>
    );
  }
  // Groups have returned by now, which narrows the shape to the kinds paintOf accepts.
  const painted = paintOf(shape, ink);
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} fillRule={shape.fillRule} {...painted} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...painted} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...painted}
        />
      );
  }
}

function IconComponent({ name, width = 32, height = 32, fillColor = '#000000' }: IconProps) {
  const drawing = drawingFor(name);
  if (!drawing) return null;
  // The requested size is only a proposal: profile_top_bubble asked for at 30 by 20 still comes
  // out 55 by 19.
  const size = sizeFor(name, width, height);
  return (
    <Svg width={size.width} height={size.height} viewBox={drawing.viewBox.join(' ')}>
      {drawing.shapes.map((shape, index) => renderShape(shape, fillColor, index))}
    </Svg>
  );
}

/** A named pictogram; names without a drawing render nothing and take no room. */
export const Icon = memo(IconComponent);
