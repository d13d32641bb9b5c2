import type { SessionElsewhere } from './whenSignedOutElsewhere.web';

export type { SessionElsewhere };

/** A phone runs one copy of the app: nobody else can sign it out or in. */
export function whenSignedOutElsewhere(_handlers: SessionElsewhere): () => void {
  return () => undefined;
}

/** Never needed on a phone, where only this copy stores the session. */
export function leaveForStoredSession(): void {}
