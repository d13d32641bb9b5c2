/*
 * Checks link opening on a phone with both Linking calls replaced by spies, so the tests see what
 * would reach the system.
 */
import { Linking } from 'react-native';

import { openLink } from './index';

describe('openLink on a phone', () => {
  let openURL: jest.SpyInstance;
  let openSettings: jest.SpyInstance;

  beforeEach(() => {
    // By default the system accepts everything; a test about failure overrides this afterwards.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    ['https://kormet.com.tr'],
    ['http://127.0.0.1:8080/site/faq'],
    ['tel:4440000'],
    ['mailto:destek@kormet.com.tr'],
    ['whatsapp://send?text=&phone=905551112233'],
  ])('hands %j to the system', async (address) => {
    await expect(openLink(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens the app settings page through the platform call', async () => {
    await expect(openLink('app-settings:')).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalled();
    // The settings address must take one route only and not reach openURL as well.
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['data:,x'], ['file:///sdcard/x'], ['intent://x#Intent;end']])(
    'never hands %j to the system',
    async (address) => {
      await expect(openLink(address)).resolves.toBe(false);
      // The false result alone proves little, because openLink also gives false when openURL
      // rejects; the spy shows the call was never made.
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('reports false when no app takes the address', async () => {
    // openLink catches this rejection, so its caller gets false and needs no error handling.
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openLink('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});
