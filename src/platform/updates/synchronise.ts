import type { SynchroniseOptions, UpdateDialog, UpdateStatus } from './types';

/** The part of an update service that synchronisation needs; expo-updates on phones. */
export interface UpdateClient {
  isEnabled(): boolean;
  check(): Promise<{ isAvailable: boolean; isMandatory: boolean }>;
  /** Downloads and stages the update; false when nothing new arrived. */
  fetch(): Promise<boolean>;
  reload(): Promise<void>;
}

/** Shows the dialog and resolves with whether the user wants the update now. */
export type ConfirmUpdate = (dialog: UpdateDialog, isMandatory: boolean) => Promise<boolean>;

/**
 * expo-updates offers the single steps only; this strings them into one "synchronise" with our own
 * dialog, reporting each stage so that the start-up screen can hold while a package downloads.
 */
export function createSynchroniser(client: UpdateClient, confirm: ConfirmUpdate) {
  let isRunning = false;

  return async function synchronise({
    dialog,
    onStatus,
  }: SynchroniseOptions): Promise<UpdateStatus> {
    const report = (status: UpdateStatus): UpdateStatus => {
      onStatus?.(status);
      return status;
    };
    if (isRunning) return report('sync_in_progress');
    isRunning = true;
    try {
      if (!client.isEnabled()) return report('up_to_date');
      report('checking_for_update');
      const { isAvailable, isMandatory } = await client.check();
      if (!isAvailable) return report('up_to_date');
      if (dialog) {
        report('awaiting_user_action');
        if (!(await confirm(dialog, isMandatory))) return report('update_ignored');
      }
      report('downloading_package');
      const isNew = await client.fetch();
      if (!isNew) return report('up_to_date');
      report('installing_update');
      report('update_installed');
      await client.reload();
      return 'update_installed';
    } catch {
      return report('unknown_error');
    } finally {
      isRunning = false;
    }
  };
}
