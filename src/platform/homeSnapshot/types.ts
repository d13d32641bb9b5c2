/**
 * What a snapshot belongs to: it is drawn again only for the same session, language, theme and
 * window width it was taken with, so it never shows another account's home or a stale layout.
 */
export type SnapshotOwner = {
  /** The stored session exactly as it reads now (the token record's text); only its hash is kept. */
  session: string;
  /** Anything else the drawing depends on (language, theme). */
  context: string;
};

export interface HomeSnapshotService {
  /** Keeps a picture of the home screen as it is drawn now, for the next cold start. */
  save(owner: SnapshotOwner): void;
  /**
   * Draws the kept picture over the page while the app loads, when it belongs to `owner`.
   * Returns whether it did. The picture takes no input: presses wait for the app itself.
   */
  show(owner: SnapshotOwner): boolean;
  /** Takes the picture away (the live home is drawn, or something else is to be seen). */
  dismiss(): void;
  /** Forgets the kept picture (sign-out). */
  forget(): void;
}
