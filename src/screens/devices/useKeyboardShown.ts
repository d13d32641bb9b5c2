import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is open (Android reports only the "did" events). */
export function useKeyboardShown(): boolean {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => setIsShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setIsShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return isShown;
}
