/*
 * Draws a small close tab that follows the iOS keyboard. Keyboard events drive two things side by
 * side: animated values for the fade and the lift, and a plain state flag that decides whether the
 * tab takes taps and is visible to accessibility. The tab stays mounted throughout, so hiding it
 * means resetting both.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, type KeyboardEvent } from 'react-native';

import { Icon } from '../components/icons';
import { t } from '../localisation';
import { makeStyles } from '../theme';

/** The tab riding on the open keyboard's top edge that closes it; placed once at the root. */
export function KeyboardDismissAccessory() {
  const styles = useStyles();
  // Held in state so that one value lasts for the component's life; a new one per render would
  // lose its position and make the effect subscribe again.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // While hidden the tab still lies at the bottom right, over the tab bar: it must not catch taps.
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    const onShown = (event: KeyboardEvent) => {
      const height = event?.endCoordinates?.height;
      // Without a height there is nowhere to lift the tab to, so it stays as it was, before the
      // flag or the animations change.
      if (typeof height !== 'number') return;
      setIsShown(true);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 10, useNativeDriver: true }),
        Animated.timing(offset, { toValue: -height, duration: 250, useNativeDriver: true }),
      ]).start();
    };
    const onHiding = () => {
      // This runs as the keyboard starts to leave, so taps are refused before the tab has dropped
      // back over the tab bar.
      setIsShown(false);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 10, useNativeDriver: true }),
        Animated.timing(offset, { toValue: 0, duration: 10, useNativeDriver: true }),
      ]).start();
    };
    const shown = Keyboard.addListener('keyboardDidShow', onShown);
    const hiding = Keyboard.addListener('keyboardWillHide', onHiding);
    return () => {
      shown.remove();
      hiding.remove();
    };
  }, [offset, opacity]);

  // With 'box-none' the anchor itself lets taps through while the tab inside still takes them;
  // 'none' shuts off both.
  return (
    <Animated.View
      pointerEvents={isShown ? 'box-none' : 'none'}
      style={[styles.anchor, { opacity, transform: [{ translateY: offset }] }]}
      testID="keyboard-dismiss-accessory"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        accessibilityElementsHidden={!isShown}
        onPress={() => Keyboard.dismiss()}
        style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
      >
        <Icon name="close_keyboard" width={37} height={25} fillColor="#50555C" />
      </Pressable>
    </Animated.View>
  );
}

const useStyles = makeStyles(() => ({
  anchor: { position: 'absolute', right: 30, bottom: 0, zIndex: 1000, elevation: 1000 },
  tab: {
    backgroundColor: '#ECECEC',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 6,
    paddingTop: 2,
  },
  pressed: { opacity: 0.6 },
}));
