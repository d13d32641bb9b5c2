import type { UpdatesService } from './types';

// A web page is always the newest build the server has; a reload is its "install".
export const updates: UpdatesService = {
  synchronise: async ({ onStatus }) => {
    onStatus?.('up_to_date');
    return 'up_to_date';
  },
  getRunningUpdateLabelAsync: async () => 'web',
  restart: async () => {
    window.location.reload();
  },
};

export type { SynchroniseOptions, UpdateDialog, UpdateStatus, UpdatesService } from './types';
