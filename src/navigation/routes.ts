import type {
  AcademiaStackParams,
  DevicesStackParams,
  HomeStackParams,
  NotificationStackParams,
  OrderStackParams,
  OrderTrackingStackParams,
  ScreenRouteName,
  SignedOutStackParams,
  TabRouteName,
  TechnicalServiceStackParams,
} from './types';

type RoutesOf<P> = readonly (keyof P & ScreenRouteName)[];

export const signedOutRoutes = [
  'SignIn',
  'Register',
  'SmsValidation',
  'DetailedRegister',
  'CreateAccount',
] as const satisfies RoutesOf<SignedOutStackParams>;

// Each stack ends with the order screens so that a link from the order summary to its dispatches
// and its order detail never leaves the stack it was opened in.
export const homeStackRoutes = [
  'KormetHome',
  'TarkonDraw',
  'Draw',
  'NewsFromIndustry',
  'KormetOpportunity',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
  'NotificationDisplay',
  'KormetAcademiaDetail',
  'KormetOrderDetail',
] as const satisfies RoutesOf<HomeStackParams>;

export const orderStackRoutes = [
  'KormetOrder',
  'KormetOrderItems',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
  'KormetOrderDetail',
] as const satisfies RoutesOf<OrderStackParams>;

export const devicesStackRoutes = [
  'KormetDevice',
  'KormetMyDeviceDetail',
  'KormetTechnicalDocuments',
  'KormetAcademia',
  'KormetAcademiaDetail',
  'KormetServiceHistory',
  'KormetServiceRequest',
  'KormetShipToService',
  'KormetOrderItems',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
  'KormetOrderDetail',
] as const satisfies RoutesOf<DevicesStackParams>;

export const technicalServiceStackRoutes = [
  'KormetTechnicalService',
  'KormetMyDeviceDetail',
  'KormetServiceRequest',
  'KormetTechnicalDocuments',
  'KormetServiceHistory',
  'KormetShipToService',
  'KormetServiceProcess',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
  'KormetOrderDetail',
] as const satisfies RoutesOf<TechnicalServiceStackParams>;

export const academiaStackRoutes = [
  'KormetAcademia',
  'KormetAcademiaDetail',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
  'KormetOrderDetail',
] as const satisfies RoutesOf<AcademiaStackParams>;

export const orderTrackingStackRoutes = [
  'KormetOrderTracking',
  'KormetOrderDetail',
  'KormetUpdateOrderRequest',
  'KormetMyReserve',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
] as const satisfies RoutesOf<OrderTrackingStackParams>;

export const notificationStackRoutes = [
  'KormetNotification',
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetOrderDetail',
  'KormetDispatchDetail',
] as const satisfies RoutesOf<NotificationStackParams>;

/** Single-screen modals of the signed-in stack, in order after the tabs and the order tracking. */
export const profileModalRoutes = ['KormetProfile', 'KormetMyPayments', 'KormetContactUs'] as const;
export const trailingModalRoutes = ['KormetSurvey', 'KormetCart', 'KormetHistory'] as const;

export const tabs = [
  { name: 'home', routes: homeStackRoutes },
  { name: 'order', routes: orderStackRoutes },
  { name: 'devices', routes: devicesStackRoutes },
  { name: 'technical_service', routes: technicalServiceStackRoutes },
  { name: 'academia', routes: academiaStackRoutes },
] as const satisfies readonly { name: TabRouteName; routes: readonly ScreenRouteName[] }[];

export const tabRouteNames: readonly TabRouteName[] = tabs.map((tab) => tab.name);
