import { setLanguage } from '../localisation';
import { pageTitleOf } from './pageTitle';

afterEach(() => setLanguage('tr'));

describe('page titles', () => {
  it.each([
    ['KormetDevice', 'tr', 'Cihazlar - Kormet'],
    ['KormetDevice', 'en', 'Devices - Kormet'],
    ['KormetOrderDetail', 'tr', 'Sipariş Detayı - Kormet'],
    ['KormetServiceHistory', 'en', 'Service History - Kormet'],
    ['SignIn', 'tr', 'Giriş Yap - Kormet'],
    // A tab or pop-up seen before its stack has drawn: its first screen's title.
    ['devices', 'tr', 'Cihazlar - Kormet'],
    ['KormetNotificationPopUp', 'en', 'My Notifications - Kormet'],
    // Titled by what they show: the app's name alone.
    ['FullScreenWeb', 'tr', 'Kormet'],
    ['KormetMyDeviceDetail', 'en', 'Kormet'],
    ['AuthLoading', 'tr', 'Kormet'],
    [undefined, 'tr', 'Kormet'],
    // A name that only exists on every object.
    ['toString', 'tr', 'Kormet'],
  ] as const)('%s in %s reads "%s"', (route, language, title) => {
    setLanguage(language);
    expect(pageTitleOf(route)).toBe(title);
  });
});
