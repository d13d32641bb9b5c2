import { t } from '../../localisation';
import { showAlert } from '../../platform/alert';

/** The standard error alert: one cancel-style button that only closes it. */
export function showErrorAlert(message: string, title?: string): void {
  showAlert(title ?? t('common.error'), message, [{ text: t('common.ok'), style: 'cancel' }]);
}
