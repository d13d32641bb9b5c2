import type { AllowedLink, LinkScheme } from './types';

const allowedSchemes: ReadonlySet<string> = new Set<LinkScheme>([
  'http',
  'https',
  'tel',
  'mailto',
  'whatsapp',
  'app-settings',
]);

// Browsers drop tabs and line breaks inside an address, so "java\nscript:" would run as
// "javascript:"; an address holding any control character is refused outright.
const controlCharacter = /[\u0000-\u001f\u007f]/;
const schemePrefix = /^([a-z][a-z0-9+.-]*):/i;

/** Addresses come from the backend; only these schemes may leave the app. */
export function parseAllowedLink(address: unknown): AllowedLink | null {
  if (typeof address !== 'string') return null;
  const url = address.trim();
  if (url === '' || controlCharacter.test(url)) return null;
  const scheme = schemePrefix.exec(url)?.[1].toLowerCase();
  if (!scheme || !allowedSchemes.has(scheme)) return null;
  return { scheme: scheme as LinkScheme, url };
}
