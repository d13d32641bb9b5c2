/*
 * Derives the navigators' parameter types from the route lists and the screen registry, so a
 * screen's parameters are stated once, in its registry entry. ScreenParams is the base map, and a
 * stack's list picks from it the names in that stack's routes. Tabs and pop-up stacks wrap those
 * lists in NavigatorScreenParams, and AllNavigatorParams joins the lot. The imports are type-only,
 * so reading the types of the route lists here loads nothing at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  academiaStackRoutes,
  devicesStackRoutes,
  historyStackRoutes,
  homeStackRoutes,
  notificationStackRoutes,
  orderStackRoutes,
  orderTrackingStackRoutes,
  profileStackRoutes,
  signedInModals,
  signedOutRoutes,
  technicalServiceStackRoutes,
} from './routes';
import type { ScreenEntry, ScreenRegistry } from './screens';

/** Every screen route with the parameters it takes, whichever stack it is pushed in. */
export type ScreenParams = {
  /**
   * Pulls the parameter type out of the registry entry; an entry that isn't a ScreenEntry gives
   * never, so navigating to it fails to type-check.
   */
  [R in keyof ScreenRegistry]: ScreenRegistry[R] extends ScreenEntry<infer P> ? P : never;
} & {
  /**
   * Added by hand, because its parameters are not read from a registry entry.
   */
  AuthLoading: undefined;
};

export type ScreenRouteName = keyof ScreenParams;

/** The param list of a stack, from the routes it lists. */
type StackParams<Routes extends readonly ScreenRouteName[]> = Pick<ScreenParams, Routes[number]>;

export type DocumentViewerParams = ScreenParams['FullScreenWeb'];
export type AcademiaDetailParams = ScreenParams['KormetAcademiaDetail'];

export type BootstrapStackParams = Pick<ScreenParams, 'AuthLoading'>;
export type SignedOutStackParams = StackParams<typeof signedOutRoutes>;
export type HomeStackParams = StackParams<typeof homeStackRoutes>;
export type OrderStackParams = StackParams<typeof orderStackRoutes>;
export type DevicesStackParams = StackParams<typeof devicesStackRoutes>;
export type TechnicalServiceStackParams = StackParams<typeof technicalServiceStackRoutes>;
export type AcademiaStackParams = StackParams<typeof academiaStackRoutes>;
export type OrderTrackingStackParams = StackParams<typeof orderTrackingStackRoutes>;
export type NotificationStackParams = StackParams<typeof notificationStackRoutes>;
export type ProfileStackParams = StackParams<typeof profileStackRoutes>;
export type HistoryStackParams = StackParams<typeof historyStackRoutes>;

/**
 * The undefined in the union lets a tab be opened without naming a screen inside it. tabStacks is
 * cast to a record of these keys, so a tab added here needs its entry in the tabs list as well.
 */
export type TabParams = {
  home: NavigatorScreenParams<HomeStackParams> | undefined;
  order: NavigatorScreenParams<OrderStackParams> | undefined;
  devices: NavigatorScreenParams<DevicesStackParams> | undefined;
  technical_service: NavigatorScreenParams<TechnicalServiceStackParams> | undefined;
  academia: NavigatorScreenParams<AcademiaStackParams> | undefined;
};

export type TabRouteName = keyof TabParams;

type Modal = (typeof signedInModals)[number];
/**
 * Resolved separately for each member of the Modal union: a pop-up takes a nested screen with its
 * parameters, or nothing, while a single screen takes exactly the parameters it has in
 * ScreenParams.
 */
type ModalParams<M extends Modal> = M extends { kind: 'popUp'; routes: infer Routes }
  ? Routes extends readonly ScreenRouteName[]
    ? NavigatorScreenParams<StackParams<Routes>> | undefined
    : never
  : M extends { name: infer R extends ScreenRouteName }
    ? ScreenParams[R]
    : never;

export type SignedInStackParams = {
  KormetTab: NavigatorScreenParams<TabParams> | undefined;
  DevIconSheet: undefined;
  DevControlsSheet: undefined;
} & { [M in Modal as M['name']]: ModalParams<M> };

/** What a screen can navigate to: every screen route plus the tabs and the pop-up stacks. */
export type AllNavigatorParams = ScreenParams & TabParams & SignedInStackParams;

/** Props of a registered screen: `function KormetHomeScreen(props: ScreenProps<'KormetHome'>)`. */
export type ScreenProps<R extends ScreenRouteName> = NativeStackScreenProps<AllNavigatorParams, R>;

/**
 * Gives React Navigation's hooks this map by default, so useNavigation() without a type argument
 * still checks route names and parameters.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllNavigatorParams {}
  }
}
