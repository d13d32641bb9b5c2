import type { ComponentType } from 'react';

import { SignInScreen } from '../screens/auth/SignInScreen';
import {
  ControlsSheetScreen,
  FullScreenPDFViewer,
  FullScreenWeb,
  IconSheetScreen,
  KormetHistoryScreen,
  KormetHomeScreen,
  KormetSurveyScreen,
  NewsFromIndustryScreen,
} from './lazyScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps, ScreenRouteName } from './types';

/** Every route but the start-up one, which the app's top hands to the root navigator itself. */
export type RegisteredRouteName = Exclude<ScreenRouteName, 'AuthLoading'>;

export type ScreenRegistry = { [R in RegisteredRouteName]: ComponentType<ScreenProps<R>> };

/**
 * Route name → screen. One line per route: a screen that lands replaces its `PlaceholderScreen`
 * here, and every stack that registers the route shows it.
 */
export const screens: ScreenRegistry = {
  SignIn: SignInScreen,
  Register: PlaceholderScreen,
  SmsValidation: PlaceholderScreen,
  CreateAccount: PlaceholderScreen,
  DetailedRegister: PlaceholderScreen,
  KormetHome: KormetHomeScreen,
  KormetHistory: KormetHistoryScreen,
  NewsFromIndustry: NewsFromIndustryScreen,
  KormetOpportunity: PlaceholderScreen,
  TarkonDraw: PlaceholderScreen,
  Draw: PlaceholderScreen,
  FullScreenWeb,
  FullScreenPDFViewer,
  KormetSurvey: KormetSurveyScreen,
  KormetAcademia: PlaceholderScreen,
  KormetAcademiaDetail: PlaceholderScreen,
  KormetOrder: PlaceholderScreen,
  KormetOrderItems: PlaceholderScreen,
  KormetCart: PlaceholderScreen,
  KormetUpdateOrderRequest: PlaceholderScreen,
  KormetOrderTracking: PlaceholderScreen,
  KormetMyOrderSummary: PlaceholderScreen,
  KormetOrderDetail: PlaceholderScreen,
  KormetDispatchDetail: PlaceholderScreen,
  KormetMyReserve: PlaceholderScreen,
  KormetDevice: PlaceholderScreen,
  KormetTechnicalService: PlaceholderScreen,
  KormetMyDeviceDetail: PlaceholderScreen,
  KormetTechnicalDocuments: PlaceholderScreen,
  KormetServiceHistory: PlaceholderScreen,
  KormetServiceRequest: PlaceholderScreen,
  KormetShipToService: PlaceholderScreen,
  KormetServiceProcess: PlaceholderScreen,
  KormetProfile: PlaceholderScreen,
  KormetNotification: PlaceholderScreen,
  NotificationDisplay: PlaceholderScreen,
  KormetMyPayments: PlaceholderScreen,
  KormetContactUs: PlaceholderScreen,
  DevIconSheet: IconSheetScreen,
  DevControlsSheet: ControlsSheetScreen,
};

/**
 * Stacks take a plain component; the registry's per-route prop types are what screens rely on,
 * and React Navigation hands every screen its own `route` and `navigation`.
 */
export function screenFor(name: RegisteredRouteName): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}
