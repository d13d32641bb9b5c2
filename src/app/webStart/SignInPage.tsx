import { useInsertionEffect, useState, type KeyboardEvent } from 'react';

import { bundledAddress } from '../../assets/bundledAddress';
import { appLogoFor } from '../../assets/images';
import { textFieldMeasures } from '../../components/controls/controlMeasures';
import { Icon } from '../../components/icons/Icon';
import { Url } from '../../core/config';
import { t } from '../../localisation';
import { supportLinkFor } from '../../navigation/header/supportLink';
import { openLink } from '../../platform/links';
import { useTheme } from '../../theme/ThemeContext';
import { agreementLineElements, agreementLinkText } from '../../screens/auth/agreementLine';
import type { SignInValues } from '../../screens/auth/signInCarryOver';
import { signInLook } from '../../screens/auth/signInLook';
import { signInClass as c, signInPageCss } from './signInPageCss';
import { useSignInForm, type SignInCallbacks } from '../../screens/auth/useSignInForm';

// The web's first page: the sign-in screen drawn with the browser's own elements, for a visitor
// who is not signed in. React Native for the web, the store and the navigator are not in the
// first script at all; they load while the visitor types and take over at sign-in or at the
// register link, where the app's own sign-in screen (SignInForm) is the one in the navigator.
// Both forms share their behaviour (useSignInForm, agreementLine) and their look (signInLook);
// only the drawing differs.

export type SignInPageProps = SignInCallbacks & {
  initialValues?: SignInValues;
  onRegister: (values: SignInValues) => void;
};

const STYLE_ID = 'kormet-signin-style';

/** The page's style sheet, written once per document (and again if the theme changes). */
function useSignInStyles() {
  const theme = useTheme();
  useInsertionEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    // Each page mount (the loader, then the form) would otherwise make the browser re-read it.
    const css = signInPageCss(theme);
    if (style.textContent !== css) style.textContent = css;
  }, [theme]);
}

/** Links drawn as elements that act on Enter as well as on a click, like the app's pressables. */
function linkProps(onActivate: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onClick: onActivate,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onActivate();
    },
  } as const;
}

type EntryProps = {
  name: 'username' | 'password';
  placeholder: string;
  value: string;
  errorText: string;
  onChange: (text: string) => void;
  onSubmit?: () => void;
};

function Entry({ name, placeholder, value, errorText, onChange, onSubmit }: EntryProps) {
  const isPassword = name === 'password';
  const hasError = errorText !== '';
  return (
    <div className={c('field')}>
      <div className={c('frame')} data-error={hasError ? '' : undefined}>
        <input
          className={c('entry')}
          type={isPassword ? 'password' : 'text'}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // As in the app's fields: Enter closes the keyboard (and signs in from the password),
            // but not while an input method is still composing a word.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            event.currentTarget.blur();
            onSubmit?.();
          }}
          placeholder={placeholder}
          aria-label={placeholder}
          aria-describedby={hasError ? `${STYLE_ID}-${name}-error` : undefined}
          autoComplete={isPassword ? 'current-password' : 'username'}
          autoCapitalize="none"
          // A phone keyboard's correction would turn a user name into a word.
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={isPassword ? 'go' : 'next'}
          data-testid={`sign-in-${name}`}
        />
        {hasError ? (
          <span className={c('error-icon')} data-testid="text-field-error-icon">
            <Icon
              name="error"
              width={textFieldMeasures.errorIcon.size}
              height={textFieldMeasures.errorIcon.size}
              fillColor="#CD1D00"
            />
          </span>
        ) : null}
      </div>
      {hasError ? (
        <p className={c('error-text')} role="alert" id={`${STYLE_ID}-${name}-error`}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

function AgreementLine() {
  // Built once: the language only changes with a restart.
  const [elements] = useState(() =>
    agreementLineElements(t('auth.you_accept_aggrement_by_using_app')),
  );
  return (
    <div className={c('agreement')} data-testid="sign-in-agreement">
      {elements.map((element, index) =>
        element.kind === 'word' ? (
          <span key={index} className={c('word')}>
            {element.text}
          </span>
        ) : (
          <span
            key={index}
            className={c('legal')}
            {...linkProps(() => void openLink(Url[element.link]))}
          >
            {t(agreementLinkText[element.link])}
          </span>
        ),
      )}
    </div>
  );
}

export function SignInPage({
  initialValues,
  onRegister,
  onSignedIn,
  onSigningIn,
}: SignInPageProps) {
  useSignInStyles();
  const theme = useTheme();
  const { values, errors, change, submit, isSigningIn } = useSignInForm({
    initialValues,
    onSignedIn,
    onSigningIn,
  });
  const signInText = t('auth.sign_in');

  return (
    <div className={c('page')}>
      <main className={c('column')}>
        <header className={c('header')} data-testid="screen-header">
          <span
            className={c('support')}
            aria-label="WhatsApp"
            {...linkProps(() => void openLink(supportLinkFor('SignIn')))}
          >
            <Icon
              name="kormet_customer_support"
              width={signInLook.supportIconSize}
              height={signInLook.supportIconSize}
            />
          </span>
        </header>
        <div className={c('body')}>
          <div>
            {/* The page's one heading, as on the app's own sign-in screen: a screen reader finds
                where the page starts. */}
            <h1 className={c('brand')}>
              <img className={c('logo')} src={bundledAddress(appLogoFor(theme))} alt="Kormet" />
            </h1>
            <Entry
              name="username"
              placeholder={t('auth.username')}
              value={values.username}
              errorText={errors.username}
              onChange={(text) => change('username', text)}
            />
            <Entry
              name="password"
              placeholder={t('auth.password')}
              value={values.password}
              errorText={errors.password}
              onChange={(text) => change('password', text)}
              onSubmit={submit}
            />
            <button
              type="button"
              className={c('button')}
              aria-label={signInText}
              aria-busy={isSigningIn}
              disabled={isSigningIn}
              onClick={submit}
              data-testid="sign-in-submit"
            >
              {isSigningIn ? (
                <span className={c('spinner')} role="progressbar" data-testid="button-progress" />
              ) : (
                signInText
              )}
            </button>
            <div className={c('register')}>
              <span className={c('question')}>{t('auth.dont_have_an_account')}</span>
              <span
                className={c('link')}
                data-testid="sign-in-register"
                {...linkProps(() => onRegister(values))}
              >
                {t('auth.register')}
              </span>
            </div>
          </div>
          <AgreementLine />
        </div>
      </main>
    </div>
  );
}

/** What the page shows while storage is read or the app is on its way. */
export function StartLoader() {
  useSignInStyles();
  return (
    <div className={c('page')}>
      <div className={c('column')}>
        <div className={c('loader')} role="progressbar" aria-busy data-testid="loader">
          <span className={c('spinner')} />
        </div>
      </div>
    </div>
  );
}
