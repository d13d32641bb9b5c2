import { followLanguage } from '../../localisation';

/**
 * Keeps the page's language attribute on the app's language, so that a screen reader reads an
 * English visitor's page with English voices (the page itself is written for "tr").
 */
export function followPageLanguage(page: HTMLElement = document.documentElement): void {
  followLanguage((language) => {
    page.lang = language;
  });
}
