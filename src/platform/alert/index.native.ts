import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons);

// Phones draw alerts natively; the host exists so that the root is the same on every platform.
export function AlertHost(): null {
  return null;
}

export type { AlertButton, ShowAlert } from './types';
