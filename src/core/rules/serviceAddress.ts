// Values put into an address (ids in paths, tracking numbers, page names in a query) are encoded,
// so a value holding "/", "?", "&" or "#" cannot reach another route or add a parameter.

const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * One path segment of a service address. An empty, "." or ".." value is refused: URL parsing
 * treats those (encoded or not) as moves up the path, so no encoding keeps them in place.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENTS.has(text)) {
    throw new Error(`Refusing to put "${text}" as a path segment into a service address`);
  }
  return encodeURIComponent(text);
}

/** The template with its first placeholder replaced by the trimmed, encoded value. */
export function fillPlaceholder(template: string, placeholder: string, value: string): string {
  const encoded = encodeURIComponent(value.trim());
  // A function replacement keeps "$&" and the like in the value from acting as patterns.
  return template.replace(placeholder, () => encoded);
}
