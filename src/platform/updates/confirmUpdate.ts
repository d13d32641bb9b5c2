/*
 * Turns the button alert into a promise that settles when a button is pressed: true installs,
 * false skips.
 */
import { showAlert } from '../alert';
import type { ConfirmUpdate } from './synchronise';

export const confirmUpdateWithAlert: ConfirmUpdate = (dialog, isMandatory) =>
  new Promise((resolve) => {
    // A mandatory update gets a single button, so a press can only answer true.
    if (isMandatory) {
      showAlert(dialog.title, dialog.mandatoryUpdateMessage, [
        { text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) },
      ]);
      return;
    }
    showAlert(dialog.title, dialog.optionalUpdateMessage, [
      { text: dialog.optionalIgnoreButtonLabel, style: 'cancel', onPress: () => resolve(false) },
      { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
    ]);
  });
