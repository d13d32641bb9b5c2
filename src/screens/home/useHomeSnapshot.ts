import { useEffect } from 'react';

import { snapshotOwnerNow } from '../../core/storage/snapshotOwner';
import { homeSnapshot } from '../../platform/homeSnapshot';

// Long enough for the slides' and products' pictures to arrive before the page is kept.
export const SAVE_AFTER_MS = 1500;

export type HomeSnapshotState = {
  /** The first load has ended: the page shows its content or its failure. */
  isSettled: boolean;
  /** What is drawn is the account's home content, worth showing at the next start. */
  hasContent: boolean;
  isFocused: boolean;
};

function saveNow(): void {
  const owner = snapshotOwnerNow();
  if (owner) homeSnapshot.save(owner);
}

/**
 * The picture of the last visit's home, drawn ahead of the app at a cold start, gives way to the
 * live page as soon as that has something of its own to show (or is left, or fails to draw).
 * The page with its content is kept for the next start, and again whenever it is hidden.
 */
export function useHomeSnapshot({ isSettled, hasContent, isFocused }: HomeSnapshotState): void {
  useEffect(() => () => homeSnapshot.dismiss(), []);

  useEffect(() => {
    if (!isSettled && isFocused) return;
    // After the frame that draws the content, so no empty moment shows between the two.
    const frame = requestAnimationFrame(() => homeSnapshot.dismiss());
    return () => cancelAnimationFrame(frame);
  }, [isSettled, isFocused]);

  useEffect(() => {
    if (!isSettled || !hasContent || !isFocused) return;
    const timer = setTimeout(saveNow, SAVE_AFTER_MS);
    const canListen = typeof document !== 'undefined' && 'addEventListener' in document;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') saveNow();
    };
    if (canListen) document.addEventListener('visibilitychange', onHidden);
    return () => {
      clearTimeout(timer);
      if (canListen) document.removeEventListener('visibilitychange', onHidden);
    };
  }, [isSettled, hasContent, isFocused]);
}
