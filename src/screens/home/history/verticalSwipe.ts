import type { GestureResponderEvent } from 'react-native';

/** How far a finger must travel, mostly up or down, for a lift to count as a swipe. */
export const SWIPE_DISTANCE = 50;

export type Point = { x: number; y: number };

export function verticalSwipe(from: Point, to: Point): 'up' | 'down' | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dy) < SWIPE_DISTANCE || Math.abs(dy) <= Math.abs(dx)) return null;
  return dy < 0 ? 'up' : 'down';
}

type TouchLike = { pageX: number; pageY: number };

// Phones put the position on the event itself; a browser's touch event carries it in its touch
// lists, and at the lift only in `changedTouches`.
export function touchPoint(event: GestureResponderEvent): Point | null {
  const native = event.nativeEvent as unknown as Partial<TouchLike> & {
    changedTouches?: ArrayLike<TouchLike>;
    touches?: ArrayLike<TouchLike>;
  };
  const touch = native.changedTouches?.[0] ?? native.touches?.[0] ?? native;
  if (typeof touch.pageX !== 'number' || typeof touch.pageY !== 'number') return null;
  return { x: touch.pageX, y: touch.pageY };
}
