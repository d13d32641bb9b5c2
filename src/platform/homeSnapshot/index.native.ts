import type { HomeSnapshotService } from './types';

// A phone keeps the app in memory and starts from its own bundle: nothing to draw ahead of it.
export const homeSnapshot: HomeSnapshotService = {
  save: () => undefined,
  show: () => false,
  dismiss: () => undefined,
  forget: () => undefined,
};

export type { HomeSnapshotService, SnapshotOwner } from './types';
