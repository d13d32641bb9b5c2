/**
 * One key per backend operation and argument, so two screens asking for the same thing share one
 * cache entry and one request, and a different argument never shows another argument's answer.
 */
export const queryKeys = {
  /** `contentsAsync(types)`: the editorial contents of the given comma-separated types. */
  contents: (types: string) => ['contents', types] as const,
  /**
   * The home page: stories and banners, then the opportunity products, asked one after the other
   * and shown together, so they are one entry.
   */
  homeContent: () => ['homeContent'] as const,
};
