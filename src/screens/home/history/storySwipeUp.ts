import { isFramableWebAddress } from '../../../components/web/webAddress';
import type { ContentRecord } from '../../../core/api/types';
import { whatsappChatAddress } from '../../../core/rules/whatsappChat';

export type StorySwipeUpTarget =
  | { kind: 'whatsapp'; url: string }
  | { kind: 'web'; title: string; url: string }
  | { kind: 'contact' };

/**
 * A story with a WhatsApp number opens the chat with it, else a story with a web address opens
 * that page, else the contact form. The number is encoded so that a value carrying "&text=…"
 * cannot put words into the user's message.
 */
export function storySwipeUpTarget(
  story: Pick<ContentRecord, 'whatsapp' | 'link' | 'title'>,
): StorySwipeUpTarget {
  const chat = whatsappChatAddress(story.whatsapp);
  if (chat) return { kind: 'whatsapp', url: chat };
  if (isFramableWebAddress(story.link)) {
    return { kind: 'web', title: story.title ?? '', url: story.link.trim() };
  }
  return { kind: 'contact' };
}
