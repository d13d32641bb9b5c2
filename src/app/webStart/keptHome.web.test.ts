/*
 * Checks when the home picture of an earlier visit is shown again, depending on the address and on
 * the tokens in localStorage. A test saves a picture with `keepHomeOf`, may then change the stored
 * tokens, and calls `showKeptHome`.
 */
import { homeSnapshot } from '../../platform/homeSnapshot';
import { showKeptHome } from './keptHome';

// The app's own web AsyncStorage: what a previous visit left is in localStorage.
jest.unmock('@react-native-async-storage/async-storage');

const session = '{"token":"T1","refreshToken":"R1"}';

// What the previous visit kept, for the session stored now.
function keepHomeOf(storedSession: string) {
  localStorage.setItem('auth_tokens', storedSession);
  document.body.innerHTML = '<div id="root"><div>Sektörden Haberler</div></div>';
  homeSnapshot.save({ session: storedSession, context: '|' });
  // The news text must be in the page while the picture is saved, and is gone afterwards, as on a
  // fresh load.
  document.body.innerHTML = '<div id="root"></div>';
}

const isShown = () => document.getElementById('home-snapshot') !== null;

beforeEach(() => localStorage.clear());
afterEach(() => homeSnapshot.forget());

describe('a returning visitor at the web start', () => {
  it.each([
    ['opening the site', '/', true],
    ['opening home', '/home', true],
    ['opening another screen', '/devices/device/4', false],
  ])('%s: the last home is shown, %s', (_label, pathname, isExpected) => {
    keepHomeOf(session);
    showKeptHome(pathname);
    expect(isShown()).toBe(isExpected);
  });

  // The damaged session still has a refresh token but no `token`, and must count as no session:
  // the picture is dropped, not merely hidden.
  it.each([
    ['nobody is signed in', null],
    ['the stored session is damaged', '{"refreshToken":"R1"}'],
  ])('sees no picture, and none is kept, when %s', (_label, stored) => {
    keepHomeOf(session);
    if (stored === null) localStorage.removeItem('auth_tokens');
    else localStorage.setItem('auth_tokens', stored);

    showKeptHome('/');

    expect(isShown()).toBe(false);
    expect(localStorage.getItem('home_snapshot')).toBeNull();
  });

  it("never sees another account's home", () => {
    keepHomeOf(session);
    // The picture was saved for T1, so a valid session with T2 must not bring it up, even on the
    // home address.
    localStorage.setItem('auth_tokens', '{"token":"T2","refreshToken":"R2"}');
    showKeptHome('/');
    expect(isShown()).toBe(false);
  });
});
