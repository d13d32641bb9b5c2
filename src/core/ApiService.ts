import type {
  AcademyCategory,
  AcademyContent,
  AccountGroup,
  AccountRecord,
  ApiResponse,
  CargoAccess,
  CargoLoginPayload,
  City,
  ConsumableProduct,
  ContentRecord,
  Country,
  CreateOrderRequest,
  DeviceRecord,
  Dispatch,
  DispatchLine,
  Id,
  InvoicePdfPayload,
  LoginPayload,
  MaintenancePeriod,
  NewAccountRecord,
  NotificationRecord,
  OpportunityProduct,
  Order,
  OrderAccountingDetail,
  OrderRequestLine,
  OrderRequestSummary,
  Payment,
  RequestNumberPayload,
  ReserveLine,
  ReserveRequestItem,
  Seller,
  ServiceRequestNumber,
  TechnicalDocument,
  Town,
  ValuePayload,
} from './api/types';
import { Url } from './config';
import { apiRequestAsync, refreshTokenAsync } from './http/apiRequest';

// Operations hand the response back untouched: no catching, caching, retrying or reshaping.
// Screens read `response.data.data` and, where they care, `response.data.isSuccess`.

/** A path segment from an argument; encoded so that an id can never change the path. */
const segment = (value: string | number): string => encodeURIComponent(String(value));

const api = (path: string): string => `${Url.apiBaseUrl}${path}`;

const get = <T>(path: string): Promise<ApiResponse<T>> => apiRequestAsync<T>({ url: api(path) });

const post = <T>(path: string, data?: unknown): Promise<ApiResponse<T>> =>
  apiRequestAsync<T>({ url: api(path), method: 'post', data });

/** The bodies that are a single JSON string rather than an object. */
const jsonString = (value: string): string => JSON.stringify(value);

// Session and registration

function loginAsync(code: string, username: string, password: string) {
  return apiRequestAsync<LoginPayload>({
    url: api('/auth/login'),
    method: 'post',
    data: { code, username, password },
    withToken: false,
  });
}

function meAsync() {
  return get<AccountRecord>('/accounts/current');
}

function inquireTaxNoAsync(code: string, taxNr: string) {
  return post<ValuePayload<string>>('/accounts/inquire-taxno', { code, taxNr });
}

function accountInquireAsync(code: string, taxNr: string, gsm: string) {
  return post<ValuePayload<Id>>('/accounts/inquire', { code, taxNr, gsm });
}

function sendSmsValidationCodeAsync(phone: string) {
  return post<unknown>('/accounts/send-validation-code', jsonString(phone));
}

function accountValidateAsync(code: string, gsm: string) {
  return post<unknown>('/accounts/validate', { code, gsm });
}

function createNewUserAsync(record: NewAccountRecord) {
  const body: NewAccountRecord = {
    code: record.code,
    title: record.title,
    name: record.name,
    accountType2: record.accountType2,
    accountType3: record.accountType3,
    person: record.person,
    personTel: record.personTel,
    taxOffice: record.taxOffice,
    taxNr: record.taxNr,
    identityNr: record.identityNr,
    emailAddress: record.emailAddress,
    username: record.username,
    password: record.password,
    idAccountGroup1: record.idAccountGroup1,
    idAccountGroup2: record.idAccountGroup2,
    idCountry: record.idCountry,
    idCity: record.idCity,
    idTown: record.idTown,
    address: record.address,
    isAbroad: record.isAbroad,
  };
  return post<ValuePayload<Id>>('/accounts/add', body);
}

function accountRegisterAsync(
  code: string,
  username: string,
  password: string,
  idAccount: Id,
  gsm: string,
) {
  return post<unknown>('/accounts/register', { code, username, password, gsm, idAccount });
}

function groupsAsync(code: string) {
  return get<AccountGroup[]>(`/accounts/groups/${segment(code)}`);
}

function countriesAsync(code: string) {
  return get<Country[]>(`/accounts/countries/${segment(code)}`);
}

function citiesAsync(code: string) {
  return get<City[]>(`/accounts/cities/${segment(code)}`);
}

function townsAsync(code: string) {
  return get<Town[]>(`/accounts/towns/${segment(code)}`);
}

// Account, content and notifications

/** `types`: one content type or several joined by commas, e.g. "1,2". */
function contentsAsync(types: string | number) {
  return get<ContentRecord[]>(`/contents/${segment(types)}?getFromCache=false`);
}

function categoriesAsync() {
  return get<AcademyCategory[]>('/contents/categories');
}

function academiaCategoryDetailAsync(categoryId: Id | string) {
  return get<AcademyContent[]>(`/contents/academy/${segment(categoryId)}`);
}

function academiaForDeviceAsync(deviceId: Id | string) {
  return get<AcademyContent[]>(`/devices/${segment(deviceId)}/academy-contents`);
}

function opportunityProductsAsync() {
  return get<OpportunityProduct[]>('/accounts/current/oppurtunity-products');
}

function addDrawCodeAsync(drawCode: string) {
  return post<unknown>('/accounts/current/add-draw', { drawCode });
}

function notificationsAsync() {
  return get<NotificationRecord[]>('/accounts/current/notifies');
}

function setNotificationAsReadAsync(id: Id | string) {
  return post<unknown>(`/accounts/current/read-notify/${segment(id)}`);
}

function saveUserTokenAsync(pushToken: string, notifyFlag = true) {
  return post<unknown>('/accounts/current/add-pushtoken', { pushToken, notifyFlag });
}

function paymentsAsync() {
  return get<Payment[]>('/accounts/current/payments');
}

function contactWithUsFormAsync(title: string, message: string) {
  return post<unknown>('/accounts/current/contact-form', { title, message });
}

function sellersAsync() {
  return get<Seller[]>('/accounts/current/sellers');
}

// Orders

function ordersAsync(days: number = 30) {
  return post<Order[]>(`/orders/${segment(days)}`);
}

function orderRequestsAsync(days: number = 30) {
  return post<OrderRequestSummary[]>(`/order-requests/${segment(days)}`);
}

function orderDetailAsync(invoiceId: Id | string) {
  return get<DispatchLine[]>(`/orders/${segment(invoiceId)}`);
}

function orderDetailAsAccountingAsync(invoiceId: Id | string) {
  return get<OrderAccountingDetail>(`/orders/${segment(invoiceId)}/detail`);
}

function orderDispatchesAsync(invoiceId: Id | string) {
  return get<Dispatch[]>(`/orders/${segment(invoiceId)}/dispatches`);
}

function orderRequestDetailAsync(orderRequestId: Id | string) {
  return get<OrderRequestLine[]>(`/order-requests/${segment(orderRequestId)}`);
}

function createOrderRequestAsync({
  idOrderRequest = 0,
  idPersonnel = 0,
  description,
  items,
  onlyInfoFlag = false,
  emailAddress = '',
}: CreateOrderRequest) {
  return post<RequestNumberPayload>('/order-requests', {
    idOrderRequest,
    idPersonnel,
    description,
    items,
    onlyInfoFlag,
    emailAddress,
  });
}

function reservesAsync() {
  return get<ReserveLine[]>('/orders/reserves');
}

function setReservesAsync(lines: ReserveRequestItem[]) {
  return post<unknown>('/orders/reserves', lines);
}

// Devices and technical service

function devicesAsync() {
  return get<DeviceRecord[]>('/devices');
}

function deviceDetailAsync(deviceId: Id | string) {
  return get<DeviceRecord>(`/devices/${segment(deviceId)}`);
}

function deviceTechnicalDocumentsAsync(deviceId: Id | string) {
  return get<TechnicalDocument[]>(`/devices/${segment(deviceId)}/files`);
}

function deviceMaintenancePeriodsAsync(deviceId: Id | string) {
  return get<MaintenancePeriod[]>(`/devices/${segment(deviceId)}/maintenance-periods`);
}

function deviceConsumptionsAsync(deviceId: Id | string) {
  return get<ConsumableProduct[]>(`/devices/${segment(deviceId)}/consumptions`);
}

function serviceRequestNumberAsync(deviceId: Id | string) {
  return get<ServiceRequestNumber>(`/devices/${segment(deviceId)}/get-new-service-request-nr`);
}

function setDeviceSerialNumberAsync(deviceId: Id | string, serialNumber: string) {
  return post<unknown>(`/devices/${segment(deviceId)}/set-serial-nr`, jsonString(serialNumber));
}

function createServiceRequestAsync(
  deviceId: Id | string,
  description: string,
  idCargoFirm: number = 0,
  cargoIntegrationCode: string = '0',
) {
  return post<RequestNumberPayload>(`/devices/${segment(deviceId)}/service-requests`, {
    idCargoFirm,
    cargoIntegrationCode,
    description,
  });
}

/**
 * Registers a shipment code with the carrier: fetch the cargo-service access from the backend,
 * sign in to the cargo service, then announce the shipment. The access is used once and kept
 * nowhere; the first failure ends the operation.
 */
async function setCargoTrackingCodeToFirm(shipmentCode: string) {
  const accessResponse = await get<CargoAccess>('/cargo');
  const access = accessResponse.data.data;
  const login = await apiRequestAsync<CargoLoginPayload>({
    url: `${Url.cargoServiceApiBaseUrl}/auth/login`,
    method: 'post',
    data: {
      apiKey: String(access.apiKey),
      cargoFirm: String(access.cargoFirm),
      username: String(access.username),
      password: String(access.password),
    },
    withToken: false,
  });
  const cargoToken = login.data?.data?.token;
  if (typeof cargoToken !== 'string' || cargoToken === '') {
    throw new Error('The cargo service gave no token');
  }
  return apiRequestAsync<unknown>({
    url: `${Url.cargoServiceApiBaseUrl}/shipments/${segment(shipmentCode)}`,
    method: 'post',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${cargoToken}` },
    withToken: false,
  });
}

function getInvoiceAsPdfAsync(
  invoiceId: string,
  scenario: string,
  username: string,
  password: string,
) {
  return apiRequestAsync<InvoicePdfPayload>({
    url: `${Url.eInvoiceApiBaseUrl}/logo/invoice-pdf`,
    method: 'post',
    data: { invoiceId, scenario, username, password },
    withToken: false,
  });
}

export const ApiService = {
  loginAsync,
  refreshTokenAsync,
  meAsync,
  inquireTaxNoAsync,
  accountInquireAsync,
  sendSmsValidationCodeAsync,
  accountValidateAsync,
  createNewUserAsync,
  accountRegisterAsync,
  groupsAsync,
  countriesAsync,
  citiesAsync,
  townsAsync,
  contentsAsync,
  categoriesAsync,
  academiaCategoryDetailAsync,
  academiaForDeviceAsync,
  opportunityProductsAsync,
  addDrawCodeAsync,
  notificationsAsync,
  setNotificationAsReadAsync,
  saveUserTokenAsync,
  paymentsAsync,
  contactWithUsFormAsync,
  sellersAsync,
  ordersAsync,
  orderRequestsAsync,
  orderDetailAsync,
  orderDetailAsAccountingAsync,
  orderDispatchesAsync,
  orderRequestDetailAsync,
  createOrderRequestAsync,
  reservesAsync,
  setReservesAsync,
  devicesAsync,
  deviceDetailAsync,
  deviceTechnicalDocumentsAsync,
  deviceMaintenancePeriodsAsync,
  deviceConsumptionsAsync,
  serviceRequestNumberAsync,
  setDeviceSerialNumberAsync,
  createServiceRequestAsync,
  setCargoTrackingCodeToFirm,
  getInvoiceAsPdfAsync,
};
