import type { SignInCredentials } from './SignInAttempt';

export type SignInValues = Readonly<SignInCredentials>;

// The web start draws sign-in on its own first; when the register link hands over to the
// navigator, the navigator's sign-in screen below `Register` is a new one. The typed values travel
// here, once: taken by the first screen that asks, so a later sign-out starts from an empty form.
let carried: SignInValues | undefined;

/** Values for the next sign-in screen; undefined drops what was carried (a hand-over that failed). */
export function carrySignInValues(values: SignInValues | undefined): void {
  carried = values;
}

export function takeCarriedSignInValues(): SignInValues | undefined {
  const values = carried;
  carried = undefined;
  return values;
}
