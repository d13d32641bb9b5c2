import type { MessageKey } from '../../localisation';
import { whatsappChatAddress } from '../../core/rules/whatsappChat';

export interface DisplayedContent {
  title: string;
  link: string;
}

export type DisplayAction =
  | { kind: 'whatsapp'; url: string }
  | { kind: 'web'; title: string; url: string }
  | { kind: 'contact' };

const hasText = (value: string | null | undefined) => (value ?? '').trim() !== '';

/** Banners are content type 2; every other kind shown here is looked up among the stories. */
export const contentTypeNumberFor = (contentType: string): '1' | '2' =>
  contentType === 'banner' ? '2' : '1';

/** The button's label follows the WhatsApp number alone, whatever the kind of content. */
export const displayButtonLabelKey = (whatsapp: string): MessageKey =>
  hasText(whatsapp) ? 'common.open_in_whatsapp' : 'common.go_to_link';

/**
 * What the picture and the button do, decided by the kind first: only a story goes to WhatsApp
 * or the contact form; any other kind opens its link in the web viewer, even with a number.
 */
export function displayAction(
  contentType: string,
  whatsapp: string,
  content: DisplayedContent,
): DisplayAction {
  if (contentType !== 'story') {
    return { kind: 'web', title: content.title, url: content.link };
  }
  const chat = whatsappChatAddress(whatsapp);
  if (chat) return { kind: 'whatsapp', url: chat };
  if (content.link.includes('http'))
    return { kind: 'web', title: content.title, url: content.link };
  return { kind: 'contact' };
}
