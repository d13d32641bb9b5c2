import { getPageName } from '../../core/pageNames';
import { Url } from '../../core/config';

const pageNamePlaceholder = '{{PAGE_NAME}}';

/** The WhatsApp support chat whose pre-filled message names the page the user is on. */
export function supportLinkFor(routeName: string | undefined): string {
  const pageName = routeName ? getPageName(routeName) : '';
  // A function replacement keeps "$" in a page name from being read as a replacement pattern.
  return Url.whatsappCustomerSupport.replace(pageNamePlaceholder, () => pageName ?? '');
}
