import type { TokenPath } from '../../theme/tokenAt';

// The sign-in form's own measures and the theme tokens it draws with, read by both renderers:
// the app's screen (SignInForm, SignInAgreementLine) and the web's first page, which draws the
// same form with the browser's own elements. The fields and the button take theirs from the
// controls (controlMeasures). A number changed here changes both; nothing is copied by hand.

type TextLook = { fontSize: number; font: TokenPath; color: TokenPath };

export const signInLook = {
  /** Side margins of the column holding the form and the agreement line. */
  sideMargin: 30,
  logo: { width: 230, height: 45, marginVertical: 45 },
  /** Space under each field (its message included). */
  fieldGap: 30,
  field: {
    bgColor: 'textField.variant_1.bgColor',
    borderColor: 'textField.variant_1.borderColor',
    color: 'textField.variant_1.color',
    placeholderColor: 'textField.variant_1.placeholderColor',
    errorColor: 'textField.error.borderColor',
    font: 'font.primary.regular',
  },
  button: {
    bgColor: 'button.variant_1.bgColor',
    borderColor: 'button.variant_1.borderColor',
    color: 'button.variant_1.color',
    loaderColor: 'button.variant_1.loaderColor',
    font: 'font.primary.medium',
  },
  register: {
    marginTop: 20,
    /** Between the question and the link. */
    gap: 5,
    question: { fontSize: 15, font: 'font.primary.regular', color: 'auth.legal.color' },
    link: { fontSize: 15, font: 'font.primary.bold', color: 'auth.legal.color' },
  },
  agreement: {
    paddingVertical: 10,
    paddingHorizontal: 30,
    lineHeight: 18,
    /** After every element: it stands in for the spaces, which are not drawn. */
    gap: 2,
    word: { fontSize: 14, font: 'font.primary.regular', color: 'auth.legal.color' },
    link: { fontSize: 14, font: 'font.primary.bold', color: 'auth.legal.color' },
  },
  supportIconSize: 32,
} as const satisfies {
  field: Record<string, TokenPath>;
  button: Record<string, TokenPath>;
  register: { question: TextLook; link: TextLook } & Record<string, unknown>;
  agreement: { word: TextLook; link: TextLook } & Record<string, unknown>;
} & Record<string, unknown>;
