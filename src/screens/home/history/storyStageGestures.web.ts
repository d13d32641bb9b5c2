import { useMemo, useRef } from 'react';
import type { PointerEvent, ViewProps, ViewStyle } from 'react-native';

import type { StoryStageGestures } from './storyStageGestures';

// The browser keeps sideways pans (the carousel scrolls) but hands vertical drags to us, and a
// mouse drag must not select the hint's text on its way.
const stageStyle = { touchAction: 'pan-x', userSelect: 'none' } as unknown as ViewStyle;

type DomTarget = { setPointerCapture?: (pointerId: number) => void };

/** Mouse, pen and finger alike: the first pointer down holds the story until it is lifted. */
export function useStoryStageGestures({
  onHold,
  onRelease,
  onCancel,
}: StoryStageGestures): ViewProps {
  const held = useRef<number | null>(null);
  return useMemo(() => {
    // A second finger, or another pointer while one is down, is not a new hold.
    const isHeld = (event: PointerEvent) => held.current === event.nativeEvent.pointerId;
    const pointAt = ({ nativeEvent }: PointerEvent) => ({
      x: nativeEvent.pageX,
      y: nativeEvent.pageY,
    });
    return {
      style: stageStyle,
      onPointerDown: (event: PointerEvent) => {
        const { pointerId, pointerType, isPrimary, button } = event.nativeEvent;
        // Button 0 is the left mouse button as well as a finger or a pen touching down.
        if (!isPrimary || button !== 0) return;
        if (held.current !== null && held.current !== pointerId) return;
        held.current = pointerId;
        // A mouse let go outside the column (or the window) still ends the hold here.
        if (pointerType !== 'touch') {
          (event.currentTarget as unknown as DomTarget).setPointerCapture?.(pointerId);
        }
        onHold(pointAt(event));
      },
      onPointerUp: (event: PointerEvent) => {
        if (!isHeld(event)) return;
        held.current = null;
        onRelease(pointAt(event));
      },
      onPointerCancel: (event: PointerEvent) => {
        if (!isHeld(event)) return;
        held.current = null;
        onCancel();
      },
    };
  }, [onHold, onRelease, onCancel]);
}
