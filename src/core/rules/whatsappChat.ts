import { fillPlaceholder } from './serviceAddress';

const CHAT_WITH = 'whatsapp://send?text=&phone=';

export const PAGE_NAME_PLACEHOLDER = '{{PAGE_NAME}}';

// Digits, with the signs people write a number with; at least one digit.
const TELEPHONE_NUMBER = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/**
 * The WhatsApp chat with a number from the backend, with an empty message; undefined when there
 * is no number. A value that is no telephone number (an address, a script, words) is no number
 * either: it would only open WhatsApp on a chat that cannot exist. The number is encoded all the
 * same, so nothing in it can reach the address's other parameters.
 */
export function whatsappChatAddress(phone: unknown): string | undefined {
  const number =
    typeof phone === 'string' ? phone.trim() : typeof phone === 'number' ? String(phone) : '';
  return TELEPHONE_NUMBER.test(number) ? CHAT_WITH + encodeURIComponent(number) : undefined;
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
