/**
 * The address of a file bundled with the web app (a picture, a font). Web exports give `{ uri }`
 * for a required file, some tools a plain text; anything else has no address the page can use.
 */
export function bundledAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}
