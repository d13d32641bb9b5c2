/**
 * A link the phone handed over while nobody was signed in, naming a screen that needs a session.
 * It waits for the sign-in, as the link that started the app does, instead of being dropped.
 */
let heldPath: string | undefined;

export function holdLinkUntilSignedIn(path: string): void {
  heldPath = path;
}

export function heldLink(): string | undefined {
  return heldPath;
}

export function forgetHeldLink(): void {
  heldPath = undefined;
}
