/*
 * Exercises AlertHost when importing its dialog fails. The mocked module throws while a flag is
 * set, the error boundary reports the failure, and the host answers that alert through
 * window.alert or window.confirm on a timer. The tests push alerts into their own queue, let this
 * chain settle, and look at the browser calls, the button handlers and the queue.
 */
import { act } from 'react';

import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';

// The dialog's chunk cannot be fetched while this is true, as when the connection drops before
// the first alert.
let mockDialogUnavailable = true;
// The factory reads the flag when the dialog is imported, not when the mock is declared, so a test
// can change the outcome between alerts. Jest lets a hoisted factory use an outer variable only if
// its name starts with "mock".
jest.mock('./AlertDialog', () => {
  if (mockDialogUnavailable) throw new Error('Loading module AlertDialog failed.');
  return jest.requireActual('./AlertDialog');
});

let container: HTMLDivElement;
let root: DomRoot;
let queue: AlertQueue;
let browserAlert: jest.SpyInstance;
let browserConfirm: jest.SpyInstance;

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');

/** Lets the failed fetch, React's recovery and the deferred browser dialog all run. */
async function settle() {
  // Promise steps and timers alternate here: the rejected import has to reach the error boundary
  // before the zero-delay timer for the browser dialog exists. Running only pending timers keeps a
  // round from chasing timers that are set during it.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  browserAlert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  browserConfirm = jest.spyOn(window, 'confirm').mockReturnValue(true);
  // React reports the caught failure on the console; the test looks at what the user gets.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Supplies the button for alerts pushed without any, as 'Bilgi' is below.
  queue = createAlertQueue(() => ({ text: 'TAMAM', style: 'cancel' }));
  ({ container, root } = createDomRoot());
  await act(async () => root.render(<AlertHost queue={queue} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('alerts while the dialog cannot be fetched', () => {
  it.each<[string, boolean, 'Sil' | 'Vazgeç']>([
    ['confirmed', true, 'Sil'],
    ['declined', false, 'Vazgeç'],
  ])(
    'a two-button alert asks through the browser and the %s choice acts',
    async (_case, ok, chosen) => {
      // OK in the browser stands for the button that isn't cancel-style, and Cancel for the
      // cancel-style one: true presses 'Sil', false presses 'Vazgeç'.
      browserConfirm.mockReturnValue(ok);
      const pressed: string[] = [];
      await act(async () => {
        queue.push('Silinsin mi?', 'Cihaz listeden kaldırılacak.', [
          { text: 'Vazgeç', style: 'cancel', onPress: () => pressed.push('Vazgeç') },
          { text: 'Sil', style: 'destructive', onPress: () => pressed.push('Sil') },
        ]);
      });
      await settle();

      expect(browserConfirm).toHaveBeenCalledWith('Silinsin mi?\n\nCihaz listeden kaldırılacak.');
      // Comparing the whole list also proves that the other handler did not run and that the
      // chosen one ran once.
      expect(pressed).toEqual([chosen]);
      expect(queue.current()).toBeUndefined();
    },
  );

  it('a one-button alert shows in the browser, its button acts, and the next alert gets the dialog again', async () => {
    const onTryAgain = jest.fn();
    await act(async () => {
      queue.push('Hata', 'Uygulama yüklenemedi.', [{ text: 'Tekrar Dene', onPress: onTryAgain }]);
    });
    await settle();
    expect(browserAlert).toHaveBeenCalledWith('Hata\n\nUygulama yüklenemedi.');
    expect(onTryAgain).toHaveBeenCalledTimes(1);

    // The host made a fresh lazy component after the failure, so the next alert imports again and
    // now succeeds. Nothing sets the flag back, so tests that need the failure must run before
    // this point.
    mockDialogUnavailable = false;
    await act(async () => {
      queue.push('Bilgi');
    });
    await settle();
    expect(dialog()?.textContent).toContain('Bilgi');
    // Still the one call from the first alert: the second never went to the browser.
    expect(browserAlert).toHaveBeenCalledTimes(1);
  });
});
