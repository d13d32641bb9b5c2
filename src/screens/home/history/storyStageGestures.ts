import { useMemo } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { touchPoint, type Point } from './verticalSwipe';

/** What the story's page reacts to: a finger (or pointer) put down, lifted, or taken away. */
export type StoryStageGestures = {
  onHold: (at: Point | null) => void;
  onRelease: (at: Point | null) => void;
  /** The system took the gesture over (a scroll, a call): no swipe, just resume. */
  onCancel: () => void;
};

// Phones deliver W3C pointer events only when the app opts in natively, so they keep the touch
// events; the web build (storyStageGestures.web.ts) uses pointer events for mouse and pen too.
export function useStoryStageGestures({
  onHold,
  onRelease,
  onCancel,
}: StoryStageGestures): ViewProps {
  return useMemo(
    () => ({
      onTouchStart: (event: GestureResponderEvent) => onHold(touchPoint(event)),
      onTouchEnd: (event: GestureResponderEvent) => onRelease(touchPoint(event)),
      onTouchCancel: () => onCancel(),
    }),
    [onHold, onRelease, onCancel],
  );
}
