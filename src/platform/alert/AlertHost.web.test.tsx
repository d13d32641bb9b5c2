/*
 * Renders AlertHost into a real DOM root with a queue of its own and checks what a browser user
 * meets: text, button order, focus, presses and Escape. Tests push into the queue and the host
 * redraws from its subscription. Pushes and clicks are wrapped in an async act, so the lazily
 * imported dialog and the resulting renders finish before the DOM is read. Fake timers hold back
 * the focus move until a test runs them.
 */
import { act } from 'react';

import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';

let container: HTMLDivElement;
let root: DomRoot;
let queue: AlertQueue;

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttonsOf = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('[role="button"]'));
const press = async (element: HTMLElement) => {
  await act(async () => {
    element.click();
  });
};

beforeEach(async () => {
  jest.useFakeTimers();
  queue = createAlertQueue(() => ({ text: 'OK', style: 'cancel' }));
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the outer variables.
  ({ container, root } = createDomRoot());
  await act(async () => root.render(<AlertHost queue={queue} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  jest.useRealTimers();
});

describe('web alert dialog', () => {
  it('draws title, message and buttons in order and moves focus into the dialog', async () => {
    await act(async () => {
      queue.push('Hata', 'Kod hatalı', [
        { text: 'Vazgeç', style: 'cancel' },
        { text: 'Sil', style: 'destructive' },
      ]);
    });
    // Focus moves in a zero-delay timer, so it has to be run before activeElement is checked.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    const shown = dialog();
    expect(shown).not.toBeNull();
    expect(shown!.textContent).toContain('Hata');
    expect(shown!.textContent).toContain('Kod hatalı');
    expect(buttonsOf(shown!).map((b) => b.textContent)).toEqual(['Vazgeç', 'Sil']);
    // Finding the title through aria-labelledby checks that the reference and the element's id
    // agree, as well as the text.
    const title = document.getElementById(shown!.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('Hata');
    expect(shown!.contains(document.activeElement)).toBe(true);
  });

  it('a button press calls its handler and closes, then the next alert shows', async () => {
    const onDelete = jest.fn();
    await act(async () => {
      queue.push('Silinsin mi?', undefined, [{ text: 'Sil', onPress: onDelete }]);
      // Queued behind the first alert without buttons of its own, so it is closed below with the
      // queue's default button.
      queue.push('Sonraki');
    });

    await press(buttonsOf(dialog()!)[0]);

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(dialog()!.textContent).toContain('Sonraki');
    await press(buttonsOf(dialog()!)[0]);
    expect(dialog()).toBeNull();
  });

  // Escape acts as a press on the cancel-style button. Without one the alert stays and no handler
  // runs, so a user can't skip a choice that has no cancel.
  it.each([
    ['with a cancel-style button closes', 'cancel' as const, true],
    ['without a cancel-style button stays open', 'default' as const, false],
  ])('Escape %s', async (_label, style, closes) => {
    const onPress = jest.fn();
    await act(async () => {
      queue.push('Çıkış', undefined, [{ text: 'Vazgeç', style, onPress }]);
    });

    await act(async () => {
      // Modal on the web listens for Escape as a keyup on the document, so a keydown would not
      // reach it.
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });

    expect(dialog() === null).toBe(closes);
    expect(onPress).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
