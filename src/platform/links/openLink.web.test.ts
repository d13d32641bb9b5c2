/*
 * Checks link opening in a browser, with window.open replaced by a spy so no tab appears.
 */
import { Settings } from '../../settings';
import { openLink } from './index';

describe('openLink on the web', () => {
  let open: jest.SpyInstance;

  beforeEach(() => {
    // openLink ignores what window.open returns, so this null still counts as opened and the tests
    // expect true.
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('opens web pages in a new tab without a handle back to the app', async () => {
    await expect(openLink('https://kormet.com.tr/faq')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kormet.com.tr/faq', '_blank', 'noopener,noreferrer');
  });

  it('turns a WhatsApp chat link into the click-to-chat web address', async () => {
    await expect(openLink('whatsapp://send?text=&phone=905551112233')).resolves.toBe(true);
    // Everything from the question mark on is carried over unchanged behind the configured base
    // address.
    expect(open).toHaveBeenCalledWith(
      `${Settings.whatsappBaseUrl}?text=&phone=905551112233`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['app-settings:']])(
    'opens nothing for %j and says so',
    async (address) => {
      // tel and mailto links leave through window.location rather than window.open, so an
      // unchanged address rules out that route too.
      const before = window.location.href;
      await expect(openLink(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
    },
  );
});
