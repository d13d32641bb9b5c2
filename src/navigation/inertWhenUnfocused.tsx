import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * On the web the tab navigator keeps the other tabs drawn behind the shown one, hidden from
 * screen readers and the mouse but not from the keyboard: Tab walked through the whole hidden
 * home screen first, and Enter opened what nobody could see. An inert tab is out of the tab order
 * and keeps its scroll position, which hiding it from the layout would lose.
 */
export function inertWhenUnfocused(Stack: ComponentType): ComponentType {
  if (Platform.OS !== 'web') return Stack;
  function InertWhenUnfocused() {
    const isFocused = useIsFocused();
    const frame = useRef<View>(null);
    useLayoutEffect(() => {
      const node = frame.current as unknown as HTMLElement | null;
      if (isFocused) node?.removeAttribute('inert');
      else node?.setAttribute('inert', '');
    }, [isFocused]);
    return (
      <View ref={frame} style={styles.fill}>
        <Stack />
      </View>
    );
  }
  return InertWhenUnfocused;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
