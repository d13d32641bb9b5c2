import type { Insets } from 'react-native';

/** The smallest target a finger (or a shaking hand) can be trusted to hit, in points. */
export const MIN_TARGET_SIZE = 44;

/**
 * How far a control's presses reach beyond what is drawn, so that a small drawing still takes a
 * 44 × 44 press. The look stays; only the reach grows.
 */
export function hitSlopFor(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((MIN_TARGET_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TARGET_SIZE - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
