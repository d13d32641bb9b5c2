/*
 * Checks that the `lang` of an element follows the app language, on a detached `html` element
 * instead of the real page.
 */
import { setLanguage } from '../../localisation';
import { followPageLanguage } from './pageLanguage';

afterEach(() => setLanguage('tr'));

it('the page takes the app language at once and with every later change', () => {
  const page = document.createElement('html');
  page.lang = 'tr';
  setLanguage('en');
  followPageLanguage(page);
  expect(page.lang).toBe('en');
  setLanguage('tr');
  expect(page.lang).toBe('tr');
});
