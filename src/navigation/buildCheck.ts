/** What a look at the build the server holds found, for a screen whose code failed to load. */
export type BuildCheck =
  /** Another build is served and the page is going to it. */
  | 'reloading'
  /** Another build is served, but a reload would lose text typed in a field: the customer decides. */
  | 'heldByTypedText'
  /** The same build, or nothing could be told (offline, the server closing, no build file). */
  | 'unchanged';

/**
 * A screen's code is gone with a deploy, and the reload onto the new build waits for text the
 * customer has typed somewhere in the tab. Thrown in place of the load's own failure so that the
 * screen's failure says what to do rather than that something went wrong.
 */
export class NewBuildWaitsForTypedText extends Error {
  constructor(readonly loadFailure: unknown) {
    super('a new build is served; the reload waits for typed text');
    this.name = 'NewBuildWaitsForTypedText';
  }
}
