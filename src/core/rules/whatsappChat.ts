import { fillPlaceholder } from './serviceAddress';

const CHAT_WITH = 'whatsapp://send?text=&phone=';

export const PAGE_NAME_PLACEHOLDER = '{{PAGE_NAME}}';

/**
 * The WhatsApp chat with a number from the backend, with an empty message; undefined when there
 * is no number. The number is encoded, so a value carrying "&text=…" cannot put words into the
 * user's message.
 */
export function whatsappChatAddress(phone: unknown): string | undefined {
  const number =
    typeof phone === 'string' ? phone.trim() : typeof phone === 'number' ? String(phone) : '';
  return number === '' ? undefined : CHAT_WITH + encodeURIComponent(number);
}

/**
 * The support chat address with the message encoded around its page-name placeholder. A message
 * with blanks and Turkish letters left as they are is not a valid address, and iOS refuses to
 * open one.
 */
export function supportChatTemplate(chatBaseUrl: string, phone: string, message: string): string {
  const text = message
    .split(PAGE_NAME_PLACEHOLDER)
    .map((piece) => encodeURIComponent(piece))
    .join(PAGE_NAME_PLACEHOLDER);
  return `${chatBaseUrl}?phone=${encodeURIComponent(phone.trim())}&text=${text}`;
}

/** The support chat whose pre-filled message names the page (empty for an unnamed page). */
export function supportChatAddress(template: string, pageName: string): string {
  return fillPlaceholder(template, PAGE_NAME_PLACEHOLDER, pageName);
}
