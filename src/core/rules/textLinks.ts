/** A run of an information text: plain words, or a web address with the address it opens. */
export type TextRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Representatives paste addresses into running sentences, so the closing full stop, comma or
// bracket of the sentence must not become part of the address.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}'"]+$/;

function openableAddress(text: string): string {
  return /^www\./i.test(text) ? `https://${text}` : text;
}

/** Splits an information text into plain runs and web-address runs, in reading order. */
export function splitTextLinks(text: string | null | undefined): TextRun[] {
  if (!text) return [];
  const runs: TextRun[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING_PUNCTUATION, '');
    const start = match.index ?? 0;
    if (address.length === 0 || /^(?:https?:\/\/|www\.)$/i.test(address)) continue;
    if (start > plainFrom) runs.push({ kind: 'text', text: text.slice(plainFrom, start) });
    runs.push({ kind: 'link', text: address, url: openableAddress(address) });
    plainFrom = start + address.length;
  }
  if (plainFrom < text.length) runs.push({ kind: 'text', text: text.slice(plainFrom) });
  return runs;
}
