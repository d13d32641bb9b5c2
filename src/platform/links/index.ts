import { Settings } from '../../settings';
import { parseAllowedLink } from './allowList';
import type { OpenLink } from './types';

// Browsers do not know "whatsapp://"; the same chat opens through the configured click-to-chat
// address (the demo backend's stand-in by default, WhatsApp's own in production).
function whatsappOnTheWeb(url: string): string | null {
  const match = /^whatsapp:\/\/send\/?(\?.*)?$/i.exec(url);
  if (!match) return null;
  return `${Settings.whatsappBaseUrl}${match[1] ?? ''}`;
}

function openInNewTab(url: string): boolean {
  // noopener: the opened page gets no handle on this one (no window.opener tab-nabbing).
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const openLink: OpenLink = async (address) => {
  const link = parseAllowedLink(address);
  if (!link || typeof window === 'undefined') return false;
  switch (link.scheme) {
    case 'http':
    case 'https':
      return openInNewTab(link.url);
    case 'tel':
    case 'mailto':
      window.location.href = link.url;
      return true;
    case 'whatsapp': {
      const webAddress = whatsappOnTheWeb(link.url);
      return webAddress ? openInNewTab(webAddress) : false;
    }
    case 'app-settings':
      // A page cannot open the system settings.
      return false;
  }
};

export { parseAllowedLink } from './allowList';
export type { AllowedLink, LinkScheme, OpenLink } from './types';
