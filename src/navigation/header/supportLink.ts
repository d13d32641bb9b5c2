import { Url } from '../../core/config';
import { getPageName } from '../../core/pageNames';
import { supportChatAddress } from '../../core/rules/whatsappChat';

/** The WhatsApp support chat whose pre-filled message names the page the user is on. */
export function supportLinkFor(routeName: string | undefined): string {
  const pageName = routeName ? getPageName(routeName) : '';
  return supportChatAddress(Url.whatsappCustomerSupport, pageName ?? '');
}
