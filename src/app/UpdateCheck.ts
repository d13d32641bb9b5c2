import { t } from '../localisation';
import { updates as appUpdates } from '../platform/updates';
import type { UpdateDialog, UpdatesService, UpdateStatus } from '../platform/updates';

// Builds made before this day carry no update client configuration worth asking.
const firstUpdateDay = '2022-04-15';

function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isBeforeUpdateDay(now: Date): boolean {
  return localDay(now) < firstUpdateDay;
}

/** Read from the catalogue at the moment `configure` runs, i.e. before the stored language applies. */
export function buildUpdateDialog(): UpdateDialog {
  return {
    title: t('common.update_application'),
    optionalUpdateMessage: t('common.update_the_app_for_new_features'),
    mandatoryUpdateMessage: t('common.update_the_app_for_new_features'),
    optionalIgnoreButtonLabel: t('common.cancel'),
    optionalInstallButtonLabel: t('common.update'),
    mandatoryContinueButtonLabel: t('common.update'),
  };
}

/**
 * Follows the service's reports and says when the start-up screen must be held or released: a
 * download holds it, installing releases it until the restart. Any other report after a download
 * means the app is not restarting (the download failed or brought nothing), so it releases the
 * hold too and the app carries on as if no update existed.
 */
export function createHoldTracker(onHold: (isHeld: boolean) => void) {
  let isHeld = false;
  const set = (value: boolean) => {
    isHeld = value;
    onHold(value);
  };
  return {
    onStatus(status: UpdateStatus): void {
      if (status === 'downloading_package') set(true);
      else if (status === 'installing_update' || isHeld) set(false);
    },
    /** The service gave up without a last report. */
    onFailure(): void {
      if (isHeld) set(false);
    },
  };
}

export interface UpdateCheckOptions {
  updates?: UpdatesService;
  now?: () => Date;
}

function configure(onHold: (isHeld: boolean) => void, options: UpdateCheckOptions = {}): void {
  const { updates = appUpdates, now = () => new Date() } = options;
  const dialog = buildUpdateDialog();
  if (isBeforeUpdateDay(now())) return;
  const hold = createHoldTracker(onHold);
  updates
    .synchronise({ dialog, onStatus: (status) => hold.onStatus(status) })
    // An update failure is silent: the app carries on as if there were none.
    .catch(() => hold.onFailure());
}

/** Draws nothing; `UpdateCheck.configure(onHold)` starts the over-the-air update check. */
export function UpdateCheck(): null {
  return null;
}
UpdateCheck.configure = configure;
