/*
 * Runs random information texts through the link splitter and random stories through the swipe-up
 * rule, and checks what kind of address comes out. Web results are passed on to
 * `parseAllowedLink`, so the rules are tested together with the allow list. Telephone numbers
 * serve twice: as one source of a story's WhatsApp field, and alone to pin the exact chat address.
 */
import * as fc from 'fast-check';

import { whatsappChatAddress } from '../../core/rules/whatsappChat';
import { splitTextLinks } from '../../core/rules/textLinks';
import { parseAllowedLink } from '../../platform/links/allowList';
import { storySwipeUpTarget } from '../../screens/home/history/storySwipeUp';
import { anyLinkText, hostileSchemeLink } from './hostileText';

// Texts the distributor's editors and representatives type, read by the screens: information
// texts with addresses in running sentences, and a story's link and WhatsApp number.

/** Sentences with addresses, hostile links and random words woven together. */
const informationText = fc
  .array(
    fc.oneof(
      anyLinkText,
      fc.webUrl().map((url) => `${url}.`),
      fc.webUrl().map((url) => `(${url.replace(/^https?:\/\//, 'www.')})`),
      fc.string(),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(' '));

describe('information texts', () => {
  it('keep every character and make only web addresses pressable', () => {
    fc.assert(
      fc.property(informationText, (text) => {
        const runs = splitTextLinks(text);
        expect(runs.map((run) => run.text).join('')).toBe(text);
        for (const run of runs) {
          if (run.kind !== 'link') continue;
          expect(run.url).toMatch(/^https?:\/\//i);
          // What reaches the opener is refused or a web address, never another scheme.
          const allowed = parseAllowedLink(run.url);
          if (allowed) expect(['http', 'https']).toContain(allowed.scheme);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

const storyField = fc.oneof(anyLinkText, fc.constant(null), fc.constant(''), fc.anything());
const telephoneNumber = fc
  .tuple(fc.constantFrom('', '+'), fc.stringMatching(/^\d[\d ()-]{0,14}$/))
  .map(([plus, digits]) => `${plus}${digits}`);

describe('a story swiped up', () => {
  it('opens a WhatsApp chat, a web page or the contact form, and nothing else', () => {
    fc.assert(
      fc.property(
        fc.oneof(storyField, telephoneNumber),
        storyField,
        fc.option(fc.string()),
        (whatsapp, link, title) => {
          // The cast lets values through that the type forbids, such as an object in `link`.
          const story = { whatsapp, link, title } as Parameters<typeof storySwipeUpTarget>[0];
          const target = storySwipeUpTarget(story);
          if (target.kind === 'whatsapp') {
            // `[^&#]*` keeps the number from adding another parameter or a fragment to the
            // address.
            expect(target.url).toMatch(/^whatsapp:\/\/send\?text=&phone=[^&#]*$/);
          } else if (target.kind === 'web') {
            // A refused address gives undefined here, which `toMatch` rejects, so a web target
            // must pass the allow list.
            expect(parseAllowedLink(target.url)?.scheme).toMatch(/^https?$/);
          } else {
            expect(target).toEqual({ kind: 'contact' });
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('takes a telephone number for a chat, and a hostile text for none', () => {
    fc.assert(
      fc.property(telephoneNumber, hostileSchemeLink, (number, hostile) => {
        // The number may end in blanks, which are trimmed before encoding: `+90 5 ` becomes
        // `%2B90%205`.
        expect(whatsappChatAddress(number)).toBe(
          `whatsapp://send?text=&phone=${encodeURIComponent(number.trim())}`,
        );
        expect(whatsappChatAddress(hostile)).toBeUndefined();
      }),
      { numRuns: 2000 },
    );
  });
});
