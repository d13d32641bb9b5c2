export type UpdateStatus =
  | 'checking_for_update'
  | 'awaiting_user_action'
  | 'downloading_package'
  | 'installing_update'
  | 'up_to_date'
  | 'update_installed'
  | 'update_ignored'
  | 'unknown_error'
  | 'sync_in_progress';

/** Texts of the dialog that offers an update; built by the caller from the message catalogue. */
export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  mandatoryUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
  mandatoryContinueButtonLabel: string;
}

export interface SynchroniseOptions {
  /** Without a dialog a found update is installed without asking. */
  dialog?: UpdateDialog;
  onStatus?: (status: UpdateStatus) => void;
}

export interface UpdatesService {
  /** Checks, asks, downloads and installs at once (restarting the app); resolves with the last status. */
  synchronise(options: SynchroniseOptions): Promise<UpdateStatus>;
  /** A short label of the running over-the-air update, or null when the built-in bundle runs. */
  getRunningUpdateLabelAsync(): Promise<string | null>;
  restart(): Promise<void>;
}
