/*
 * Checks the phone's showAlert by spying on Alert.alert while the real catalogue supplies the
 * default button's text. './index' has to resolve to the native file here, since the web one only
 * fills its own queue.
 */
import { Alert } from 'react-native';

import { setLanguage } from '../../localisation';
import { showAlert } from './index';

afterEach(() => {
  jest.restoreAllMocks();
  // The language outlives a test, so the 'en' row would otherwise leave English on.
  setLanguage('tr');
});

describe('showAlert on a phone', () => {
  it.each([
    ['tr', 'TAMAM'],
    ['en', 'OK'],
  ])('without buttons offers the catalogue OK button (%s: %s)', (language, okText) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setLanguage(language);

    showAlert('Hata', 'Bir hata oluştu');

    expect(alert).toHaveBeenCalledWith('Hata', 'Bir hata oluştu', [
      { text: okText, style: 'cancel' },
    ]);
  });

  it("passes the caller's buttons through unchanged", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Hayır', style: 'cancel' as const },
      { text: 'Evet', onPress: jest.fn() },
    ];

    showAlert('Çıkış', undefined, buttons);

    expect(alert).toHaveBeenCalledWith('Çıkış', undefined, buttons);
  });
});
