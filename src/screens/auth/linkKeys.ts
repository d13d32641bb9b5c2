import { Platform } from 'react-native';

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

/**
 * Enter opens a link drawn without an address. react-native-web leaves Enter on a link to the
 * browser, which follows only real addresses, so the press would never come.
 */
export function enterOpens(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
