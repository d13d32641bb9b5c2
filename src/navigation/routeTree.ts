export type RouteTree = 'bootstrap' | 'signedIn' | 'signedOut';

function isEmptyRecord(value: object): boolean {
  return Object.keys(value).length === 0;
}

/**
 * The `user` slice starts as the empty record ("not known yet"), holds the account once signed in
 * and null once signed out. While an update downloads the start-up screen stays whatever it holds.
 */
export function chooseRouteTree(user: unknown, isUpdateHeld: boolean): RouteTree {
  if (isUpdateHeld) return 'bootstrap';
  if (typeof user === 'object' && user !== null && !Array.isArray(user)) {
    return isEmptyRecord(user) ? 'bootstrap' : 'signedIn';
  }
  return 'signedOut';
}
