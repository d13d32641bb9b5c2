/*
 * Puts a web alert on the shared webAlerts queue and returns without waiting for a press.
 */
import type { ShowAlert } from './types';
import { webAlerts } from './webAlerts';

export const showAlert: ShowAlert = (title, message, buttons) => {
  webAlerts.push(title, message, buttons);
};

export { AlertHost, preloadAlertDialog } from './AlertHost';
export type { AlertButton, ShowAlert } from './types';
