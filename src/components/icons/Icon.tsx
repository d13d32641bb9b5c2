import { memo, type ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { Paint, Shape } from './drawingTypes';
import { iconDrawings, type DrawnIconName } from './drawings';
import type { IconName } from './IconName';

export type IconProps = {
  name: IconName;
  width?: number;
  height?: number;
  fillColor?: string;
};

// The avatar menu's pointer has to meet the menu edge exactly, so its size is not negotiable.
const fixedSizes: Partial<Record<DrawnIconName, { width: number; height: number }>> = {
  profile_top_bubble: { width: 55, height: 19 },
};

function drawingFor(name: string) {
  return Object.prototype.hasOwnProperty.call(iconDrawings, name)
    ? iconDrawings[name as DrawnIconName]
    : undefined;
}

function paint(value: Paint | undefined, ink: string): string {
  if (value === undefined) return 'none';
  return value === 'ink' ? ink : value;
}

function renderShape(shape: Shape, ink: string, key: number): ReactElement {
  if (shape.kind === 'group') {
    const [x, y] = shape.translate;
    return (
      <G key={key} transform={`translate(${x} ${y}) scale(${shape.scale})`}>
        {shape.shapes.map((child, index) => renderShape(child, ink, index))}
      </G>
    );
  }
  const painted = {
    fill: paint(shape.fill, ink),
    stroke: shape.stroke ? paint(shape.stroke, ink) : undefined,
    strokeWidth: shape.strokeWidth,
    strokeLinecap: shape.stroke ? ('round' as const) : undefined,
    strokeLinejoin: shape.stroke ? ('round' as const) : undefined,
  };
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
  const size = fixedSizes[name as DrawnIconName] ?? { width, height };
  return (
    <Svg width={size.width} height={size.height} viewBox={drawing.viewBox.join(' ')}>
      {drawing.shapes.map((shape, index) => renderShape(shape, fillColor, index))}
    </Svg>
  );
}

/** A named pictogram; names without a drawing render nothing and take no room. */
export const Icon = memo(IconComponent);
