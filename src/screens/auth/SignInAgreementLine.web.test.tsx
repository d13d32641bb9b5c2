/*
 * Checks in a DOM that the keyboard opens the legal link. The links module is mocked, so the test
 * sees the address asked for and no browser opens.
 */
import { act } from 'react';

import { Url } from '../../core/config';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { renderInDom } from '../../testing/domRender';
import { SignInAgreementLine } from './SignInAgreementLine';

jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

beforeAll(() => setLanguage('tr'));

it('Enter on the focused legal link opens its page, as a click does', () => {
  const { container } = renderInDom(<SignInAgreementLine />);
  const link = container.querySelector<HTMLElement>('[role="link"]');
  // Pins which link was found, as the address expected below belongs to this one.
  expect(link?.textContent).toBe('KVKK Aydınlatma Metni');
  act(() => {
    link!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect(openLink).toHaveBeenCalledWith(Url.gdprPolicy);
});
