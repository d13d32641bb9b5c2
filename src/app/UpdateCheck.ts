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

/** Only the download holds the start-up screen; installing releases it until the restart. */
export function holdForStatus(status: UpdateStatus): boolean | undefined {
  if (status === 'downloading_package') return true;
  if (status === 'installing_update') return false;
  return undefined;
}

export interface UpdateCheckOptions {
  updates?: UpdatesService;
  now?: () => Date;
}

function configure(onHold: (isHeld: boolean) => void, options: UpdateCheckOptions = {}): void {
  const { updates = appUpdates, now = () => new Date() } = options;
  const dialog = buildUpdateDialog();
  if (isBeforeUpdateDay(now())) return;
  updates
    .synchronise({
      dialog,
      onStatus: (status) => {
        const isHeld = holdForStatus(status);
        if (isHeld !== undefined) onHold(isHeld);
      },
    })
    // An update failure is silent: the app carries on as if there were none.
    .catch(() => undefined);
}

/** Draws nothing; `UpdateCheck.configure(onHold)` starts the over-the-air update check. */
export function UpdateCheck(): null {
  return null;
}
UpdateCheck.configure = configure;
