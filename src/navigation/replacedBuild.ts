import type { BuildCheck } from './buildCheck';

/**
 * A phone runs one bundle that holds every screen, so a screen's code never goes missing under a
 * running app: there is nothing to reload onto.
 */
export async function reloadIfBuildReplaced(): Promise<BuildCheck> {
  return 'unchanged';
}
