/**
 * The backend's payloads as the app reads them: each is what its answer schema (`./schemas`)
 * lets through, so a screen's type and the check where the answer enters cannot drift apart.
 * What the app sends is typed by hand further down.
 */
import type { InferOutput } from 'valibot';

import type { ApiEnvelope } from './envelope';
import type * as Schema from './schemas';

export type { ApiEnvelope, ApiResponse } from './envelope';

export type Id = number;

// Session and account

/** A checked account: it has its id. */
export type Account = InferOutput<typeof Schema.accountSchema>;

/**
 * The account as the store holds it, where the empty record still stands for "nobody known yet".
 */
export type AccountRecord = Partial<Account>;

export type TokenPair = InferOutput<typeof Schema.tokenPairSchema>;
export type LoginPayload = InferOutput<typeof Schema.loginPayloadSchema>;

/**
 * What sign-in reads of the login answer: a payload that did not pass is `null`. `U` is the
 * account type the caller hands on.
 */
export type LoginAnswer<U extends AccountRecord = Account> = {
  data: ApiEnvelope<(TokenPair & { user: U }) | null>;
};

/** `data.value` of the lookups: a phone number, an account id or a new account id. */
export interface ValuePayload<T> {
  value: T;
}

export type AccountGroup = InferOutput<typeof Schema.accountGroupSchema>;
export type Country = InferOutput<typeof Schema.countrySchema>;
export type City = InferOutput<typeof Schema.citySchema>;
export type Town = InferOutput<typeof Schema.townSchema>;

// Content, academy, notifications

/** 1 story, 2 home banner, 4 industry news. */
export type ContentType = number;

export type ContentRecord = InferOutput<typeof Schema.contentSchema>;
export type AcademyCategory = InferOutput<typeof Schema.academyCategorySchema>;
export type AcademyContent = InferOutput<typeof Schema.academyContentSchema>;
export type OpportunityProduct = InferOutput<typeof Schema.opportunityProductSchema>;
export type NotificationRecord = InferOutput<typeof Schema.notificationSchema>;
export type Payment = InferOutput<typeof Schema.paymentSchema>;
export type Seller = InferOutput<typeof Schema.sellerSchema>;

// Orders

export type Order = InferOutput<typeof Schema.orderSchema>;
export type OrderRequestSummary = InferOutput<typeof Schema.orderRequestSummarySchema>;
export type DispatchLine = InferOutput<typeof Schema.dispatchLineSchema>;
export type OrderLine = InferOutput<typeof Schema.orderLineSchema>;
export type PaymentPlanEntry = InferOutput<typeof Schema.paymentPlanEntrySchema>;
export type OrderAccountingDetail = InferOutput<typeof Schema.orderAccountingDetailSchema>;
export type Dispatch = InferOutput<typeof Schema.dispatchSchema>;
export type OrderRequestLine = InferOutput<typeof Schema.orderRequestLineSchema>;
export type RequestNumberPayload = InferOutput<typeof Schema.requestNumberSchema>;
export type OrderRequestCreated = InferOutput<typeof Schema.orderRequestCreatedSchema>;
export type ReserveLine = InferOutput<typeof Schema.reserveLineSchema>;

// Devices and technical service

export type DeviceRecord = InferOutput<typeof Schema.deviceSchema>;
export type ConsumableProduct = InferOutput<typeof Schema.consumableProductSchema>;
export type TechnicalDocument = InferOutput<typeof Schema.technicalDocumentSchema>;
/** One card of the service history; the screen chooses which members to show. */
export type MaintenancePeriod = InferOutput<typeof Schema.maintenancePeriodSchema>;
export type ServiceRequestNumber = InferOutput<typeof Schema.serviceRequestNumberSchema>;

// Cargo and e-invoice services

export type CargoAccess = InferOutput<typeof Schema.cargoAccessSchema>;
export type CargoLoginPayload = InferOutput<typeof Schema.cargoLoginSchema>;
export type InvoicePdfPayload = InferOutput<typeof Schema.invoicePdfSchema>;

// What the app sends

export interface LoginRequest {
  code: string;
  username: string;
  password: string;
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

export interface ContactForm {
  title: string;
  message: string;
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

/** Members in the order each caller builds them; sent as given. */
export interface ReserveRequestItem {
  idInvoice: Id;
  idProduct: Id;
  quantity: number;
}

export interface InvoicePdfRequest {
  invoiceId: string;
  scenario: string;
  username: string;
  password: string;
}
