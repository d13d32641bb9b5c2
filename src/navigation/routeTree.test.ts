/*
 * Runs `chooseRouteTree` over a table of user values and the update hold: the hold wins over both
 * an account and a sign-out, and without it only a non-empty plain record counts as signed in.
 */
import { chooseRouteTree } from './routeTree';

describe('chooseRouteTree', () => {
  const account = { idAccount: 7, name: 'Ayşe Yılmaz' };

  it.each<[string, unknown, boolean, string]>([
    ['the empty record (not known yet)', {}, false, 'bootstrap'],
    ['an account', account, false, 'signedIn'],
    ['null (signed out)', null, false, 'signedOut'],
    ['an account while an update downloads', account, true, 'bootstrap'],
    ['signed out while an update downloads', null, true, 'bootstrap'],
    ['a value that is not an account record', 'garbage', false, 'signedOut'],
    ['undefined', undefined, false, 'signedOut'],
  ])('%s → %s', (_case, user, isHeld, expected) => {
    expect(chooseRouteTree(user, isHeld)).toBe(expected);
  });
});
