import { useRef, useState } from 'react';
import { useMountedRef } from '../../../core/utilities/useMountedRef';

/**
 * A press handler that runs one request at a time. The disabled button only takes effect after
 * the next render, so two quick presses are stopped here as well.
 */
export function useBusyFlag() {
  const [isBusy, setIsBusy] = useState(false);
  const isRunning = useRef(false);
  // On a slow line the customer may step back before the answer comes; the work asks this before
  // opening the next step, which would otherwise come up over wherever they went.
  const isMounted = useMountedRef();
  const runOnce = async (work: () => Promise<void>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    try {
      await work();
    } finally {
      isRunning.current = false;
      setIsBusy(false);
    }
  };
  const isStillShown = () => isMounted.current;
  return { isBusy, runOnce, isStillShown };
}
