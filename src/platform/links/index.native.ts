import { Linking } from 'react-native';

import { parseAllowedLink } from './allowList';
import type { OpenLink } from './types';

export const openLink: OpenLink = async (address) => {
  const link = parseAllowedLink(address);
  if (!link) return false;
  try {
    // Android has no "app-settings:" address; the platform call opens the app's page on both.
    if (link.scheme === 'app-settings') await Linking.openSettings();
    else await Linking.openURL(link.url);
    return true;
  } catch {
    // No app handles the address (e.g. WhatsApp not installed).
    return false;
  }
};

export { parseAllowedLink } from './allowList';
export type { AllowedLink, LinkScheme, OpenLink } from './types';
