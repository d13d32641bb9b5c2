import { useRef, useState } from 'react';

/**
 * A press handler that runs one request at a time. The disabled button only takes effect after
 * the next render, so two quick presses are stopped here as well.
 */
export function useBusyFlag() {
  const [isBusy, setIsBusy] = useState(false);
  const isRunning = useRef(false);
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
  return { isBusy, runOnce };
}
