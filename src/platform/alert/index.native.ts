import { Alert } from 'react-native';

import { t } from '../../localisation';
import type { ShowAlert } from './types';

// Without buttons the platform would draw its own English "OK"; the web dialog and every alert
// of the app close with the catalogue's button instead.
export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(
    title,
    message,
    buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok'), style: 'cancel' }],
  );

// Phones draw alerts natively; the host exists so that the root is the same on every platform.
export function AlertHost(): null {
  return null;
}

// Nothing to fetch on a phone.
export function preloadAlertDialog(): void {}

export type { AlertButton, ShowAlert } from './types';
