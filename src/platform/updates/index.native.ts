/*
 * Connects expo-updates to the synchroniser and the alert dialog. The client reduces expo's
 * results to the booleans the synchroniser branches on. `createSynchroniser` runs once, when the
 * module loads, so callers of `updates.synchronise` share one running flag.
 */
import * as Updates from 'expo-updates';

import { confirmUpdateWithAlert } from './confirmUpdate';
import { createSynchroniser, type UpdateClient } from './synchronise';
import type { UpdatesService } from './types';

// A published update marks itself mandatory through its metadata (`eas update` / custom server).
function isMandatoryManifest(manifest: unknown): boolean {
  // The manifest's shape is not guaranteed; whatever does not match counts as an optional update.
  if (typeof manifest !== 'object' || manifest === null || !('metadata' in manifest)) return false;
  const metadata = (manifest as { metadata: unknown }).metadata;
  if (typeof metadata !== 'object' || metadata === null) return false;
  const flag = (metadata as Record<string, unknown>).mandatory;
  return flag === true || flag === 'true';
}

const expoUpdatesClient: UpdateClient = {
  // Development builds and Expo Go cannot take updates; checking there only produces errors.
  isEnabled: () => Updates.isEnabled && !__DEV__,
  // A rollback to the embedded bundle is offered like an update, otherwise the phone would stay on
  // the withdrawn one.
  check: async () => {
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable || result.isRollBackToEmbedded,
      isMandatory: isMandatoryManifest(result.manifest),
    };
  },
  fetch: async () => {
    const result = await Updates.fetchUpdateAsync();
    // A rollback brings no new package, so `isNew` alone would end the run without the reload.
    return result.isNew || result.isRollBackToEmbedded;
  },
  reload: () => Updates.reloadAsync(),
};

export const updates: UpdatesService = {
  synchronise: createSynchroniser(expoUpdatesClient, confirmUpdateWithAlert),
  getRunningUpdateLabelAsync: async () => {
    if (Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return Updates.updateId.slice(0, 8);
  },
  restart: () => Updates.reloadAsync(),
};

export type { SynchroniseOptions, UpdateDialog, UpdateStatus, UpdatesService } from './types';
