import type { SnapshotOwner } from '../../platform/homeSnapshot';
import { StorageKey } from '../config';
import { storedNow } from './storedNow';

/**
 * Who a kept home picture belongs to: the stored session as it reads now, with the language
 * and theme it was drawn in. Undefined where storage cannot be read at once (phones) or when
 * nobody is signed in.
 */
export function snapshotOwnerNow(): SnapshotOwner | undefined {
  const session = storedNow(StorageKey.authTokens);
  if (!session) return undefined;
  const language = storedNow(StorageKey.appLang) ?? '';
  const theme = storedNow(StorageKey.appTheme) ?? '';
  return { session, context: `${language}|${theme}` };
}
