/**
 * The backend's payloads as the app reads them. Records carry more members than listed; only
 * what a screen reads is typed, and anything the backend may leave out is optional or nullable.
 */
export type { ApiEnvelope, ApiResponse } from './envelope';

export type Id = number;

// Session and account

export interface AccountRecord {
  idAccount?: Id;
  name?: string | null;
  personTel?: string | null;
  emailAddress?: string | null;
  [member: string]: unknown;
}

export interface LoginRequest {
  code: string;
  username: string;
  password: string;
}

export interface TokenPair {
  token: string;
  expires: string;
  refreshToken: string;
  refreshExpires: string;
}

export interface LoginPayload extends TokenPair {
  user: AccountRecord;
}

/** `data.value` of the lookups: a phone number, an account id or a new account id. */
export interface ValuePayload<T> {
  value: T;
}

export interface TaxNoInquiry {
  code: string;
  taxNr: string;
}

export interface AccountInquiry extends TaxNoInquiry {
  gsm: string;
}

export interface AccountValidation {
  code: string;
  gsm: string;
}

export interface NewAccountRecord {
  code: string;
  title: string;
  name: string;
  accountType2: number;
  accountType3: number;
  person: string;
  personTel: string;
  taxOffice: string;
  taxNr: string;
  identityNr: string;
  emailAddress: string;
  username: string;
  password: string;
  idAccountGroup1: Id;
  idAccountGroup2: Id;
  idCountry: Id;
  idCity: Id;
  idTown: Id;
  address: string;
  isAbroad: boolean;
}

export interface AccountRegistration {
  code: string;
  username: string;
  password: string;
  idAccount: Id;
  gsm: string;
}

export interface AccountGroup {
  idAccountGroup: Id;
  idRelatedAccountGroup: Id | null;
  name: string;
}

export interface Country {
  idCountry: Id;
  name: string;
}

export interface City {
  idCity: Id;
  idCountry: Id;
  name: string;
}

export interface Town {
  idTown: Id;
  idCity: Id;
  name: string;
}

// Content, academy, notifications

/** 1 story, 2 home banner, 4 industry news. */
export type ContentType = number;

export interface ContentRecord {
  idContent: Id;
  contentType: ContentType;
  title: string;
  imageUrl: string;
  link: string;
  whatsapp?: string | null;
}

export interface AcademyCategory {
  idContentCategory: Id;
  title: string;
  imageUrl?: string | null;
  description?: string | null;
}

export interface AcademyContent {
  link: string;
  title: string;
  title2?: string | null;
  imageUrl?: string | null;
}

export interface OpportunityProduct {
  idProduct: Id;
  productName: string;
  description?: string | null;
  infoText?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  titleLogo?: string | null;
  reservedQuantity?: number | null;
  onlyInfoFlag?: boolean | null;
  emailAddress?: string | null;
}

export interface NotificationRecord {
  idKormetAppNotify: Id;
  title: string;
  description?: string | null;
  readFlag: boolean;
  notifyType?: number | null;
  link?: string | null;
  idModul?: number | null;
  idModulValue?: Id | null;
}

export interface Payment {
  paymentDate: string;
  orderNr: string;
  payType: string;
  amount: number;
  currencyCode: string;
}

export interface ContactForm {
  title: string;
  message: string;
}

export interface Seller {
  idPersonnel: Id;
  name: string;
  emailAddress?: string | null;
}

// Orders

export interface Order {
  idInvoice: Id;
  statusText: string;
  transactionNr: string;
  sellerName: string;
  actionDate: string;
}

export interface OrderRequestSummary {
  idOrderRequest: Id;
  requestNr: string;
  sellerName: string;
  cDate: string;
}

export interface DispatchLine {
  productName: string;
  quantity: number;
}

export interface OrderLine {
  productName: string;
  quantity: number;
  sentQuantity: number;
  amount: number;
}

export interface PaymentPlanEntry {
  dueDate: string;
  amount: number;
  currencyCode: string;
  payType: string;
}

export interface OrderAccountingDetail {
  items: OrderLine[];
  payments: PaymentPlanEntry[];
}

export interface Dispatch {
  idInvoice: Id;
  transactionNr: string;
  actionDate: string;
  invoiceNr: string;
  eInvoiceGUID?: string | null;
  eInvoiceScenario?: string | null;
  eInvoiceUsername?: string | null;
  eInvoicePassword?: string | null;
  cargoFirm?: string | null;
  cargoTrackingNr?: string | null;
}

export interface OrderRequestLine {
  idDevice: Id;
  brandName: string;
  deviceName: string;
  idProduct: Id;
  productName: string;
  quantity: number;
  reservedQuantity?: number | string | null;
}

export interface OrderRequestItem {
  idProduct: Id;
  quantity: number;
  idDevice: Id;
}

export interface CreateOrderRequest {
  idOrderRequest?: Id;
  idPersonnel?: Id;
  description: string;
  items: OrderRequestItem[];
  onlyInfoFlag?: boolean;
  emailAddress?: string;
}

export interface RequestNumberPayload {
  requestNr: string;
}

export interface ReserveLine {
  deviceName?: string | null;
  productName: string;
  orderNr: string;
  reservedQuantity: number;
  idInvoice: Id;
  idProduct: Id;
}

/** Members in the order each caller builds them; sent as given. */
export interface ReserveRequestItem {
  idInvoice: Id;
  idProduct: Id;
  quantity: number;
}

// Devices and technical service

export interface DeviceRecord {
  idDevice: Id;
  deviceBrand: string;
  deviceName: string;
  serialNr?: string | null;
  imageUrl?: string | null;
  hasServiceRequest?: boolean;
  serviceCargoIntegrationCode?: string | null;
  serviceStatusText?: string | null;
  hasConsumption?: boolean;
  serialNrRequired?: boolean;
  invoiceNr?: string | null;
  invoiceDate?: string | null;
  saleDate?: string | null;
  setupDate?: string | null;
  warrantyStartDate?: string | null;
  warrantyEndDate?: string | null;
}

export interface ConsumableProduct {
  idProduct: Id;
  productName: string;
  description?: string | null;
  infoText?: string | null;
  imageUrl?: string | null;
  reservedQuantity?: number | null;
}

export interface TechnicalDocument {
  filePath: string;
  fileName: string;
}

/** One card of the service history; the screen chooses which members to show. */
export interface MaintenancePeriod {
  [member: string]: unknown;
}

/** 0: no request yet, 1: code ready to send, other: shipment under way. */
export interface ServiceRequestNumber {
  status: number;
  value: string;
}

// Cargo and e-invoice services

export interface CargoAccess {
  apiKey: string;
  cargoFirm: string;
  username: string;
  password: string;
}

export interface CargoLoginPayload {
  token: string;
}

export interface InvoicePdfRequest {
  invoiceId: string;
  scenario: string;
  username: string;
  password: string;
}

export interface InvoicePdfPayload {
  base64PdfData: string;
}
