/*
 * Renders the support button in a DOM and checks that Enter opens one link, built from the route
 * name its prop returns.
 */
import { act } from 'react';

import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { renderInDom } from '../../testing/domRender';
import { SupportButton } from './SupportButton';
import { supportLinkFor } from './supportLink';

// Replaced so that no real link opens and the arguments can be read back.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

beforeAll(() => setLanguage('tr'));

it('Enter on the focused WhatsApp button opens the chat for the page, as a click does', () => {
  const { container } = renderInDom(<SupportButton routeName={() => 'KormetProfile'} />);
  const link = container.querySelector<HTMLElement>('[aria-label="WhatsApp"]');
  expect(link?.getAttribute('role')).toBe('link');
  act(() => {
    link!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // The whole call list is compared, so a second opening would fail too.
  expect((openLink as jest.Mock).mock.calls).toEqual([[supportLinkFor('KormetProfile')]]);
});
