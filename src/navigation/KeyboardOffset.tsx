import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardHideEvent, keyboardShowEvent, usesNativeDriver } from './KeyboardOffsetEvents';

const KEYBOARD_FOLLOW_MS = 320;

export type KeyboardOffsetState = {
  /** Vertical offset for the block: 0, or negative while the keyboard is open. */
  position: Animated.Value;
  isShow: boolean;
};

/** Moves a block up by the keyboard's height divided by `divide` while the keyboard is open. */
export function useKeyboardOffset(divide: number): KeyboardOffsetState {
  const [position] = useState(() => new Animated.Value(0));
  const [isShow, setIsShow] = useState(false);

  useEffect(() => {
    const animateTo = (toValue: number) => {
      Animated.timing(position, {
        toValue,
        duration: KEYBOARD_FOLLOW_MS,
        useNativeDriver: usesNativeDriver,
      }).start();
    };
    const onShow = (event: KeyboardEvent) => {
      const height = event?.endCoordinates?.height ?? 0;
      // A zero or missing divisor would send the block off screen.
      animateTo(divide > 0 ? -(height / divide) : 0);
      setIsShow(true);
    };
    const onHide = () => {
      animateTo(0);
      setIsShow(false);
    };
    const showing = Keyboard.addListener(keyboardShowEvent, onShow);
    const hiding = Keyboard.addListener(keyboardHideEvent, onHide);
    return () => {
      showing.remove();
      hiding.remove();
      // Leaving the screen with the keyboard open must not leave the block lifted.
      position.setValue(0);
    };
  }, [divide, position]);

  return { position, isShow };
}

export type KeyboardOffsetProps = {
  divide: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A block that rides up with the keyboard. */
export function KeyboardOffset({ divide, style, children }: KeyboardOffsetProps) {
  const { position } = useKeyboardOffset(divide);
  return (
    <Animated.View style={[style, { transform: [{ translateY: position }] }]}>
      {children}
    </Animated.View>
  );
}
