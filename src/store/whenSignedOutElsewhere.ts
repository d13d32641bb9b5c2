/** A phone runs one copy of the app: nobody else can sign it out. */
export function whenSignedOutElsewhere(_onSignedOut: () => void): () => void {
  return () => undefined;
}
