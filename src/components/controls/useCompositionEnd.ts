import { useEffect, useRef } from 'react';
import { Platform, type TextInput } from 'react-native';

/**
 * Tells whether an input method (Japanese, Chinese, Korean) is composing in the entry, and
 * calls `onEnd` with the entry's text once it commits. Rewriting the text while a word is still
 * being composed makes the browser insert the composed word again on top of the rewrite
 * ("456" typed in full-width came out as "445456456"), so a rewrite waits for the commit. Phones
 * report no composition to the app: there `isComposing` stays false.
 */
export function useCompositionEnd(onEnd: (text: string) => void) {
  const entryRef = useRef<TextInput>(null);
  const isComposing = useRef(false);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(() => {
    // On the web the entry's handle is the browser's own element.
    const node = entryRef.current as unknown as HTMLInputElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    const start = () => {
      isComposing.current = true;
    };
    const end = () => {
      isComposing.current = false;
      latestOnEnd.current(node.value);
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, []);
  return { entryRef, isComposing };
}
