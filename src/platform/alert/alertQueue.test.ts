/*
 * Tests the alert queue alone, without React. Alerts are pushed, the oldest is read with
 * current(), and pressing or cancelling by id removes it, which uncovers the next one. Subscribers
 * are told when the queue changes.
 */
import { createAlertQueue } from './alertQueue';

const ok = { text: 'OK', style: 'cancel' as const };

describe('alert queue', () => {
  it('shows alerts one at a time in arrival order', () => {
    const queue = createAlertQueue(() => ok);
    const first = queue.push('First');
    queue.push('Second', 'body');

    // Pushed without buttons, so it carries the one the factory returns.
    expect(queue.current()).toMatchObject({ title: 'First', buttons: [ok] });
    queue.press(first, ok);
    expect(queue.current()).toMatchObject({ title: 'Second', message: 'body' });
  });

  // The handler records what current() holds while it runs. With a single alert queued that is
  // undefined, which proves the alert had already left the queue.
  it('closes before calling the handler, so a follow-up alert waits behind nothing', () => {
    const queue = createAlertQueue(() => ok);
    const seen: (string | undefined)[] = [];
    const id = queue.push('Sent', undefined, [
      { text: 'Go', onPress: () => seen.push(queue.current()?.title) },
    ]);
    queue.press(id, queue.current()!.buttons[0]);
    expect(seen).toEqual([undefined]);
  });

  it.each([
    [
      'a cancel-style button: pressed and closed',
      [{ text: 'Vazgeç', style: 'cancel' as const }],
      1,
      true,
    ],
    [
      'no cancel-style button: stays open',
      [{ text: 'Sil', style: 'destructive' as const }],
      0,
      false,
    ],
  ])('Escape with %s', (_label, buttons, expectedCalls, closes) => {
    const queue = createAlertQueue(() => ok);
    const onPress = jest.fn();
    // Puts the same spy on the row's button, so its call count shows whether cancel pressed it.
    const id = queue.push(
      'Title',
      undefined,
      buttons.map((button) => ({ ...button, onPress })),
    );
    queue.cancel(id);
    expect(onPress).toHaveBeenCalledTimes(expectedCalls);
    expect(queue.current() === undefined).toBe(closes);
  });

  it('tells subscribers about every change and stops after unsubscribing', () => {
    const queue = createAlertQueue(() => ok);
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    const id = queue.push('A');
    queue.press(id, ok);
    unsubscribe();
    queue.push('B');
    // One call for pushing 'A' and one for pressing it; 'B' arrives after unsubscribing and adds
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
