/*
 * Checks that the keyboard reaches the same callback as a click on the charity shop's pictures.
 */
import { act } from 'react';

import { Images } from '../../assets/images';
import { setLanguage } from '../../localisation';
import { renderInDom } from '../../testing/domRender';
import { CharityShopBanner } from './CharityShopBanner';

beforeAll(() => setLanguage('tr'));

it('Enter on a focused shop picture opens that entry, as a click does', () => {
  const items = [
    { picture: Images.zeoShopLogo, link: 'https://shop.example/1' },
    { picture: Images.zeoShopLogo, link: 'https://shop.example/2' },
  ];
  const onPressEntry = jest.fn();
  const { container } = renderInDom(
    <CharityShopBanner items={items} onPressEntry={onPressEntry} />,
  );
  const links = container.querySelectorAll<HTMLElement>('[role="link"]');
  expect(links).toHaveLength(2);
  act(() => {
    // React listens at the root, so the event has to bubble up to be handled.
    links[1]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // Comparing the whole call list also rules out a second call or the first entry.
  expect(onPressEntry.mock.calls).toEqual([[items[1]]]);
});
