/*
 * Runs the error alert against a recording fake and compares the whole list of shown alerts, so an
 * extra alert fails too.
 */
import { createFakeAlerts } from '../../platform/alert/fake';
import { showErrorAlert } from './errorAlert';

const mockAlerts = createFakeAlerts();
// The arrow reads mockAlerts only when an alert is shown, because jest lifts this mock above the
// constant it uses.
jest.mock('../../platform/alert', () => ({
  showAlert: (...args: Parameters<typeof mockAlerts.showAlert>) => mockAlerts.showAlert(...args),
}));

describe('showErrorAlert', () => {
  beforeEach(() => mockAlerts.shown.splice(0));

  it.each([
    ['defaults the title to the error text', undefined, 'Hata'],
    ['uses a given title', 'Başarılı', 'Başarılı'],
  ])('%s, with one cancel-style OK button', (_label, title, expectedTitle) => {
    showErrorAlert('Bir hata oluştu', title);
    expect(mockAlerts.shown).toEqual([
      {
        title: expectedTitle,
        message: 'Bir hata oluştu',
        buttons: [{ text: 'TAMAM', style: 'cancel' }],
      },
    ]);
  });
});
