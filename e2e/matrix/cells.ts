import type { Locator, Page } from '@playwright/test';

import type { FaultInjector, FaultSpec } from '../harness/faults';
import { MATRIX_REQUEST_TIMEOUT_MS } from './timing';

/** One way a backend lets the app down. */
export type MatrixFault = {
  name: string;
  fault: Omit<FaultSpec, 'path' | 'method'>;
  /**
   * The screen must say that something went wrong. An answer whose records lack their members or
   * have them in the wrong type may still be a success with nothing usable in it: then an empty
   * or partly drawn screen is a fair answer, as long as it does not break.
   */
  mustSayFailure: boolean;
};

export const REFUSAL_MESSAGE = 'Sistem bakımda, lütfen daha sonra tekrar deneyiniz.';

export const matrixFaults: MatrixFault[] = [
  { name: '500', fault: { kind: 'error' }, mustSayFailure: true },
  {
    name: '"-1" refusal',
    fault: { kind: 'refusal', message: REFUSAL_MESSAGE },
    mustSayFailure: true,
  },
  { name: 'malformed JSON', fault: { kind: 'malformed' }, mustSayFailure: true },
  { name: 'fields missing', fault: { kind: 'missing' }, mustSayFailure: false },
  { name: 'wrong types', fault: { kind: 'wrongType' }, mustSayFailure: false },
  {
    name: 'no answer until the time-out',
    fault: { kind: 'delay', ms: MATRIX_REQUEST_TIMEOUT_MS + 3_000 },
    mustSayFailure: true,
  },
];

/** What a send needs: filling the form, pressing its button, and proving the input is kept. */
export type SendSteps = {
  fill: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  /** Asserts that what `fill` typed or chose is still there after the failure. */
  kept: (page: Page) => Promise<void>;
  /**
   * For a send that reads nothing out of a successful answer: where the screen leads once the
   * backend has taken it. An answer whose payload lacks its fields or has them in the wrong type
   * is then still a success, and the user is led on instead of kept on the form.
   */
  whenSent?: (page: Page) => Locator;
};

/**
 * The cell a row is opened for. A send that gets through changes what its record offers next (a
 * saved serial number, a registered shipment code): such rows take a record of their own per cell.
 */
export type MatrixCell = { operation: string; faultIndex: number };

export type MatrixOperation = {
  name: string;
  /** The request path the fault is set on; per cell for a row that uses a record per cell. */
  path: string | ((cell: MatrixCell) => string);
  method?: 'GET' | 'POST';
  /** Present for an operation that sends: the cell fills and submits with the fault set. */
  send?: SendSteps;
  /**
   * Where the screen's own rules lead on a failure, when that is not a message on the spot (the
   * number inquiry hands an unanswered number to the detailed form, carrying it along).
   */
  failureState?: (page: Page) => Locator;
  /** How the user goes on from the failure, when it is neither a retry block nor a reload. */
  recover?: (page: Page, faults: FaultInjector) => Promise<void>;
};

export type MatrixScreen = {
  screen: string;
  /** Opens the screen, signed in (the faults to set any the way there needs). */
  open: (page: Page, faults: FaultInjector, cell: MatrixCell) => Promise<void>;
  /** What the screen shows when its answers are sound. */
  ready: (page: Page) => Locator;
  operations: MatrixOperation[];
  /** Needs the app to be signed out (registration). */
  signedOut?: boolean;
  /** Signs in with this account instead of the demo one (data of its own). */
  account?: { username: string; password: string };
  /** Browser permissions the screen needs before it loads (the academy's notifications). */
  permissions?: string[];
};
