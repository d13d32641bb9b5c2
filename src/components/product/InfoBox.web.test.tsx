/*
 * Renders the box in a DOM with openLink mocked and checks that its link can be reached and opened
 * from the keyboard.
 */
import { act } from 'react';

import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { renderInDom } from '../../testing/domRender';
import { InfoBox } from './InfoBox';

jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

beforeAll(() => setLanguage('tr'));

it('Enter on a focused address in the information text opens it, as a click does', () => {
  const { container } = renderInDom(
    <InfoBox
      text="Kullanım: https://kormet.example/kartus sayfasında."
      height={90}
      onClose={jest.fn()}
    />,
  );
  const link = container.querySelector<HTMLElement>('[role="link"]');
  expect(link?.textContent).toBe('https://kormet.example/kartus');
  expect(link?.tabIndex).toBe(0);
  // The key event must bubble, since React listens at the root and not on the link itself.
  act(() => {
    link!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // Comparing the whole call list also fails if one Enter opens the address twice.
  expect((openLink as jest.Mock).mock.calls).toEqual([['https://kormet.example/kartus']]);
});
