import type { ComponentType } from 'react';

import type { ContentRecord, NewAccountRecord, OpportunityProduct } from '../core/api/types';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { lazyScreen } from './lazyScreen';
import { HOME_PATH } from './homeAddress';
import { KormetHomeScreen } from './lazyScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';
import { withWideColumn } from './wideColumnScreen';

/** How a parameter is written in a web address; a trailing "?" marks one the route may lack. */
export type AddressParamKind = 'integer' | 'text' | 'integer?' | 'text?';

type ParamKeys<P> = P extends object ? keyof P : never;

type ScreenSource =
  /** Fetched the first time it is shown, so it stays out of the first download. */
  | { load: () => Promise<ComponentType<never>>; screen?: undefined }
  /** Already in the bundle (sign-in must draw at once; the home screen is preloaded). */
  | { screen: ComponentType<never>; load?: undefined }
  /** Not built yet: a placeholder with a way back stands in. */
  | { load?: undefined; screen?: undefined };

export type ScreenEntry<P> = ScreenSource & {
  /** Address of the route inside the stack that shows it (a stack's first route has the stack's). */
  path: string;
  /** Parameters the address carries (ids, short texts), written as `:name` in `path` or as a query. */
  addressParams?: { readonly [K in ParamKeys<P>]?: AddressParamKind };
  /**
   * The screen is opened with records passed whole, which no address can carry: an address
   * leads to its parent instead (after a reload, or when shared).
   */
  isOpenedWithRecords?: true;
  /** A screen of tables: on a wide web window its column widens while it is in view. */
  wideColumn?: true;
  /** When the parameters can take several shapes: whether those read from an address suffice. */
  isCompleteAddress?: (params: { readonly [K in ParamKeys<P>]?: unknown }) => boolean;
  /**
   * What tells one shown record from another, for screens that read their parameters once. A
   * navigation that finds the route on top showing another one (a second push message with
   * another page) opens it anew over the first instead of handing it parameters it ignores.
   */
  identity?(params: P): string | undefined;
  /** Only the type: the parameters the route takes. */
  readonly __params?: P;
};

/** `route<Params>()({ ... })`: the params type is named once, the rest is checked against it. */
const route =
  <P,>() =>
  (entry: ScreenEntry<P>): ScreenEntry<P> =>
    entry;

type DocumentViewerParams = { title: string; url: string; type?: 'popup' };
type DeviceSectionParams = { highlightedColor?: string; deviceId: number };
type AcademiaDetailParams =
  | { id: number; title?: string; description?: string }
  | { highlightedColor: string; title: string; deviceId: number };
type DeviceParams = { deviceId: number; highlightedColor?: string };

const deviceSection = { deviceId: 'integer' } as const;
const documentViewer = {
  isOpenedWithRecords: true,
  identity: (params: DocumentViewerParams | undefined) => params?.url,
} as const;

/**
 * Every screen route, once: its parameters, where its code comes from and its web address.
 * Adding a screen is one entry here plus the stacks (routes.ts) that list it.
 */
export const screens = {
  // Signed out.
  SignIn: route<undefined>()({ screen: SignInScreen, path: 'sign-in' }),
  Register: route<undefined>()({
    load: () => import('../screens/auth/registration/RegisterScreen').then((m) => m.RegisterScreen),
    path: 'register',
  }),
  SmsValidation: route<
    | { phone: string; accountId: number; newUserData?: undefined }
    | { phone: string; newUserData: NewAccountRecord; accountId?: undefined }
  >()({
    load: () =>
      import('../screens/auth/registration/SmsValidationScreen').then((m) => m.SmsValidationScreen),
    path: 'register/sms',
    isOpenedWithRecords: true,
  }),
  // The tax or identity number it may be given is personal: it never goes into an address.
  DetailedRegister: route<
    undefined | { taxIdNo: string; selectedSubTypeIndex: number; selectedCitizenTypeIndex: number }
  >()({
    load: () =>
      import('../screens/auth/DetailedRegisterScreen').then((m) => m.DetailedRegisterScreen),
    path: 'register/details',
  }),
  CreateAccount: route<{ phone: string; accountId: number }>()({
    load: () =>
      import('../screens/auth/registration/CreateAccountScreen').then((m) => m.CreateAccountScreen),
    path: 'register/account',
    isOpenedWithRecords: true,
  }),

  // Home and its pop-ups.
  KormetHome: route<undefined>()({ screen: KormetHomeScreen, path: HOME_PATH }),
  KormetHistory: route<{ items: ContentRecord[]; index: number }>()({
    load: () =>
      import('../screens/home/history/KormetHistoryScreen').then((m) => m.KormetHistoryScreen),
    path: 'stories',
    isOpenedWithRecords: true,
  }),
  NewsFromIndustry: route<undefined>()({
    load: () =>
      import('../screens/home/news/NewsFromIndustryScreen').then((m) => m.NewsFromIndustryScreen),
    path: 'news',
  }),
  KormetOpportunity: route<{
    items: OpportunityProduct[];
    onPressedItem?: OpportunityProduct;
    highlightedColor?: string;
  }>()({
    load: () =>
      import('../screens/home/opportunity/KormetOpportunityProductsScreen').then(
        (m) => m.KormetOpportunityProductsScreen,
      ),
    path: 'opportunities',
    isOpenedWithRecords: true,
  }),
  TarkonDraw: route<undefined>()({
    load: () => import('../screens/draw/TarkonDrawScreen').then((m) => m.TarkonDrawScreen),
    path: 'draw-code',
  }),
  Draw: route<Pick<ContentRecord, 'title' | 'imageUrl' | 'link'> & Partial<ContentRecord>>()({
    load: () => import('../screens/draw/DrawScreen').then((m) => m.DrawScreen),
    path: 'draw',
    isOpenedWithRecords: true,
  }),

  // Document viewers: their address and title come from the backend, so a typed or shared
  // address must not be able to frame any page it likes inside the app.
  FullScreenWeb: route<DocumentViewerParams>()({
    load: () => import('../screens/viewers/FullScreenWeb').then((m) => m.FullScreenWeb),
    path: 'web',
    ...documentViewer,
  }),
  FullScreenPDFViewer: route<DocumentViewerParams>()({
    load: () => import('../screens/viewers/FullScreenPDFViewer').then((m) => m.FullScreenPDFViewer),
    path: 'pdf',
    ...documentViewer,
  }),
  KormetSurvey: route<undefined>()({
    load: () => import('../screens/viewers/KormetSurveyScreen').then((m) => m.KormetSurveyScreen),
    path: 'survey',
  }),

  // Academy.
  KormetAcademia: route<undefined>()({
    load: () =>
      import('../screens/academy/KormetAcademiaScreen').then((m) => m.KormetAcademiaScreen),
    path: 'academy',
  }),
  KormetAcademiaDetail: route<AcademiaDetailParams>()({
    load: () =>
      import('../screens/academy/KormetAcademiaDetailScreen').then(
        (m) => m.KormetAcademiaDetailScreen,
      ),
    path: 'content',
    addressParams: { id: 'integer?', deviceId: 'integer?', title: 'text?' },
    isCompleteAddress: (params) => params.id !== undefined || params.deviceId !== undefined,
  }),

  // Orders.
  KormetOrder: route<undefined>()({
    load: () => import('../screens/order/KormetOrderScreen').then((m) => m.KormetOrderScreen),
    path: 'orders',
  }),
  KormetOrderItems: route<DeviceParams>()({
    load: () =>
      import('../screens/order/KormetOrderItemsScreen').then((m) => m.KormetOrderItemsScreen),
    path: 'catalogue/:deviceId',
    addressParams: deviceSection,
  }),
  KormetCart: route<undefined>()({
    load: () => import('../screens/basket/KormetCartScreen').then((m) => m.KormetCartScreen),
    path: 'basket',
  }),
  KormetUpdateOrderRequest: route<{ orderRequestId: number }>()({
    load: () =>
      import('../screens/basket/KormetUpdateOrderRequestScreen').then(
        (m) => m.KormetUpdateOrderRequestScreen,
      ),
    path: 'order-request/:orderRequestId',
    addressParams: { orderRequestId: 'integer' },
  }),
  KormetOrderTracking: route<undefined>()({
    load: () =>
      import('../screens/tracking/KormetOrderTrackingScreen').then(
        (m) => m.KormetOrderTrackingScreen,
      ),
    path: 'order-tracking',
  }),
  // Push messages carry the order id as text; the summary reads either form.
  KormetMyOrderSummary: route<{ invoiceId: number | string; filterDate?: number }>()({
    load: () =>
      import('../screens/tracking/KormetMyOrderSummaryScreen').then(
        (m) => m.KormetMyOrderSummaryScreen,
      ),
    path: 'order-summary/:invoiceId',
    addressParams: { invoiceId: 'integer', filterDate: 'integer?' },
    wideColumn: true,
  }),
  KormetOrderDetail: route<{ invoiceId: number }>()({
    load: () =>
      import('../screens/tracking/KormetOrderDetailScreen').then((m) => m.KormetOrderDetailScreen),
    path: 'order/:invoiceId',
    addressParams: { invoiceId: 'integer' },
    wideColumn: true,
  }),
  KormetDispatchDetail: route<{ invoiceId: number; filterDate?: number }>()({
    load: () =>
      import('../screens/tracking/KormetDispatchDetailScreen').then(
        (m) => m.KormetDispatchDetailScreen,
      ),
    path: 'dispatch/:invoiceId',
    addressParams: { invoiceId: 'integer', filterDate: 'integer?' },
  }),
  KormetMyReserve: route<undefined>()({
    load: () =>
      import('../screens/tracking/KormetMyReserveScreen').then((m) => m.KormetMyReserveScreen),
    path: 'reserves',
  }),

  // Devices and technical service.
  KormetDevice: route<undefined>()({
    load: () => import('../screens/devices/KormetDeviceScreen').then((m) => m.KormetDeviceScreen),
    path: 'devices',
  }),
  KormetTechnicalService: route<undefined>()({
    load: () =>
      import('../screens/devices/KormetTechnicalServiceScreen').then(
        (m) => m.KormetTechnicalServiceScreen,
      ),
    path: 'technical-service',
  }),
  KormetMyDeviceDetail: route<DeviceParams & { pageFrom?: 'device' }>()({
    load: () =>
      import('../screens/devices/KormetMyDeviceDetailScreen').then(
        (m) => m.KormetMyDeviceDetailScreen,
      ),
    path: 'device/:deviceId',
    // A reload keeps the tab's shortcuts: the devices tab's own or the service ones.
    addressParams: { deviceId: 'integer', pageFrom: 'text?' },
  }),
  KormetTechnicalDocuments: route<DeviceSectionParams>()({
    load: () =>
      import('../screens/devices/KormetTechnicalDocumentsScreen').then(
        (m) => m.KormetTechnicalDocumentsScreen,
      ),
    path: 'device/:deviceId/documents',
    addressParams: deviceSection,
  }),
  KormetServiceHistory: route<DeviceSectionParams>()({
    load: () =>
      import('../screens/devices/KormetServiceHistoryScreen').then(
        (m) => m.KormetServiceHistoryScreen,
      ),
    path: 'device/:deviceId/service-history',
    addressParams: deviceSection,
  }),
  KormetServiceRequest: route<DeviceSectionParams>()({
    load: () =>
      import('../screens/devices/KormetServiceRequestScreen').then(
        (m) => m.KormetServiceRequestScreen,
      ),
    path: 'device/:deviceId/service-request',
    addressParams: deviceSection,
  }),
  KormetShipToService: route<DeviceSectionParams>()({
    load: () =>
      import('../screens/devices/KormetShipToServiceScreen').then(
        (m) => m.KormetShipToServiceScreen,
      ),
    path: 'device/:deviceId/ship-to-service',
    addressParams: deviceSection,
  }),
  KormetServiceProcess: route<DeviceSectionParams>()({
    load: () =>
      import('../screens/devices/KormetServiceProcessScreen').then(
        (m) => m.KormetServiceProcessScreen,
      ),
    path: 'device/:deviceId/process',
    addressParams: deviceSection,
  }),

  // Profile, notifications, payments, contact.
  KormetProfile: route<undefined>()({
    load: () => import('../screens/profile/KormetProfileScreen').then((m) => m.KormetProfileScreen),
    path: 'profile',
  }),
  KormetNotification: route<undefined>()({
    load: () =>
      import('../screens/notifications/KormetNotificationScreen').then(
        (m) => m.KormetNotificationScreen,
      ),
    path: 'notifications',
  }),
  NotificationDisplay: route<{ contentId: string; contentType: string; whatsapp: string }>()({
    load: () =>
      import('../screens/notifications/NotificationDisplayScreen').then(
        (m) => m.NotificationDisplayScreen,
      ),
    path: 'notice/:contentType/:contentId',
    addressParams: { contentId: 'text', contentType: 'text', whatsapp: 'text?' },
  }),
  KormetMyPayments: route<undefined>()({
    load: () =>
      import('../screens/payments/KormetMyPaymentsScreen').then((m) => m.KormetMyPaymentsScreen),
    path: 'payments',
    wideColumn: true,
  }),
  KormetContactUs: route<undefined>()({
    load: () =>
      import('../screens/contact/KormetContactUsScreen').then((m) => m.KormetContactUsScreen),
    path: 'contact',
  }),

  // Development-only sheets: never fetched by a release build.
  DevIconSheet: route<undefined>()({
    load: () => import('../screens/dev/IconSheetScreen').then((m) => m.IconSheetScreen),
    path: 'dev/icons',
  }),
  DevControlsSheet: route<undefined>()({
    load: () => import('../screens/dev/ControlsSheetScreen').then((m) => m.ControlsSheetScreen),
    path: 'dev/controls',
  }),
};

export type ScreenRegistry = typeof screens;
/** Every route but the start-up one, which the app's top hands to the root navigator itself. */
export type RegisteredRouteName = keyof ScreenRegistry;

function sourceOf(entry: ScreenEntry<unknown>): ComponentType<object> {
  // Each entry's component takes the props of its own route; React Navigation hands every screen
  // its `route` and `navigation`, so the stacks see them all as one kind.
  if (entry.screen) return entry.screen as ComponentType<object>;
  if (entry.load) return lazyScreen(entry.load as () => Promise<ComponentType<object>>);
  return PlaceholderScreen;
}

function componentOf(entry: ScreenEntry<unknown>): ComponentType<object> {
  const component = sourceOf(entry);
  return entry.wideColumn ? withWideColumn(component) : component;
}

// Built once per route: every stack that registers a route shows the same component, and a
// lazy screen keeps the code it fetched.
const components = new Map<RegisteredRouteName, ComponentType<object>>();

/** The stack's `getId` for a route whose screens tell their records apart. */
export function screenIdentityFor(
  name: RegisteredRouteName,
): ((route: { params?: object }) => string | undefined) | undefined {
  const identity = (screens[name] as ScreenEntry<unknown>).identity;
  return identity ? ({ params }) => identity(params) : undefined;
}

/** The component a stack registers for a route (the one place every screen passes through). */
export function screenFor(name: RegisteredRouteName): ComponentType<object> {
  let component = components.get(name);
  if (!component) {
    component = withScreenErrorBoundary(componentOf(screens[name]));
    components.set(name, component);
  }
  return component;
}
