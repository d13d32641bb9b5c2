import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  isLanguage,
  isLanguageLoaded,
  loadLanguageAsync,
  setLanguage,
  t,
} from '../../localisation';
import { showAlert } from '../../platform/alert';
import { AlertHost } from '../../platform/alert/AlertHost';
import { carrySignInValues, type SignInValues } from '../../screens/auth/signInCarryOver';
import { SignInPage, StartLoader } from './SignInPage';
import { useAppFonts } from '../../theme/fonts';
import { ThemeProvider } from '../../theme/ThemeProvider';
import type { AccountRecord } from '../../core/api/types';
import type * as FullAppModule from './fullApp';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { markPageUsed } from '../../navigation/header/useFocusBackOnReturnPageUse';

export type FullApp = Pick<
  typeof FullAppModule,
  'mountApp' | 'takeOverSession' | 'preloadSignedInHome'
>;

/** Where the app opens when it takes over from the first page. */
export type AppOpening = { openOnReady?: 'Register' };

export type WebStartDeps = {
  loadFullApp(): Promise<FullApp>;
  /** Fetches what a press on the form needs and the first script leaves out. */
  preloadForSignIn(): void;
  /** Fetches what restoring a stored session needs first, beside the full app. */
  preloadForSession(): void;
  /** The session and language when storage can tell them at once; undefined means wait. */
  startKnownNow(): { hasSession: boolean; language: string } | undefined;
  hasStoredSession(): Promise<boolean>;
  readLanguage(): Promise<string | null | undefined>;
  /** Calls back when another tab of this browser stores a session; returns the way to stop. */
  whenSignedInElsewhere(onStored: () => void): () => void;
  /** Runs the task when the page has nothing better to do; returns a cancel. */
  whenIdle(task: () => void): () => void;
  /** Puts the app in the first page's place; the first page is gone after it. */
  showApp(app: FullApp, opening: AppOpening): void;
};

type Stage = { name: 'reading' } | { name: 'signInFirst' };

type HandOver =
  | { phase: 'idle' }
  | { phase: 'running'; lateUser?: AccountRecord }
  | { phase: 'done'; app: FullApp };

async function orFallback<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function readStart(deps: WebStartDeps) {
  const [hasSession, language] = await Promise.all([
    orFallback(deps.hasStoredSession, false),
    orFallback(deps.readLanguage, null),
  ]);
  return { hasSession, language };
}

function Fonts() {
  useAppFonts();
  return null;
}

/** Theme, fonts and alerts around the first page, as the app has them around its screens. */
function StartFrame({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <Fonts />
      {children}
      <AlertHost />
    </ThemeProvider>
  );
}

/**
 * The web start. A visitor with no stored session gets the sign-in page, drawn with the browser's
 * own elements, from a small first script; React Native for the web, the store, the navigator
 * and every screen load in the first idle moment after it is drawn and take over at sign-in or
 * at the register link. A visitor with a session goes straight to the full app, which restores
 * it as on a phone.
 */
export function createWebStart(deps: WebStartDeps) {
  const preloadHome = () => {
    deps
      .loadFullApp()
      .then((app) => app.preloadSignedInHome())
      .catch(() => undefined);
  };

  return function KormetApp() {
    const [known] = useState(deps.startKnownNow);
    // A visitor known to be signed out gets the form in the very first frame.
    const [stage, setStage] = useState<Stage>(() => {
      if (!known || known.hasSession) return { name: 'reading' };
      // English texts still to fetch: the form waits for them rather than flash in Turkish.
      const language = isLanguage(known.language) ? known.language : 'tr';
      if (!isLanguageLoaded(language)) return { name: 'reading' };
      setLanguage(language);
      return { name: 'signInFirst' };
    });
    const [startedAs] = useState(stage.name);

    const openFullApp = useCallback(function open() {
      deps.preloadForSession();
      deps.loadFullApp().then(
        (app) => {
          // The home screen's code is fetched while the session is restored, not after it.
          app.preloadSignedInHome();
          deps.showApp(app, {});
        },
        // Nothing else can be drawn for a stored session: say so and let the user try again.
        () =>
          showAlert(t('common.error'), t('messages.app_could_not_load'), [
            { text: t('common.try_again'), onPress: open },
          ]),
      );
    }, []);

    useEffect(() => {
      if (startedAs !== 'reading') return;
      let isMounted = true;
      void (async () => {
        // What storage told at once is not read again (an English visitor only waits for texts).
        const { hasSession, language } = known ?? (await readStart(deps));
        if (!isMounted) return;
        if (hasSession) {
          openFullApp();
          return;
        }
        await loadLanguageAsync(language || 'tr');
        if (isMounted) setStage({ name: 'signInFirst' });
      })();
      return () => {
        isMounted = false;
      };
    }, [known, openFullApp, startedAs]);

    const isSignInFirst = stage.name === 'signInFirst';
    useEffect(() => {
      if (!isSignInFirst) return;
      // What the press on "Giriş Yap" needs comes first: it is small.
      return deps.whenIdle(() => {
        deps.preloadForSignIn();
        deps.loadFullApp().catch(() => undefined);
      });
    }, [isSignInFirst]);

    // The app takes over once: a second press on the register link while it is on its way would
    // mount it twice. A sign-in that ends while (or after) the app takes over for the register
    // link still signs the user in, as it would in the app's own navigator.
    const handOverState = useRef<HandOver>({ phase: 'idle' });
    const handOver = async (user: AccountRecord | null, register?: SignInValues) => {
      const state = handOverState.current;
      if (state.phase === 'done') {
        if (user) await state.app.takeOverSession(user).catch(() => undefined);
        return;
      }
      if (state.phase === 'running') {
        if (user) state.lateUser = user;
        return;
      }
      const running: HandOver = { phase: 'running' };
      handOverState.current = running;
      // The typed values wait for the navigator's sign-in screen only while registration opens.
      if (register) carrySignInValues(register);
      let app: FullApp;
      try {
        app = await deps.loadFullApp();
        await app.takeOverSession(user);
        if (running.lateUser) await app.takeOverSession(running.lateUser);
      } catch {
        // The form stays as it was; a signed-in user's tokens are stored, so a reload gets in.
        handOverState.current = { phase: 'idle' };
        if (register) carrySignInValues(undefined);
        showErrorAlert(t('messages.app_could_not_load'));
        return;
      }
      handOverState.current = { phase: 'done', app };
      const opensRegister = register !== undefined && !running.lateUser;
      if (register && !opensRegister) carrySignInValues(undefined);
      // A press on the form got here: the app's first screen is one the customer went on to, and
      // is read from its title as any screen opened later would be.
      markPageUsed();
      deps.showApp(app, { openOnReady: opensRegister ? 'Register' : undefined });
    };

    // A sign-in made in another tab: this page opens the app on the stored session, as a new tab
    // would, instead of offering a form for a session that already exists.
    useEffect(() => {
      if (!isSignInFirst) return;
      return deps.whenSignedInElsewhere(() => {
        if (handOverState.current.phase !== 'idle') return;
        const running: HandOver = { phase: 'running' };
        handOverState.current = running;
        deps.preloadForSession();
        deps.loadFullApp().then(
          (app) => {
            handOverState.current = { phase: 'done', app };
            app.preloadSignedInHome();
            // A sign-in pressed here meanwhile stored its tokens last: the app restores those.
            deps.showApp(app, {});
          },
          // Nobody asked for it here: the form stays as it was and a sign-in on it still works.
          () => {
            if (handOverState.current === running) handOverState.current = { phase: 'idle' };
          },
        );
      });
    }, [isSignInFirst]);

    // One frame for both stages, so the form does not remount it when the reading is done. While
    // storage is read or the full app is on its way (a slow connection), the loader says so.
    return (
      <StartFrame>
        {stage.name === 'signInFirst' ? (
          <SignInPage
            onSigningIn={preloadHome}
            onSignedIn={(user) => handOver(user)}
            onRegister={(values) => void handOver(null, values)}
          />
        ) : (
          <StartLoader />
        )}
      </StartFrame>
    );
  };
}
