import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { SendOutcome } from './sendBasket';

/**
 * The basket's send outlives the basket screen: on a slow line the customer may close the basket
 * and open it again before the answer comes. The screen opened again must not send the same lines
 * a second time, and the answer is told there, or nowhere when the basket is closed.
 */

type Teller = (outcome: SendOutcome) => void;

let isRunning = false;
const listeners = new Set<() => void>();
// The basket screens drawn, in the order they were opened; the last one is the one on show.
const tellers: { current: Teller }[] = [];

function notify() {
  listeners.forEach((listener) => listener());
}

/** False while another send runs: the press is turned away. */
export function startBasketSend(): boolean {
  if (isRunning) return false;
  isRunning = true;
  notify();
  return true;
}

export function finishBasketSend(outcome: SendOutcome): void {
  isRunning = false;
  notify();
  tellers.at(-1)?.current(outcome);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const running = () => isRunning;

/**
 * Resolves once no send runs. A restart (the language choice) while one is on its way would cut
 * it short, and the customer could not tell whether the order request went out.
 */
export function basketSendSettledAsync(): Promise<void> {
  if (!isRunning) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribe(() => {
      if (isRunning) return;
      stop();
      resolve();
    });
  });
}

/** True while a send runs, whichever basket screen started it. */
export function useBasketSendRunning(): boolean {
  return useSyncExternalStore(subscribe, running, running);
}

/** Makes the calling screen the one that tells a send's outcome while it is shown. */
export function useTellBasketOutcome(tell: Teller): void {
  const latest = useRef(tell);
  useEffect(() => {
    latest.current = tell;
  });
  useEffect(() => {
    const entry = { current: (outcome: SendOutcome) => latest.current(outcome) };
    tellers.push(entry);
    return () => {
      tellers.splice(tellers.indexOf(entry), 1);
    };
  }, []);
}
