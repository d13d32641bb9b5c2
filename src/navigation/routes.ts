import type { RegisteredRouteName } from './screens';
import type { TabRouteName } from './types';

/** Routes every tab stack and the order pop-ups share: documents and the order records. */
export const commonRoutes = [
  'FullScreenWeb',
  'FullScreenPDFViewer',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
  // Every stack that can show the order summary also registers the order detail it links to.
  'KormetOrderDetail',
] as const satisfies readonly RegisteredRouteName[];

const documentViewerRoutes = ['FullScreenWeb', 'FullScreenPDFViewer'] as const;

export const signedOutRoutes = [
  'SignIn',
  'Register',
  'SmsValidation',
  'DetailedRegister',
  'CreateAccount',
] as const satisfies readonly RegisteredRouteName[];

export const homeStackRoutes = [
  'KormetHome',
  'TarkonDraw',
  'Draw',
  'NewsFromIndustry',
  'KormetOpportunity',
  'NotificationDisplay',
  'KormetAcademiaDetail',
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

export const orderStackRoutes = [
  'KormetOrder',
  'KormetOrderItems',
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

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
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

export const technicalServiceStackRoutes = [
  'KormetTechnicalService',
  'KormetMyDeviceDetail',
  'KormetServiceRequest',
  'KormetTechnicalDocuments',
  'KormetServiceHistory',
  'KormetShipToService',
  'KormetServiceProcess',
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

export const academiaStackRoutes = [
  'KormetAcademia',
  'KormetAcademiaDetail',
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

// Pop-ups that open other screens are stacks of their own, so that what they open slides in over
// them and going back returns to them instead of closing them.
export const orderTrackingStackRoutes = [
  'KormetOrderTracking',
  'KormetUpdateOrderRequest',
  'KormetMyReserve',
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

export const notificationStackRoutes = [
  'KormetNotification',
  'NotificationDisplay',
  ...commonRoutes,
] as const satisfies readonly RegisteredRouteName[];

export const profileStackRoutes = [
  'KormetProfile',
  ...documentViewerRoutes,
] as const satisfies readonly RegisteredRouteName[];

export const historyStackRoutes = [
  'KormetHistory',
  'FullScreenWeb',
] as const satisfies readonly RegisteredRouteName[];

export type StackDefinition = {
  readonly name: string;
  readonly routes: readonly RegisteredRouteName[];
  /** The stack's address; its first route's own when absent. */
  readonly path?: string;
};

export const tabs = [
  // The home tab is the app's own address.
  { name: 'home', routes: homeStackRoutes, path: '' },
  { name: 'order', routes: orderStackRoutes },
  { name: 'devices', routes: devicesStackRoutes },
  { name: 'technical_service', routes: technicalServiceStackRoutes },
  { name: 'academia', routes: academiaStackRoutes },
] as const satisfies readonly (StackDefinition & { name: TabRouteName })[];

export const tabRouteNames: readonly TabRouteName[] = tabs.map((tab) => tab.name);

/**
 * A pop-up stack is named after its first screen: the screen keeps its own name, which is the one
 * everything navigates by, and the two never nest under one name.
 */
export const popUpRouteOf = <R extends string>(firstRoute: R) => `${firstRoute}PopUp` as const;

const popUp = <Routes extends readonly [RegisteredRouteName, ...RegisteredRouteName[]]>(
  routes: Routes,
) => ({ kind: 'popUp', name: popUpRouteOf(routes[0]), routes }) as const;
const single = <R extends RegisteredRouteName>(name: R) => ({ kind: 'screen', name }) as const;

export const tabNavigatorRoute = 'KormetTab';

/** What slides in over the tabs, in the signed-in stack's order. */
export const signedInModals = [
  popUp(orderTrackingStackRoutes),
  popUp(profileStackRoutes),
  single('KormetMyPayments'),
  single('KormetContactUs'),
  popUp(notificationStackRoutes),
  single('KormetSurvey'),
  single('KormetCart'),
  popUp(historyStackRoutes),
] as const;

export const devRoutes = ['DevIconSheet', 'DevControlsSheet'] as const;

export type PopUpDefinition = Extract<(typeof signedInModals)[number], { kind: 'popUp' }>;

export const popUps: readonly PopUpDefinition[] = signedInModals.filter(
  (modal): modal is PopUpDefinition => modal.kind === 'popUp',
);
