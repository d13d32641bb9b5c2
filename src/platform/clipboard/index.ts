import type { ClipboardService } from './types';

// The async Clipboard API needs a secure context (https or localhost); the demo build served from
// 127.0.0.1 over http has one, other http origins fall back to the selection copy.
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard: ClipboardService = {
  copyTextAsync: async (text) => {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Permission refused: try the older way below.
    }
    return copyBySelection(text);
  },
};

export type { ClipboardService } from './types';
