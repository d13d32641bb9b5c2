/*
 * Drives the web sign-in page through a real DOM and checks what a visitor, a screen reader and
 * the browser's storage would see. A fresh root is created before each test, draw renders the page
 * into it with mock callbacks, and the helpers look elements up by test id or label at the moment
 * they are called. Only the login request and window.open are faked, so form logic, alerts, token
 * storage and styles run as in the app. Language, storage, alert queue and the style element in
 * the head are shared by the document, so set-up, clean-up or the test itself has to reset them.
 */
import { act } from 'react';

import { ApiService } from '../../core/ApiService';
import { Constant, Url } from '../../core/config';
import { Settings } from '../../settings';
import { setLanguage } from '../../localisation';
import { webAlerts } from '../../platform/alert/webAlerts';
import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { press, settle, type } from '../../testing/domEvents';
import { signedInUser, storedTokensOfLogin, successfulLogin } from '../../testing/loginAnswers';
import { runSignInCase, signInCases, type SignInDriver } from '../../testing/signInCases';
import { ThemeContext } from '../../theme/ThemeContext';
import { lightTheme } from '../../theme/light';
import { SignInPage, StartLoader, type SignInPageProps } from './SignInPage';
import { signInPageCss } from './signInPageCss';
import { deferred } from '../../testing/deferred';

// The tokens of a sign-in must land where the next page load reads them: the page's localStorage.
jest.unmock('@react-native-async-storage/async-storage');

// Jest lifts this call above the imports, so the page's form receives the fake too. The fake holds
// loginAsync alone; code that reached for another ApiService method here would find it undefined.
jest.mock('../../core/ApiService', () => ({ ApiService: { loginAsync: jest.fn() } }));
const loginAsync = ApiService.loginAsync as jest.Mock;

type FieldName = 'username' | 'password';
type LoginAnswer = Awaited<ReturnType<typeof ApiService.loginAsync>>;

/**
 * The Turkish catalogue's text, which matches because beforeEach sets the language to tr.
 */
const REQUIRED = 'Bu alan gereklidir!';
/**
 * Repeats the id that SignInPage keeps to itself; the two must change together or the style sheet
 * tests look for the wrong element.
 */
const STYLE_ID = 'kormet-signin-style';

let container: HTMLDivElement;
let root: DomRoot;
let open: jest.SpyInstance;

/**
 * Passed props replace the default mocks, and the returned object holds the ones actually in use.
 * A second call in the same test updates the mounted page instead of mounting a new one, so typed
 * values survive it.
 */
function draw(props: Partial<SignInPageProps> = {}) {
  const callbacks = {
    onSignedIn: jest.fn(),
    onSigningIn: jest.fn(),
    onRegister: jest.fn(),
    ...props,
  };
  act(() => root.render(<SignInPage {...callbacks} />));
  return callbacks;
}

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const field = (name: FieldName) => byTestId(`sign-in-${name}`) as HTMLInputElement;
/**
 * Found by its label, not its text, because the text gives way to a spinner while signing in. The
 * label is translated, so this finds nothing once the page is drawn in English.
 */
const signInButton = () =>
  container.querySelector<HTMLButtonElement>('button[aria-label="Giriş Yap"]');
const alerts = () => container.querySelectorAll('[role="alert"]');

/** The message drawn under a field, and whether the entry points at it for screen readers. */
function errorOf(name: FieldName) {
  const input = field(name);
  // The entry's parent is the frame and its grandparent the whole field. The message sits beside
  // the frame, inside the field, so the search starts two levels up and cannot pick up the other
  // field's message.
  const message = input.parentElement!.parentElement!.querySelector<HTMLElement>('[role="alert"]');
  return {
    text: message?.textContent ?? null,
    describedBy: message !== null && input.getAttribute('aria-describedby') === message.id,
    icon: input.parentElement!.querySelector('[data-testid="text-field-error-icon"]') !== null,
  };
}
const noError = { text: null, describedBy: false, icon: false };
/**
 * Compares serialised text, so key order counts: errorOf and requiredError must both list text,
 * describedBy, icon in that order.
 */
const isEqual = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);
const requiredError = { text: REQUIRED, describedBy: true, icon: true };

async function pressKey(element: HTMLElement, key: string) {
  await act(async () => {
    // React listens at the root, not on the element, so an event that did not bubble would never
    // reach the page's key handlers.
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
  await settle();
}

const user = signedInUser;
const success = successfulLogin as unknown as LoginAnswer;

const storedTokens = () => localStorage.getItem('auth_tokens');

beforeEach(() => {
  setLanguage('tr');
  localStorage.clear();
  // Drops prepared answers as well as recorded calls, so a test that expects a login to succeed
  // has to set its own answer.
  loginAsync.mockReset();
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
  ({ container, root } = createDomRoot());
});

afterEach(async () => {
  // Unmounted before the container leaves the document, and inside act so that React finishes its
  // clean-up before the next test starts.
  await act(async () => root.unmount());
  container.remove();
  open.mockRestore();
  setLanguage('tr');
  // The alert queue is shared by the whole page; an alert left open must not leak into the next test.
  for (let alert = webAlerts.current(); alert; alert = webAlerts.current()) {
    // The loop ends only when no alert is current, so it relies on a press taking the alert off
    // the queue.
    webAlerts.press(alert.id, { text: '' });
  }
});

describe('sign-in page, the shared sign-in cases', () => {
  function pageDriver(): SignInDriver {
    const onSignedIn = jest.fn();
    draw({ onSignedIn });
    return {
      type: (name, text) => type(field(name), text),
      pressSignIn: () => press(signInButton()),
      // The message counts only with the icon and the link that screen readers follow.
      fieldsShowingRequired: () =>
        (['username', 'password'] as const).filter((name) => isEqual(errorOf(name), requiredError)),
      alertMessage: () => webAlerts.current()?.message,
      isButtonReady: () => !signInButton()!.disabled && signInButton()!.textContent === 'Giriş Yap',
      // With nothing stored the fallback text 'null' parses to null, so the shared cases receive
      // null rather than a parsing error.
      storedTokens: async () => JSON.parse(storedTokens() ?? 'null'),
      // Keeps the first argument of each call: an empty list means no hand-over, and two entries
      // would reveal a repeated one.
      signedIn: () => onSignedIn.mock.calls.map(([account]) => account),
    };
  }

  it.each(signInCases.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await runSignInCase(pageDriver(), loginAsync, row);
    // Only the fields' own messages are alerts on the page itself; the error dialog is apart.
    expect(alerts()).toHaveLength(row.required.length);
  });
});

describe('sign-in page, required fields', () => {
  it('says nothing before the first press, then each change re-checks its field', async () => {
    draw();
    type(field('username'), 'd');
    // Typing a letter and deleting it makes a real change that ends empty; before the first press
    // even that must not show the message.
    type(field('username'), '');
    expect(alerts()).toHaveLength(0);

    await press(signInButton());
    type(field('username'), 'd');
    expect(errorOf('username')).toEqual(noError);
    // The password is still empty and was not touched, so its message must stay while the user
    // name's goes away.
    expect(errorOf('password')).toEqual(requiredError);

    type(field('username'), '');
    expect(errorOf('username')).toEqual(requiredError);
  });
});

describe('sign-in page, what the browser is told about the fields', () => {
  it('has one level-1 heading, the logo named Kormet', () => {
    draw();
    // Searches the whole document, so a heading drawn outside the page's container would be
    // counted too.
    const headings = Array.from(document.querySelectorAll('h1'));
    expect(headings).toHaveLength(1);
    expect(headings[0].querySelector('img')?.getAttribute('alt')).toBe('Kormet');
  });

  it('the user name is neither corrected nor spell-checked as a word', () => {
    draw();
    expect(field('username').getAttribute('autocorrect')).toBe('off');
    expect(field('username').getAttribute('spellcheck')).toBe('false');
  });
});

describe('sign-in page, the login', () => {
  it('sends what was typed once, shows progress meanwhile, then stores the tokens and hands the account on', async () => {
    // Keeps the login unanswered until the test resolves it, which leaves time to inspect the page
    // in progress.
    const answer = deferred<LoginAnswer>();
    loginAsync.mockReturnValue(answer.promise);
    let tokensAtHandOver: string | null = null;
    const { onSignedIn, onSigningIn } = draw({
      onSignedIn: jest.fn(() => {
        // Reads storage during the callback itself; reading it afterwards could not tell whether
        // the tokens were stored before or after the hand-over.
        tokensAtHandOver = storedTokens();
      }),
    });
    // Blanks are typed on purpose: a password may start or end in one.
    type(field('username'), ' demo ');
    type(field('password'), ' kormet-demo ');

    // Two presses before the page has redrawn the button as disabled.
    await act(async () => {
      // Both clicks land on the same still enabled button, so the disabled attribute cannot be
      // what stops the second one.
      signInButton()!.click();
      signInButton()!.click();
    });
    await settle();

    expect(loginAsync).toHaveBeenCalledTimes(1);
    expect(loginAsync).toHaveBeenCalledWith(Constant.dbCode, ' demo ', ' kormet-demo ');
    expect(onSigningIn).toHaveBeenCalledTimes(1);
    expect(onSignedIn).not.toHaveBeenCalled();
    const button = signInButton()!;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('[data-testid="button-progress"]')).not.toBeNull();
    expect(button.textContent).toBe('');

    await act(async () => answer.resolve(success));
    await settle();

    const expectedTokens = storedTokensOfLogin;
    expect(JSON.parse(storedTokens() ?? 'null')).toEqual(expectedTokens);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(onSignedIn).toHaveBeenCalledWith(user);
    // The next screen's first requests need the token, so it is stored before the hand-over.
    expect(JSON.parse(tokensAtHandOver ?? 'null')).toEqual(expectedTokens);
    expect(loginAsync).toHaveBeenCalledTimes(1);
  });

  it('Enter in the password field signs in; Enter in the user-name field does not', async () => {
    loginAsync.mockResolvedValue(success);
    draw();
    type(field('username'), 'demo');
    type(field('password'), 'kormet-demo');

    // The page gives the user-name entry no onSubmit, so Enter there only takes the focus away.
    await pressKey(field('username'), 'Enter');
    expect(loginAsync).not.toHaveBeenCalled();

    await pressKey(field('password'), 'Enter');
    expect(loginAsync).toHaveBeenCalledTimes(1);
    expect(loginAsync).toHaveBeenCalledWith(Constant.dbCode, 'demo', 'kormet-demo');
  });
});

describe('sign-in page, values carried between forms', () => {
  it.each<[string, (element: HTMLElement) => Promise<void>]>([
    ['a click', (element) => press(element)],
    ['Enter', (element) => pressKey(element, 'Enter')],
  ])('the register link, on %s, hands on what was typed so far', async (_l, activate) => {
    const { onRegister } = draw();
    type(field('username'), 'demo');

    const link = byTestId('sign-in-register')!;
    expect(link.getAttribute('role')).toBe('link');
    await activate(link);

    expect(onRegister).toHaveBeenCalledTimes(1);
    // The password was never typed, so it is handed on as an empty string, not left out.
    expect(onRegister).toHaveBeenCalledWith({ username: 'demo', password: '' });
    // Leaving for registration is not a sign-in attempt.
    expect(alerts()).toHaveLength(0);
    expect(loginAsync).not.toHaveBeenCalled();
  });

  it('starts from the values it is given and signs in with them', async () => {
    loginAsync.mockResolvedValue(success);
    draw({ initialValues: { username: 'carried', password: 'secret' } });

    expect(field('username').value).toBe('carried');
    expect(field('password').value).toBe('secret');
    await press(signInButton());

    expect(loginAsync).toHaveBeenCalledWith(Constant.dbCode, 'carried', 'secret');
  });
});

describe('sign-in page, links out of the app', () => {
  const agreement = () => byTestId('sign-in-agreement')!;
  const agreementLink = () => agreement().querySelector<HTMLElement>('[role="link"]')!;

  it('draws the agreement line word by word around its one legal link', () => {
    draw();

    expect(Array.from(agreement().children, (element) => element.textContent)).toEqual([
      'Kormet',
      'uygulamamızı',
      'kullanarak,',
      'KVKK Aydınlatma Metni',
      "'ni",
      'kabul',
      'etmiş',
      'olursunuz.',
    ]);
    expect(agreement().querySelectorAll('[role="link"]')).toHaveLength(1);
    // The link is the fourth child: three words come before it, at indexes 0 to 2, and the suffix
    // "'ni" follows as a word of its own.
    expect(agreement().children[3]).toBe(agreementLink());
  });

  it('names the legal link in English when the page is in English', () => {
    // Must come before draw, because the agreement line splits its text once, on mounting, and
    // keeps the result.
    setLanguage('en');
    draw();

    expect(agreementLink().textContent).toBe('Protection of Personal Data Policy');
  });

  it.each<[string, (element: HTMLElement) => Promise<void>, number]>([
    ['a click opens the personal-data policy in a new tab', (element) => press(element), 1],
    ['Enter opens it as well', (element) => pressKey(element, 'Enter'), 1],
    ['another key opens nothing', (element) => pressKey(element, 'a'), 0],
  ])('on the legal link, %s', async (_l, activate, opens) => {
    draw();

    await activate(agreementLink());

    expect(open).toHaveBeenCalledTimes(opens);
    if (opens > 0) {
      expect(open).toHaveBeenCalledWith(Url.gdprPolicy, '_blank', 'noopener,noreferrer');
    }
  });

  // The support team reads the message, so the page is named in Turkish whatever the UI language.
  it.each([['tr'], ['en']])(
    'the support link opens the support chat naming the page "Giriş Yap" (UI in %s)',
    async (language) => {
      setLanguage(language);
      draw();

      // This label is fixed in the page and not translated, so the same lookup works in both
      // languages.
      await press(container.querySelector<HTMLElement>('[aria-label="WhatsApp"]'));

      expect(open).toHaveBeenCalledTimes(1);
      const [address, target, features] = open.mock.calls[0] as [string, string, string];
      expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
      // Parsing the address decodes its query, so the message below can be compared as plain text
      // with its blanks and Turkish letters.
      const chat = new URL(address);
      expect(`${chat.origin}${chat.pathname}`).toBe(Settings.whatsappBaseUrl);
      expect(chat.searchParams.get('phone')).toBe(Settings.supportPhone);
      expect(chat.searchParams.get('text')).toBe(
        'Merhabalar, *Giriş Yap* sayfası ile ilgili sorum mevcuttur.',
      );
    },
  );
});

describe('sign-in page, style sheet', () => {
  const sheets = () => document.querySelectorAll(`style#${STYLE_ID}`);

  it('is written into the head once, however often and in however many pages it is drawn', () => {
    // The page does not remove its style element on unmounting, so one from an earlier test may
    // still be in the head; without this the test might never see it created.
    document.getElementById(STYLE_ID)?.remove();
    const second = createDomRoot();

    draw();
    draw({ onRegister: jest.fn() });
    act(() => second.root.render(<StartLoader />));

    try {
      expect(sheets()).toHaveLength(1);
      expect(sheets()[0].parentElement).toBe(document.head);
      expect(sheets()[0].textContent).toBe(signInPageCss(lightTheme));
    } finally {
      // The shared afterEach knows only the first root, so the second is taken down here even when
      // an expectation fails.
      act(() => second.root.unmount());
      second.container.remove();
    }
  });

  it('is rewritten in place when the theme changes', () => {
    // Copies both levels, because writing to lightTheme.common would change the theme for the
    // tests that share it.
    const changed = { ...lightTheme, common: { ...lightTheme.common, bg: '#123456' } };
    const callbacks = { onSignedIn: jest.fn(), onRegister: jest.fn() };
    act(() => root.render(<SignInPage {...callbacks} />));

    // The provider is now the outermost element, so React mounts the page anew. The style element
    // outlives the old page and is found by its id, which is why one sheet is expected, with new
    // text.
    act(() =>
      root.render(
        <ThemeContext.Provider value={changed}>
          <SignInPage {...callbacks} />
        </ThemeContext.Provider>,
      ),
    );

    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].textContent).toBe(signInPageCss(changed));
    // The comparison above would also hold if the style sheet ignored the background colour; this
    // shows that the changed value really reaches it.
    expect(sheets()[0].textContent).toContain('#123456');
  });
});
