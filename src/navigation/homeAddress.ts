/**
 * The home screen's address segment. Its own module so the web's first script can tell a home
 * address without loading the navigation.
 */
export const HOME_PATH = 'home';

/** Whether a page address opens the home screen (the site's root does too). */
export function isHomeAddress(pathname: string): boolean {
  const trimmed = pathname.replace(/^\/+|\/+$/g, '');
  return trimmed === '' || trimmed === HOME_PATH;
}
