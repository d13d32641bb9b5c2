import type { MessageKey } from '../../localisation';

/** The legal pages the agreement line can link to, by the `Url` entry that holds their address. */
export type AgreementLink = 'platformAggrement' | 'privacyPolicy' | 'gdprPolicy';

/** The text each link is drawn with. */
export const agreementLinkText: Readonly<Record<AgreementLink, MessageKey>> = {
  platformAggrement: 'auth.app_platform_aggrement',
  privacyPolicy: 'auth.privacy_policy',
  gdprPolicy: 'auth.gdpr_policy',
};

export type AgreementElement =
  { kind: 'word'; text: string } | { kind: 'link'; link: AgreementLink };

const LINK_BY_MARKER: Readonly<Record<string, AgreementLink>> = {
  __APP_PLATFORM_AGGREMENT__: 'platformAggrement',
  __PRIVACY_POLICY__: 'privacyPolicy',
  __GDPR_POLICY__: 'gdprPolicy',
};

// Lazy so that a marker ends at the first closing pair; at least one character between the pairs.
// The capture group makes `split` keep the markers as pieces of their own.
const MARKER = /(__[\s\S]+?__)/;

/**
 * Cuts the catalogue text at its `__NAME__` markers, keeping each marker as a piece of its own, in
 * order. Pieces may be empty (text starting or ending with a marker, or two markers in a row).
 */
export function splitAgreementLine(text: string): string[] {
  return text.split(MARKER);
}

/**
 * Turns the catalogue text into the elements of the wrapping row: known markers become links,
 * everything else (unknown markers too) becomes one element per space-separated word, so the row
 * can wrap between words without the spaces being drawn.
 */
export function agreementLineElements(text: string): AgreementElement[] {
  const elements: AgreementElement[] = [];
  for (const piece of splitAgreementLine(text)) {
    const link = LINK_BY_MARKER[piece];
    if (link) {
      elements.push({ kind: 'link', link });
      continue;
    }
    for (const word of piece.split(' ')) {
      if (word !== '') elements.push({ kind: 'word', text: word });
    }
  }
  return elements;
}
