import * as v from 'valibot';

import { checkedResponse, envelopeResponse } from './api/envelope';
import { envelopeListHead } from './api/listHead';
import * as Schema from './api/schemas';
import { listOf, recordOrNull, unreadPayload, type PayloadSchema } from './api/schemas';
import type {
  ApiResponse,
  ConsumableProduct,
  CreateOrderRequest,
  Id,
  LoginAnswer,
  NewAccountRecord,
  Order,
  ReserveRequestItem,
} from './api/types';
import { Url } from './config';
import { apiRequestAsync, refreshTokenAsync, type ApiRequest } from './http/apiRequest';
import { parsedBody, rawBodyStart, rawBodyText } from './http/rawBody';
import { noteIssuedToken } from './http/tokenAge';

// Operations hand back the response as received, save for its body: that is checked against the
// payload's schema first, so `response.data.data` is always of its type and a screen can draw it
// without guarding every member. No catching, caching or retrying.

/** A path segment from an argument; encoded so that an id can never change the path. */
const segment = (value: string | number): string => encodeURIComponent(String(value));

const api = (path: string): string => `${Url.apiBaseUrl}${path}`;

async function request<T>(description: ApiRequest, payload: PayloadSchema<T>) {
  return checkedResponse(await apiRequestAsync(description), payload);
}

const get = <T>(path: string, payload: PayloadSchema<T>): Promise<ApiResponse<T>> =>
  request({ url: api(path) }, payload);

const post = <T>(
  path: string,
  payload: PayloadSchema<T>,
  data?: unknown,
): Promise<ApiResponse<T>> => request({ url: api(path), method: 'post', data }, payload);

/**
 * As `post`, for a send whose "no" the screen tells as a meaning of its own ("already joined",
 * "wrong code") or passes over in silence: an answer that cannot be read (cut-off JSON, a proxy's
 * page) fails like any other broken answer instead of passing for that "no".
 */
const postReadable = async <T>(
  path: string,
  payload: PayloadSchema<T>,
  data?: unknown,
): Promise<ApiResponse<T>> =>
  envelopeResponse(await apiRequestAsync({ url: api(path), method: 'post', data }), payload);

/**
 * For a list that may run to thousands of entries: its first entries, checked like the rest, are
 * handed over as soon as the answer's text shows them, before the whole is parsed.
 */
export type ListPreview<T> = {
  /** How many entries to read ahead: about a screen's. */
  count: number;
  /** The rest of the answer is read once its promise settles (when the entries are drawn, say). */
  show: (entries: T[]) => Promise<void>;
};

/** A list operation's answer, previewed when asked to; the result is the whole answer checked. */
async function listInParts<T>(
  description: ApiRequest,
  item: v.GenericSchema<unknown, T>,
  preview: ListPreview<T> | undefined,
): Promise<ApiResponse<T[]>> {
  const payload = listOf(item);
  if (preview === undefined) return request(description, payload);
  const response = await apiRequestAsync({ ...description, successRaw: true });
  const start = rawBodyStart(response.data);
  // Decoded once at most: the parse needs the whole text, and so may the first entries.
  let whole = start?.isWhole ? start.text : undefined;
  const wholeText = () => (whole ??= rawBodyText(response.data));
  const head = start === undefined ? null : listHead(start, preview.count, wholeText);
  if (head !== null) await preview.show(v.parse(payload, head));
  return checkedResponse({ ...response, data: parsedBody(wholeText() ?? response.data) }, payload);
}

/** The first entries of an unparsed list answer, from its start where they lie there. */
function listHead(
  start: { text: string; isWhole: boolean },
  count: number,
  wholeText: () => string | undefined,
): unknown[] | null {
  const head = envelopeListHead(start.text, count);
  if (head !== null || start.isWhole) return head;
  // The flag may come after the list: only the whole text can tell.
  return envelopeListHead(wholeText() ?? '', count);
}

/** The bodies that are a single JSON string rather than an object. */
const jsonString = (value: string): string => JSON.stringify(value);

// Session and registration

/**
 * A success whose tokens or account do not pass carries `null`: sign-in treats it as a failure. A
 * body that is no envelope at all throws, so that it is not taken for a silent "no".
 */
async function loginAsync(code: string, username: string, password: string): Promise<LoginAnswer> {
  const response = await apiRequestAsync({
    url: api('/auth/login'),
    method: 'post',
    data: { code, username, password },
    withToken: false,
  });
  const answer = envelopeResponse(response, recordOrNull(Schema.loginPayloadSchema));
  // Its lifetime starts now: a short one must not look due at the first request after sign-in.
  noteIssuedToken(answer.data.data?.token, answer.data.data?.expires, response.headers?.date);
  return answer;
}

function meAsync() {
  return get('/accounts/current', recordOrNull(Schema.accountSchema));
}

function inquireTaxNoAsync(code: string, taxNr: string) {
  return post('/accounts/inquire-taxno', recordOrNull(Schema.textValueSchema), { code, taxNr });
}

function accountInquireAsync(code: string, taxNr: string, gsm: string) {
  return postReadable('/accounts/inquire', recordOrNull(Schema.idValueSchema), {
    code,
    taxNr,
    gsm,
  });
}

function sendSmsValidationCodeAsync(phone: string) {
  return postReadable('/accounts/send-validation-code', unreadPayload, jsonString(phone));
}

function accountValidateAsync(code: string, gsm: string) {
  return postReadable('/accounts/validate', unreadPayload, { code, gsm });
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
  return post('/accounts/add', recordOrNull(Schema.idValueSchema), body);
}

function accountRegisterAsync(
  code: string,
  username: string,
  password: string,
  idAccount: Id,
  gsm: string,
) {
  return postReadable('/accounts/register', unreadPayload, {
    code,
    username,
    password,
    gsm,
    idAccount,
  });
}

function groupsAsync(code: string) {
  return get(`/accounts/groups/${segment(code)}`, listOf(Schema.accountGroupSchema));
}

function countriesAsync(code: string) {
  return get(`/accounts/countries/${segment(code)}`, listOf(Schema.countrySchema));
}

function citiesAsync(code: string) {
  return get(`/accounts/cities/${segment(code)}`, listOf(Schema.citySchema));
}

function townsAsync(code: string) {
  return get(`/accounts/towns/${segment(code)}`, listOf(Schema.townSchema));
}

// Account, content and notifications

/** `types`: one content type or several joined by commas, e.g. "1,2". */
function contentsAsync(types: string | number) {
  return get(`/contents/${segment(types)}?getFromCache=false`, listOf(Schema.contentSchema));
}

function categoriesAsync() {
  return get('/contents/categories', listOf(Schema.academyCategorySchema));
}

function academiaCategoryDetailAsync(categoryId: Id | string) {
  return get(`/contents/academy/${segment(categoryId)}`, listOf(Schema.academyContentSchema));
}

function academiaForDeviceAsync(deviceId: Id | string) {
  return get(`/devices/${segment(deviceId)}/academy-contents`, listOf(Schema.academyContentSchema));
}

function opportunityProductsAsync() {
  return get('/accounts/current/oppurtunity-products', listOf(Schema.opportunityProductSchema));
}

function addDrawCodeAsync(drawCode: string) {
  return postReadable('/accounts/current/add-draw', unreadPayload, { drawCode });
}

function notificationsAsync() {
  return get('/accounts/current/notifies', listOf(Schema.notificationSchema));
}

function setNotificationAsReadAsync(id: Id | string) {
  return post(`/accounts/current/read-notify/${segment(id)}`, unreadPayload);
}

function saveUserTokenAsync(pushToken: string, notifyFlag = true) {
  return post('/accounts/current/add-pushtoken', unreadPayload, { pushToken, notifyFlag });
}

function paymentsAsync() {
  return get('/accounts/current/payments', listOf(Schema.paymentSchema));
}

function contactWithUsFormAsync(title: string, message: string) {
  return post('/accounts/current/contact-form', unreadPayload, { title, message });
}

function sellersAsync() {
  return get('/accounts/current/sellers', listOf(Schema.sellerSchema));
}

// Orders

function ordersAsync(days: number = 30, preview?: ListPreview<Order>) {
  return listInParts(
    { url: api(`/orders/${segment(days)}`), method: 'post' },
    Schema.orderSchema,
    preview,
  );
}

function orderRequestsAsync(days: number = 30) {
  return post(`/order-requests/${segment(days)}`, listOf(Schema.orderRequestSummarySchema));
}

function orderDetailAsync(invoiceId: Id | string) {
  return get(`/orders/${segment(invoiceId)}`, listOf(Schema.dispatchLineSchema));
}

function orderDetailAsAccountingAsync(invoiceId: Id | string) {
  return get(
    `/orders/${segment(invoiceId)}/detail`,
    recordOrNull(Schema.orderAccountingDetailSchema),
  );
}

function orderDispatchesAsync(invoiceId: Id | string) {
  return get(`/orders/${segment(invoiceId)}/dispatches`, listOf(Schema.dispatchSchema));
}

function orderRequestDetailAsync(orderRequestId: Id | string) {
  return get(`/order-requests/${segment(orderRequestId)}`, listOf(Schema.orderRequestLineSchema));
}

function createOrderRequestAsync({
  idOrderRequest = 0,
  idPersonnel = 0,
  description,
  items,
  onlyInfoFlag = false,
  emailAddress = '',
}: CreateOrderRequest) {
  return post('/order-requests', Schema.recordOrRefusal(Schema.orderRequestCreatedSchema), {
    idOrderRequest,
    idPersonnel,
    description,
    items,
    onlyInfoFlag,
    emailAddress,
  });
}

function reservesAsync() {
  return get('/orders/reserves', listOf(Schema.reserveLineSchema));
}

function setReservesAsync(lines: ReserveRequestItem[]) {
  return post('/orders/reserves', unreadPayload, lines);
}

// Devices and technical service

function devicesAsync() {
  return get('/devices', listOf(Schema.deviceSchema));
}

function deviceDetailAsync(deviceId: Id | string) {
  return get(`/devices/${segment(deviceId)}`, recordOrNull(Schema.deviceSchema));
}

function deviceTechnicalDocumentsAsync(deviceId: Id | string) {
  return get(`/devices/${segment(deviceId)}/files`, listOf(Schema.technicalDocumentSchema));
}

function deviceMaintenancePeriodsAsync(deviceId: Id | string) {
  return get(
    `/devices/${segment(deviceId)}/maintenance-periods`,
    listOf(Schema.maintenancePeriodSchema),
  );
}

function deviceConsumptionsAsync(deviceId: Id | string, preview?: ListPreview<ConsumableProduct>) {
  return listInParts(
    { url: api(`/devices/${segment(deviceId)}/consumptions`) },
    Schema.consumableProductSchema,
    preview,
  );
}

function serviceRequestNumberAsync(deviceId: Id | string) {
  return get(
    `/devices/${segment(deviceId)}/get-new-service-request-nr`,
    recordOrNull(Schema.serviceRequestNumberSchema),
  );
}

// Neither answer is read beyond its envelope: a cut-off one must fail, not pass for a saved number
// or a silent "no" to the request.
function setDeviceSerialNumberAsync(deviceId: Id | string, serialNumber: string) {
  return postReadable(
    `/devices/${segment(deviceId)}/set-serial-nr`,
    unreadPayload,
    jsonString(serialNumber),
  );
}

function createServiceRequestAsync(
  deviceId: Id | string,
  description: string,
  idCargoFirm: number = 0,
  cargoIntegrationCode: string = '0',
) {
  return postReadable(
    `/devices/${segment(deviceId)}/service-requests`,
    recordOrNull(Schema.requestNumberSchema),
    {
      idCargoFirm,
      cargoIntegrationCode,
      description,
    },
  );
}

/**
 * Registers a shipment code with the carrier: fetch the cargo-service access from the backend,
 * sign in to the cargo service, then announce the shipment. The access is used once and kept
 * nowhere; the first failure ends the operation.
 */
async function setCargoTrackingCodeToFirm(shipmentCode: string) {
  const access = (await get('/cargo', recordOrNull(Schema.cargoAccessSchema))).data.data;
  if (!access) throw new Error('The backend gave no cargo-service access');
  const login = await request(
    {
      url: `${Url.cargoServiceApiBaseUrl}/auth/login`,
      method: 'post',
      data: {
        apiKey: access.apiKey,
        cargoFirm: access.cargoFirm,
        username: access.username,
        password: access.password,
      },
      withToken: false,
    },
    recordOrNull(Schema.cargoLoginSchema),
  );
  const cargoToken = login.data.data?.token;
  if (!cargoToken) throw new Error('The cargo service gave no token');
  // A cut-off answer is no registration: the customer would be sent to hand in an unknown code.
  const registration = await apiRequestAsync({
    url: `${Url.cargoServiceApiBaseUrl}/shipments/${segment(shipmentCode)}`,
    method: 'post',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${cargoToken}` },
    withToken: false,
  });
  return envelopeResponse(registration, unreadPayload);
}

function getInvoiceAsPdfAsync(
  invoiceId: string,
  scenario: string,
  username: string,
  password: string,
) {
  return request(
    {
      url: `${Url.eInvoiceApiBaseUrl}/logo/invoice-pdf`,
      method: 'post',
      data: { invoiceId, scenario, username, password },
      withToken: false,
    },
    recordOrNull(Schema.invoicePdfSchema),
  );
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
