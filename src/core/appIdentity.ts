/** Compiled-in identity: the name the root is registered under, and the name users see. */
export const appIdentity = {
  name: 'KormetApp',
  displayName: 'Kormet',
} as const;
