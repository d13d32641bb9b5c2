import { act, useRef } from 'react';

import { setLanguage } from '../../localisation';
import { ApiService } from '../../core/ApiService';
import { useFocusBackOnReturn } from '../../navigation/header/useFocusBackOnReturn';
import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { settle, type } from '../../testing/domEvents';
import { successfulLogin } from '../../testing/loginAnswers';
import { createWebStart, type FullApp, type WebStartDeps } from './webStart';

// Where the focus is once the app has taken over from the first page. Whether the page was used
// is the page's own, kept across the tests of a file: this file starts on a page nobody used, and
// its cases run in the order a visitor would go.

jest.unmock('@react-native-async-storage/async-storage');
jest.mock('../../core/ApiService', () => ({ ApiService: { loginAsync: jest.fn() } }));
const loginAsync = ApiService.loginAsync as jest.Mock;

const navigation = { addListener: () => () => undefined, isFocused: () => true };

/** The app's first screen: its title takes the focus when the page was used. */
function FirstScreen() {
  const title = useRef<HTMLHeadingElement>(null);
  useFocusBackOnReturn(navigation, title);
  return <h1 ref={title}>Kormet</h1>;
}

let container: HTMLDivElement;
let root: DomRoot;
let signInElsewhere: () => void = () => undefined;

function drawStart() {
  const app = { mountApp: jest.fn(), takeOverSession: jest.fn(), preloadSignedInHome: jest.fn() };
  const deps: WebStartDeps = {
    loadFullApp: async () => app as unknown as FullApp,
    preloadForSignIn: jest.fn(),
    preloadForSession: jest.fn(),
    startKnownNow: () => ({ hasSession: false, language: 'tr' }),
    hasStoredSession: async () => false,
    readLanguage: async () => 'tr',
    whenSignedInElsewhere: (onStored) => {
      signInElsewhere = onStored;
      return () => undefined;
    },
    // The app's code never arrives ahead of the customer's press: nothing of it hears the form.
    whenIdle: () => () => undefined,
    showApp: () => root.render(<FirstScreen />),
  };
  const KormetStart = createWebStart(deps);
  act(() => root.render(<KormetStart />));
}

/** The screen's effect waits a frame for the page to be drawn. */
const nextFrames = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

const byTestId = (id: string) =>
  container.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
const title = () => container.querySelector('h1');

beforeEach(() => {
  setLanguage('tr');
  localStorage.clear();
  ({ container, root } = createDomRoot());
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

it('an app opened by a sign-in in another tab keeps the browser’s own start', async () => {
  drawStart();
  await settle();
  await act(async () => signInElsewhere());
  await settle();
  await nextFrames();
  expect(title()).not.toBeNull();
  expect(document.activeElement).toBe(document.body);
});

it('a sign-in by Enter in the password reads the first screen from its title', async () => {
  loginAsync.mockResolvedValue(successfulLogin);
  drawStart();
  type(byTestId('sign-in-username'), 'demo');
  const password = byTestId('sign-in-password');
  type(password, 'kormet-demo');
  act(() => {
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  await settle();
  await nextFrames();
  expect(loginAsync).toHaveBeenCalled();
  expect(document.activeElement).toBe(title());
});
