import { act } from 'react';

// What a person does to a page drawn with react-dom in jsdom, each step wrapped in act.

/** Lets every resolved promise and the updates they cause run. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

/** A click on an element that must be there, and what it sets off. */
export async function press(element: HTMLElement | null | undefined) {
  expect(element).toBeTruthy();
  await act(async () => element!.click());
  await settle();
}

// React tracks an input's value itself; the browser's own setter plus an input event is a keystroke.
export function type(input: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
