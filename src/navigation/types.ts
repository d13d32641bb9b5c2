import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ContentRecord, OpportunityProduct } from '../core/api/types';

// Parameter records shared by several routes.
export type DocumentViewerParams = { title: string; url: string; type?: 'popup' };
export type DeviceSectionParams = { highlightedColor: string; deviceId: number };
export type AcademiaDetailParams =
  | { id: number; title?: string; description?: string }
  | { highlightedColor: string; title: string; deviceId: number };

/** Routes that several stacks register; merged into each of those stacks' lists. */
export type CommonNavigatorParams = {
  FullScreenWeb: DocumentViewerParams;
  FullScreenPDFViewer: DocumentViewerParams;
  KormetMyOrderSummary: { invoiceId: number; filterDate: number };
  KormetDispatchDetail: { invoiceId: number; filterDate?: number };
  // Every stack that can show the order summary also registers the order detail it links to.
  KormetOrderDetail: { invoiceId: number };
};

export type BootstrapStackParams = {
  AuthLoading: undefined;
};

export type SignedOutStackParams = {
  SignIn: undefined;
  Register: undefined;
  SmsValidation:
    | { phone: string; accountId: number; newUserData?: undefined }
    | { phone: string; newUserData: Record<string, unknown>; accountId?: undefined };
  DetailedRegister:
    undefined | { taxIdNo: string; selectedSubTypeIndex: number; selectedCitizenTypeIndex: number };
  CreateAccount: { phone: string; accountId: number };
};

export type HomeStackParams = CommonNavigatorParams & {
  KormetHome: undefined;
  TarkonDraw: undefined;
  Draw: Pick<ContentRecord, 'title' | 'imageUrl' | 'link'> & Partial<ContentRecord>;
  NewsFromIndustry: undefined;
  KormetOpportunity: { items: OpportunityProduct[]; onPressedItem?: OpportunityProduct };
  NotificationDisplay: { contentId: string; contentType: string; whatsapp: string };
  KormetAcademiaDetail: AcademiaDetailParams;
};

export type OrderStackParams = CommonNavigatorParams & {
  KormetOrder: undefined;
  KormetOrderItems: { deviceId: number; highlightedColor?: string };
};

export type DevicesStackParams = CommonNavigatorParams & {
  KormetDevice: undefined;
  KormetMyDeviceDetail: { deviceId: number; highlightedColor?: string; pageFrom?: 'device' };
  KormetTechnicalDocuments: DeviceSectionParams;
  KormetAcademia: undefined;
  KormetAcademiaDetail: AcademiaDetailParams;
  KormetServiceHistory: DeviceSectionParams;
  KormetServiceRequest: DeviceSectionParams;
  KormetShipToService: DeviceSectionParams;
  KormetOrderItems: { deviceId: number; highlightedColor?: string };
};

export type TechnicalServiceStackParams = CommonNavigatorParams & {
  KormetTechnicalService: undefined;
  KormetMyDeviceDetail: { deviceId: number; highlightedColor?: string; pageFrom?: 'device' };
  KormetServiceRequest: DeviceSectionParams;
  KormetTechnicalDocuments: DeviceSectionParams;
  KormetServiceHistory: DeviceSectionParams;
  KormetShipToService: DeviceSectionParams;
  KormetServiceProcess: { deviceId: number };
};

export type AcademiaStackParams = CommonNavigatorParams & {
  KormetAcademia: undefined;
  KormetAcademiaDetail: AcademiaDetailParams;
};

export type OrderTrackingStackParams = CommonNavigatorParams & {
  KormetOrderTracking: undefined;
  KormetUpdateOrderRequest: { orderRequestId: number };
  KormetMyReserve: undefined;
};

export type NotificationStackParams = CommonNavigatorParams & {
  KormetNotification: undefined;
};

export type TabParams = {
  home: NavigatorScreenParams<HomeStackParams> | undefined;
  order: NavigatorScreenParams<OrderStackParams> | undefined;
  devices: NavigatorScreenParams<DevicesStackParams> | undefined;
  technical_service: NavigatorScreenParams<TechnicalServiceStackParams> | undefined;
  academia: NavigatorScreenParams<AcademiaStackParams> | undefined;
};

export type SignedInStackParams = {
  KormetTab: NavigatorScreenParams<TabParams> | undefined;
  KormetOrderTracking: NavigatorScreenParams<OrderTrackingStackParams> | undefined;
  KormetProfile: undefined;
  KormetMyPayments: undefined;
  KormetContactUs: undefined;
  KormetNotification: NavigatorScreenParams<NotificationStackParams> | undefined;
  KormetSurvey: undefined;
  KormetCart: undefined;
  KormetHistory: { items: ContentRecord[]; index: number };
  DevIconSheet: undefined;
  DevControlsSheet: undefined;
};

export type TabRouteName = keyof TabParams;

/** Every screen route with the parameters it takes, whichever stack it is pushed in. */
export type ScreenParams = BootstrapStackParams &
  SignedOutStackParams &
  HomeStackParams &
  OrderStackParams &
  DevicesStackParams &
  TechnicalServiceStackParams &
  AcademiaStackParams &
  OrderTrackingStackParams &
  NotificationStackParams &
  Omit<SignedInStackParams, 'KormetTab' | 'KormetOrderTracking' | 'KormetNotification'>;

export type ScreenRouteName = keyof ScreenParams;

/** What a screen can navigate to: every screen route plus the tabs and the modal stacks. */
export type AllNavigatorParams = ScreenParams & TabParams & SignedInStackParams;

/** Props of a registered screen: `function KormetHomeScreen(props: ScreenProps<'KormetHome'>)`. */
export type ScreenProps<R extends ScreenRouteName> = NativeStackScreenProps<AllNavigatorParams, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllNavigatorParams {}
  }
}
