/*
 * Drives createWebStart in a real DOM root with its loaders, storage reads and listeners replaced
 * by fakes, from the first frame to the moment the full app takes the page over. A case builds its
 * fakes with setUp, draws the returned component synchronously, then presses, types or settles
 * promises and checks what is on screen. The order of hand-over and drawing is read from
 * appRootRenders, which notes how many sessions had been handed over at each draw. The container
 * and root are shared variables renewed before each case, and the fake showApp draws into that
 * same root.
 */
import * as React from 'react';
import { act, type ComponentType } from 'react';
import * as ReactDomClient from 'react-dom/client';

import { setLanguage } from '../../localisation';
import { en } from '../../localisation/en';
import { webAlerts } from '../../platform/alert/webAlerts';
import { takeCarriedSignInValues } from '../../screens/auth/signInCarryOver';
import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { press, settle, type } from '../../testing/domEvents';
import { signedInUser, storedTokensOfLogin, successfulLogin } from '../../testing/loginAnswers';
import type { AccountRecord } from '../../core/api/types';
import { ApiService } from '../../core/ApiService';
import { createWebStart, type AppOpening, type FullApp, type WebStartDeps } from './webStart';

// The tokens of a sign-in must land where the next page load reads them: the page's localStorage.
jest.unmock('@react-native-async-storage/async-storage');

// Jest hoists this call above the imports, so the ApiService imported above is already the fake.
// The factory replaces the whole module: loginAsync is the one method it has, and a further call
// made by the code under test needs adding here.
jest.mock('../../core/ApiService', () => ({ ApiService: { loginAsync: jest.fn() } }));
const loginAsync = ApiService.loginAsync as jest.Mock;

/**
 * What storage can tell synchronously: a session flag and a language, or undefined when it cannot
 * answer at once. The undefined case sends the start through the asynchronous hasStoredSession and
 * readLanguage instead.
 */
type Known = ReturnType<WebStartDeps['startKnownNow']>;

/** A full app that only says it was drawn, with which route to open and after what. */
function createFakeFullApp() {
  // The typed parameter gives mock.calls its type. An account means signed in, null means handed
  // over signed out, and no call at all means the app is left to restore the stored session
  // itself.
  const takeOverSession = jest.fn(async (_user: AccountRecord | null) => undefined);
  const app = { mountApp: jest.fn(), takeOverSession, preloadSignedInHome: jest.fn() };
  // The intersection type serves both readers: the deps accept the object as a FullApp, while the
  // cases can still reach the mock calls of each method.
  return { app: app as unknown as FullApp & typeof app };
}

type Setup = {
  known: Known;
  hasStoredSession?: () => Promise<boolean>;
  readLanguage?: () => Promise<string | null | undefined>;
  /** Each call to loadFullApp takes the next answer; the last one repeats. */
  loads?: ('ok' | 'fail')[];
  /** The full app arrives only when this settles (a slow connection). */
  arrival?: Promise<void>;
};

/**
 * Call this inside a case, after beforeEach has made the root, because showApp draws into it. The
 * second parameter lets a case pass a createWebStart taken from a separate module copy; otherwise
 * the one imported above is used.
 */
function setUp(
  { known, hasStoredSession, readLanguage, loads = ['ok'], arrival }: Setup,
  create: typeof createWebStart = createWebStart,
) {
  const { app } = createFakeFullApp();
  // Each draw leaves one entry, so the length also proves how often the app was drawn. A count of
  // 1 in an entry means the session was handed over before that draw; 0 means it was drawn with
  // nothing handed over.
  const appRootRenders: (AppOpening & { sessionsTakenOver: number })[] = [];
  const idleTasks: (() => void)[] = [];
  const signInsElsewhere = new Set<() => void>();
  let loadCount = 0;
  const deps = {
    loadFullApp: jest.fn(() => {
      // The answer is chosen when the call is made, not when the app arrives. With loads ['fail',
      // 'ok'] the first call takes index 0 and fails, the second takes index 1 and succeeds, and a
      // third takes min(2, 1) = 1 and succeeds again.
      const answer = loads[Math.min(loadCount, loads.length - 1)];
      loadCount += 1;
      const arrived = arrival ?? Promise.resolve();
      // A failure comes as a rejected promise after the arrival, the way a failed dynamic import
      // does, and not as an exception from the call itself.
      return arrived.then(() => {
        if (answer === 'ok') return app;
        throw new Error('chunk failed');
      });
    }),
    preloadForSignIn: jest.fn(),
    preloadForSession: jest.fn(),
    startKnownNow: jest.fn(() => known),
    // Storage read later says what it said at once, unless the case says otherwise.
    hasStoredSession: jest.fn(hasStoredSession ?? (async () => known?.hasSession ?? false)),
    readLanguage: jest.fn(readLanguage ?? (async () => known?.language ?? null)),
    whenSignedInElsewhere: jest.fn((onStored: () => void) => {
      // Listeners are kept in a set so that the returned function really removes them: a start
      // that has unsubscribed no longer hears signInElsewhere.
      signInsElsewhere.add(onStored);
      return () => signInsElsewhere.delete(onStored);
    }),
    whenIdle: jest.fn((task: () => void) => {
      // Tasks are collected and never run by themselves. A loadFullApp call in a case that leaves
      // idleTasks alone therefore comes from a user step, a stored session or another tab, not
      // from idle fetching.
      idleTasks.push(task);
      return () => undefined;
    }),
    // As on the page: the app takes the first page's place in the root.
    showApp: jest.fn((shown: FullApp, opening: AppOpening) => {
      // The count is taken at the moment of drawing, since takeOverSession may be called again
      // later. toEqual ignores properties that are undefined, so entries match whether openOnReady
      // is absent or set to undefined.
      appRootRenders.push({ ...opening, sessionsTakenOver: app.takeOverSession.mock.calls.length });
      expect(shown).toBe(app);
      // Rendering into the same root replaces the tree of the first page, which unmounts the form.
      // The root variable is read when this runs, not when setUp is called.
      root.render(<span data-testid="full-app">full app</span>);
    }),
  } satisfies WebStartDeps;
  const KormetApp: ComponentType = create(deps);
  /** Another tab of the browser stores a session, as its sign-in does. */
  const signInElsewhere = async () => {
    await act(async () => signInsElsewhere.forEach((onStored) => onStored()));
    await settle();
  };
  return { deps, app, appRootRenders, idleTasks, KormetApp, signInElsewhere };
}

let container: HTMLDivElement;
let root: DomRoot;

/**
 * The synchronous act flushes rendering and effects but does not wait for promises. What a case
 * checks straight after it is therefore what the visitor gets before any asynchronous read has
 * answered.
 */
function drawSync(App: ComponentType) {
  act(() => root.render(<App />));
}

/**
 * These helpers query the page at each call, so they see the current tree. An element kept in a
 * variable across a redraw may already be detached.
 */
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const fullAppDrawn = () => byTestId('full-app') !== null;
const usernameField = () => byTestId('sign-in-username') as HTMLInputElement | null;
/**
 * Searches the whole document and not just the container, so the alert is found wherever in the
 * page it is mounted.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const dialogButton = (text: string) =>
  Array.from(dialog()?.querySelectorAll<HTMLElement>('[role="button"]') ?? []).find(
    (button) => button.textContent === text,
  );

beforeEach(() => {
  setLanguage('tr');
  localStorage.clear();
  // A reset drops the prepared answer as well as the recorded calls. Without it, a successful
  // login set up by one case would still answer in the next, and the checks that no login was sent
  // would count old calls.
  loginAsync.mockReset();
  ({ container, root } = createDomRoot());
});

afterEach(async () => {
  // Unmounting inside act lets effect clean-ups finish while the container is still in the
  // document.
  await act(async () => root.unmount());
  container.remove();
  // The alert queue is shared by the whole page; an alert left open must not leak into the next test.
  for (let alert = webAlerts.current(); alert; alert = webAlerts.current()) {
    // Each press has to take the current alert off the queue, as the loop ends when current()
    // finds none left.
    webAlerts.press(alert.id, { text: '' });
  }
});

describe('web start, first frame', () => {
  it.each([
    ['Turkish', 'tr', 'Kullanıcı Adı'],
    ['English', 'en', 'Username'],
  ])('a visitor known to be signed out gets the form in %s at once', (_label, language, text) => {
    const { KormetApp, deps } = setUp({ known: { hasSession: false, language } });

    // No settle follows on purpose: the form has to be there after the synchronous draw alone, so
    // an implementation that waited for even one promise would fail here.
    drawSync(KormetApp);

    expect(usernameField()?.placeholder).toBe(text);
    expect(deps.hasStoredSession).not.toHaveBeenCalled();
    expect(deps.loadFullApp).not.toHaveBeenCalled();
  });

  it('a visitor known to have a session gets no form and the full app', async () => {
    const { KormetApp, deps, app, appRootRenders } = setUp({
      known: { hasSession: true, language: 'tr' },
    });

    drawSync(KormetApp);
    expect(usernameField()).toBeNull();
    // Until the full app is there, its loader shows, as the app's own start-up screen does.
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    await settle();

    expect(fullAppDrawn()).toBe(true);
    expect(usernameField()).toBeNull();
    expect(deps.loadFullApp).toHaveBeenCalledTimes(1);
    // The full app restores a stored session itself, as on a phone.
    expect(app.takeOverSession).not.toHaveBeenCalled();
    expect(appRootRenders).toEqual([{ sessionsTakenOver: 0 }]);
    // What the session and its home screen need is fetched beside the app, not after it.
    expect(deps.preloadForSession).toHaveBeenCalledTimes(1);
    expect(app.preloadSignedInHome).toHaveBeenCalledTimes(1);
    expect(deps.preloadForSignIn).not.toHaveBeenCalled();
  });
});

describe('web start, storage not readable at once', () => {
  const boom = async (): Promise<never> => {
    throw new Error('storage refused');
  };

  // The last column is either the word app or the placeholder expected in the username field. In
  // the row with empty reads, known is undefined, so the default fakes answer false and null: no
  // session, no language, and the form falls back to Turkish.
  it.each<[string, Partial<Setup>, 'app' | string]>([
    ['a stored session opens the full app', { hasStoredSession: async () => true }, 'app'],
    [
      'no session shows the form in the stored language',
      { readLanguage: async () => 'en' },
      'Username',
    ],
    ['no session and no language shows it in Turkish', {}, 'Kullanıcı Adı'],
    [
      'reads that fail show the form in Turkish',
      { hasStoredSession: boom, readLanguage: boom },
      'Kullanıcı Adı',
    ],
  ])('%s', async (_label, reads, expected) => {
    const { KormetApp } = setUp({ known: undefined, ...reads });

    drawSync(KormetApp);
    // Nothing is decided before storage has answered.
    expect(usernameField()).toBeNull();
    expect(fullAppDrawn()).toBe(false);
    await settle();

    if (expected === 'app') {
      expect(fullAppDrawn()).toBe(true);
      expect(usernameField()).toBeNull();
    } else {
      expect(usernameField()?.placeholder).toBe(expected);
      expect(fullAppDrawn()).toBe(false);
    }
  });
});

describe('web start, loading the rest', () => {
  it('the rest of the app and what sign-in needs are fetched when the page is idle, not before', async () => {
    const { KormetApp, deps, idleTasks } = setUp({ known: { hasSession: false, language: 'tr' } });

    drawSync(KormetApp);
    await settle();
    // A single idle task covers both jobs: running it below brings loadFullApp and
    // preloadForSignIn to one call each.
    expect(idleTasks).toHaveLength(1);
    expect(deps.loadFullApp).not.toHaveBeenCalled();
    expect(deps.preloadForSignIn).not.toHaveBeenCalled();

    await act(async () => idleTasks[0]());
    expect(deps.loadFullApp).toHaveBeenCalledTimes(1);
    expect(deps.preloadForSignIn).toHaveBeenCalledTimes(1);
    // Fetched only; the form stays until the user takes a step that needs more.
    expect(fullAppDrawn()).toBe(false);
    expect(usernameField()).not.toBeNull();
  });

  it('a successful sign-in stores the tokens and hands the account to the full app', async () => {
    const user = signedInUser;
    loginAsync.mockResolvedValue(successfulLogin);
    const { KormetApp, app, appRootRenders } = setUp({
      known: { hasSession: false, language: 'tr' },
    });
    drawSync(KormetApp);

    type(usernameField()!, 'demo');
    type(byTestId('sign-in-password') as HTMLInputElement, 'kormet-demo');
    await press(byTestId('sign-in-submit'));

    expect(loginAsync).toHaveBeenCalledWith(expect.any(String), 'demo', 'kormet-demo');
    expect(app.takeOverSession).toHaveBeenCalledTimes(1);
    expect(app.takeOverSession).toHaveBeenCalledWith(user);
    expect(app.preloadSignedInHome).toHaveBeenCalled();
    expect(fullAppDrawn()).toBe(true);
    // Drawn only once the account is handed over, so it opens on the signed-in screens.
    expect(appRootRenders).toEqual([{ openOnReady: undefined, sessionsTakenOver: 1 }]);
    // If nothing was stored, the fallback parses to null and the comparison fails with a readable
    // difference.
    expect(JSON.parse(localStorage.getItem('auth_tokens') ?? 'null')).toEqual(storedTokensOfLogin);
  });

  it('the register link hands over signed out and opens registration', async () => {
    const { KormetApp, app, appRootRenders } = setUp({
      known: { hasSession: false, language: 'tr' },
    });
    drawSync(KormetApp);

    await press(byTestId('sign-in-register'));

    expect(app.takeOverSession).toHaveBeenCalledWith(null);
    expect(fullAppDrawn()).toBe(true);
    expect(appRootRenders).toEqual([{ openOnReady: 'Register', sessionsTakenOver: 1 }]);
    expect(loginAsync).not.toHaveBeenCalled();
  });

  it('two quick presses on the register link hand over once', async () => {
    const { KormetApp, app, appRootRenders } = setUp({
      known: { hasSession: false, language: 'tr' },
    });
    drawSync(KormetApp);

    const link = byTestId('sign-in-register')!;
    // Both clicks hit the same element with nothing awaited between them, so the second comes
    // while the promise of the first hand-over is still pending. A guard set only after the app
    // has loaded would let both through.
    await act(async () => {
      link.click();
      link.click();
    });
    await settle();

    expect(app.takeOverSession).toHaveBeenCalledTimes(1);
    expect(appRootRenders).toEqual([{ openOnReady: 'Register', sessionsTakenOver: 1 }]);
  });

  describe('a sign-in and the register link close together', () => {
    function slowApp() {
      // A promise executor runs synchronously, so deliver is assigned by the time slowApp returns;
      // the exclamation mark tells TypeScript so.
      let deliver!: () => void;
      const arrival = new Promise<void>((resolve) => (deliver = resolve));
      const arrive = async () => {
        await act(async () => deliver());
        await settle();
      };
      return { arrival, arrive };
    }
    async function fillAndSignIn() {
      type(usernameField()!, 'demo');
      type(byTestId('sign-in-password') as HTMLInputElement, 'secret-pw');
      await press(byTestId('sign-in-submit'));
    }

    /** The login answers only when the returned function is called. */
    function heldLogin() {
      // Call heldLogin before the form is submitted, since it sets what loginAsync returns. The
      // login then stays pending until the returned function resolves it, which lets a case place
      // the answer before or after other steps.
      let answer!: (value: unknown) => void;
      loginAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      return async () => {
        await act(async () => answer(successfulLogin));
        await settle();
      };
    }
    function drawSignedOut(arrival?: Promise<void>) {
      // Without an arrival the fake app loads on an already resolved promise, so a hand-over
      // completes within the press that started it.
      const started = setUp({ known: { hasSession: false, language: 'tr' }, arrival });
      drawSync(started.KormetApp);
      return started;
    }

    it('a sign-in that ends while registration is on its way signs the user in instead', async () => {
      const answerLogin = heldLogin();
      const { arrival, arrive } = slowApp();
      const { app, appRootRenders } = drawSignedOut(arrival);

      await fillAndSignIn();
      await press(byTestId('sign-in-register'));
      await answerLogin();
      await arrive();

      // The app object reaches the page only at arrive(), so both calls come after it: null for
      // the register link, then the account from the login answered meanwhile. The single draw
      // waits for both, hence 2, and no longer opens registration.
      expect(app.takeOverSession.mock.calls).toEqual([[null], [signedInUser]]);
      expect(appRootRenders).toEqual([{ openOnReady: undefined, sessionsTakenOver: 2 }]);
      // The typed password must not wait for a later sign-in screen.
      expect(takeCarriedSignInValues()).toBeUndefined();
    });

    it('the register link pressed after a sign-in succeeded carries nothing and opens the signed-in app', async () => {
      loginAsync.mockResolvedValue(successfulLogin);
      const { arrival, arrive } = slowApp();
      const { app, appRootRenders } = drawSignedOut(arrival);

      await fillAndSignIn();
      await press(byTestId('sign-in-register'));
      await arrive();

      expect(app.takeOverSession.mock.calls).toEqual([[signedInUser]]);
      expect(appRootRenders).toEqual([{ openOnReady: undefined, sessionsTakenOver: 1 }]);
      expect(takeCarriedSignInValues()).toBeUndefined();
    });

    it('a sign-in that ends after registration has opened hands the account to the app', async () => {
      const answerLogin = heldLogin();
      const { app, appRootRenders } = drawSignedOut();

      await fillAndSignIn();
      await press(byTestId('sign-in-register'));
      // Checked before the login is answered, to prove that registration was already on screen.
      // The form is unmounted by then, so the answer has to reach the app without it.
      expect(appRootRenders).toEqual([{ openOnReady: 'Register', sessionsTakenOver: 1 }]);
      await answerLogin();

      expect(app.takeOverSession.mock.calls).toEqual([[null], [signedInUser]]);
      // The account goes to the app already running; a second draw would start its screens over.
      expect(appRootRenders).toHaveLength(1);
    });
  });

  it('the rest failing to load at the register link says so and keeps the form', async () => {
    const { KormetApp, app, deps } = setUp({
      known: { hasSession: false, language: 'tr' },
      loads: ['fail'],
    });
    drawSync(KormetApp);

    await press(byTestId('sign-in-register'));

    expect(dialog()?.textContent).toContain(
      'Uygulama yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
    );
    expect(app.takeOverSession).not.toHaveBeenCalled();
    expect(fullAppDrawn()).toBe(false);
    expect(usernameField()).not.toBeNull();

    // The typed values do not linger for a sign-in screen that never came.
    expect(takeCarriedSignInValues()).toBeUndefined();
    // A failed hand-over does not block the next try.
    await act(async () => webAlerts.press(webAlerts.current()!.id, { text: '' }));
    await press(byTestId('sign-in-register'));
    // The last load answer repeats, so this try fails too. The count of 2 shows that the second
    // press asked the loader again instead of reusing the first failed promise.
    expect(deps.loadFullApp).toHaveBeenCalledTimes(2);
    expect(dialog()?.textContent).toContain('Uygulama yüklenemedi.');
  });

  it('a stored session whose app fails to load offers to try again, which then draws it', async () => {
    const { KormetApp, deps } = setUp({
      known: { hasSession: true, language: 'tr' },
      loads: ['fail', 'ok'],
    });
    drawSync(KormetApp);
    await settle();

    expect(fullAppDrawn()).toBe(false);
    expect(dialog()?.textContent).toContain('Uygulama yüklenemedi.');
    await press(dialogButton('Tekrar Dene'));

    expect(deps.loadFullApp).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeNull();
    expect(fullAppDrawn()).toBe(true);
  });
});

describe('web start, a sign-in in another tab', () => {
  it('the form gives way to the app, which restores the stored session', async () => {
    const { KormetApp, app, appRootRenders, signInElsewhere } = setUp({
      known: { hasSession: false, language: 'tr' },
    });
    drawSync(KormetApp);
    await settle();
    // A half-typed name is left in the form and never submitted, so the change to the app comes
    // from the other tab alone.
    type(usernameField()!, 'dem');

    await signInElsewhere();

    expect(fullAppDrawn()).toBe(true);
    // Not handed over as signed out: the app reads the session the other tab stored.
    expect(app.takeOverSession).not.toHaveBeenCalled();
    expect(appRootRenders).toEqual([{ sessionsTakenOver: 0 }]);
  });

  it('while a sign-in here hands over, the app is still drawn once, with its account', async () => {
    loginAsync.mockResolvedValue(successfulLogin);
    let deliver!: () => void;
    const arrival = new Promise<void>((resolve) => (deliver = resolve));
    const { KormetApp, app, appRootRenders, signInElsewhere } = setUp({
      known: { hasSession: false, language: 'tr' },
      arrival,
    });
    drawSync(KormetApp);
    type(usernameField()!, 'demo');
    type(byTestId('sign-in-password') as HTMLInputElement, 'kormet-demo');
    await press(byTestId('sign-in-submit'));

    // At this point the login here has succeeded but the app is still on its way, so two causes to
    // open it overlap. The hand-over from this page has to win, with one draw.
    await signInElsewhere();
    await act(async () => deliver());
    await settle();

    expect(app.takeOverSession.mock.calls).toEqual([[signedInUser]]);
    expect(appRootRenders).toEqual([{ openOnReady: undefined, sessionsTakenOver: 1 }]);
  });

  it('the app failing to load then keeps the form, and a sign-in on it still gets in', async () => {
    loginAsync.mockResolvedValue(successfulLogin);
    const { KormetApp, app, appRootRenders, signInElsewhere } = setUp({
      known: { hasSession: false, language: 'tr' },
      loads: ['fail', 'ok'],
    });
    drawSync(KormetApp);
    await settle();

    // The idle task has not been run, so this signal makes the first load and takes the fail
    // answer. The sign-in below makes the second load and gets ok.
    await signInElsewhere();
    expect(fullAppDrawn()).toBe(false);
    // Nobody asked for the app here, so no alert about it either.
    expect(dialog()).toBeNull();

    type(usernameField()!, 'demo');
    type(byTestId('sign-in-password') as HTMLInputElement, 'kormet-demo');
    await press(byTestId('sign-in-submit'));
    expect(app.takeOverSession.mock.calls).toEqual([[signedInUser]]);
    expect(appRootRenders).toEqual([{ openOnReady: undefined, sessionsTakenOver: 1 }]);
  });
});

describe('web start, English texts not fetched yet', () => {
  // The test setup gives the English texts to every copy of the catalogue module; a fresh copy
  // starts as a first visit does, with Turkish only, and fetches English when the test says so.
  // React and react-dom stay the shared ones.
  function freshWebStart() {
    let deliverEnglish!: () => void;
    const englishArrives = new Promise<void>((resolve) => (deliverEnglish = resolve));
    let createFreshWebStart!: typeof createWebStart;
    // The callback runs synchronously in a module registry of its own, so createFreshWebStart is
    // set before the function returns, and the copies loaded here stay apart from those the other
    // cases use.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use local variables but must come before the require
      // below. Hooks work only with the React copy that the rendering react-dom uses; a second
      // copy would break the component in the shared root.
      jest.doMock('react', () => React);
      jest.doMock('react-dom/client', () => ReactDomClient);
      jest.doMock('../../localisation/englishCatalogue', () => ({
        loadEnglishCatalogue: () => englishArrives.then(() => en),
      }));
      // requireActual loads webStart itself, while its own imports still go through the registry
      // and pick up the mocks set just above.
      createFreshWebStart =
        jest.requireActual<typeof import('./webStart')>('./webStart').createWebStart;
    });
    return { createFreshWebStart, deliverEnglish };
  }

  it('an English visitor never sees the form in Turkish', async () => {
    const { createFreshWebStart, deliverEnglish } = freshWebStart();
    const { KormetApp, deps } = setUp(
      { known: { hasSession: false, language: 'en' } },
      createFreshWebStart,
    );

    drawSync(KormetApp);
    await settle();
    // Everything else has settled by now, so the missing form shows that the start is waiting for
    // the English texts and not falling back to Turkish.
    expect(usernameField()).toBeNull();

    await act(async () => deliverEnglish());
    await settle();
    expect(usernameField()?.placeholder).toBe('Username');
    // What storage told at once is not read a second time.
    expect(deps.hasStoredSession).not.toHaveBeenCalled();
    expect(deps.readLanguage).not.toHaveBeenCalled();
  });
});
