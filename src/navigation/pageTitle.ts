import type { DocumentTitleOptions } from '@react-navigation/native';

import { appIdentity } from '../core/appIdentity';
import { t, type MessageKey } from '../localisation';
import { popUps, tabs } from './routes';
import type { RegisteredRouteName } from './screens';

// The title each screen's own header shows. Screens titled by what they show (a document, a
// device, a story) and those without a title carry the app's name alone.
const headerTitles: Partial<Record<RegisteredRouteName, MessageKey>> = {
  SignIn: 'auth.sign_in',
  Register: 'auth.register',
  SmsValidation: 'auth.validate_phone_number',
  DetailedRegister: 'auth.register',
  CreateAccount: 'auth.create_account',
  KormetHome: 'tab.home',
  NewsFromIndustry: 'other.news_from_industry',
  KormetOpportunity: 'home.opportunity_products',
  KormetAcademia: 'tab.academia',
  KormetOrder: 'tab.order',
  KormetCart: 'common.my_basket',
  KormetUpdateOrderRequest: 'orders.order_request_detail',
  KormetOrderTracking: 'header.order_tracking',
  KormetMyOrderSummary: 'header.order_tracking',
  KormetOrderDetail: 'orders.order_detail',
  KormetDispatchDetail: 'orders.dispatch_detail',
  KormetMyReserve: 'orders.my_reserves',
  KormetDevice: 'tab.devices',
  KormetTechnicalService: 'technical_service.technical_service',
  KormetTechnicalDocuments: 'devices.technical_docs',
  KormetServiceHistory: 'devices.service_history',
  KormetServiceRequest: 'devices.create_service_request',
  KormetShipToService: 'devices.send_to_service',
  KormetServiceProcess: 'technical_service.technical_service',
  KormetProfile: 'header.my_profile',
  KormetNotification: 'header.my_notifications',
  KormetMyPayments: 'my_payments.my_payments',
  KormetContactUs: 'contact_us.contact_with_us',
};

// A tab or pop-up is named before its stack has drawn a screen (the first visit to a tab): the
// stack's first screen is the one coming.
const firstScreenOf: ReadonlyMap<string, string> = new Map(
  [...tabs, ...popUps].map((stack) => [stack.name, stack.routes[0]]),
);

/**
 * The browser tab's title for a route: its screen's title and the app's name, so that tabs and
 * the history list tell the screens apart. A language change restarts the app, which writes it
 * anew in the new language.
 */
export function pageTitleOf(routeName: string | undefined): string {
  const screen = routeName === undefined ? undefined : (firstScreenOf.get(routeName) ?? routeName);
  const key =
    screen !== undefined && Object.prototype.hasOwnProperty.call(headerTitles, screen)
      ? headerTitles[screen as RegisteredRouteName]
      : undefined;
  return key ? `${t(key)} - ${appIdentity.displayName}` : appIdentity.displayName;
}

/** For the navigation container's `documentTitle`. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitleOf(route?.name),
};
