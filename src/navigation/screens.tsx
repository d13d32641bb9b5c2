import type { ComponentType } from 'react';

import { AuthLoadingScreen } from '../core/AuthLoadingScreen';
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

export type ScreenRegistry = { [R in ScreenRouteName]: ComponentType<ScreenProps<R>> };

/**
 * Route name → screen. One line per route: a screen that lands replaces its `PlaceholderScreen`
 * here, and every stack that registers the route shows it.
 */
export const screens: ScreenRegistry = {
  AuthLoading: AuthLoadingScreen,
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
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}
