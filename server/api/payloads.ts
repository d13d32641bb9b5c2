/**
 * Shapes of the payloads this backend serves (the `data` member of the envelope). The app keeps
 * its own copy of the contract; the route tests compare the two.
 */

// A type alias, not an interface, so that it fits the app's open record type.
export type AccountRecord = {
  idAccount: number;
  code: string;
  username: string;
  title: string;
  name: string;
  person: string;
  personTel: string;
  emailAddress: string;
  taxOffice: string;
  taxNr: string;
  identityNr: string;
  accountType2: number;
  accountType3: number;
  idAccountGroup1: number;
  idAccountGroup2: number;
  idCountry: number;
  idCity: number;
  idTown: number;
  address: string;
  isAbroad: boolean;
};

/**
 * Carries the same four token members as `RefreshPayload`, plus the account, so a change to the
 * token members usually belongs in both.
 */
export interface LoginPayload {
  token: string;
  expires: string;
  refreshToken: string;
  refreshExpires: string;
  user: AccountRecord;
}

export interface RefreshPayload {
  token: string;
  refreshToken: string;
  expires: string;
  refreshExpires: string;
}

/**
 * Wrapper for a payload that is one bare value. `Contract` has no entry for it, so the type check
 * does not notice a change here.
 */
export interface ValuePayload<T> {
  value: T;
}

/**
 * Groups form a tree through `idRelatedAccountGroup`, and null means that the group refers to no
 * other.
 */
export interface AccountGroup {
  idAccountGroup: number;
  idRelatedAccountGroup: number | null;
  name: string;
}
export interface Country {
  idCountry: number;
  name: string;
}
export interface City {
  idCity: number;
  idCountry: number;
  name: string;
}
export interface Town {
  idTown: number;
  idCity: number;
  name: string;
}

export interface ContentRecord {
  idContent: number;
  contentType: number;
  title: string;
  imageUrl: string;
  link: string;
  whatsapp: string | null;
}

export interface AcademyCategory {
  idContentCategory: number;
  title: string;
  imageUrl: string;
  description: string;
}

export interface AcademyContent {
  link: string;
  title: string;
  title2: string | null;
  imageUrl: string;
}

export interface OpportunityProduct {
  idProduct: number;
  productName: string;
  description: string;
  infoText: string;
  imageUrl: string;
  reservedQuantity: number;
  onlyInfoFlag: boolean;
  title: string | null;
  titleLogo: string | null;
  emailAddress: string | null;
}

/**
 * `idModul` and `idModulValue` are read as a pair. The demo rows store 7 with an order id, 8 with
 * a dispatch id, and 0 with 0 when `link` holds the target instead.
 */
export interface NotificationRecord {
  idKormetAppNotify: number;
  title: string;
  description: string;
  readFlag: boolean;
  notifyType: number;
  link: string | null;
  idModul: number;
  idModulValue: number;
  createdDate: string;
}

export interface PaymentRecord {
  paymentDate: string;
  orderNr: string;
  payType: string;
  amount: number;
  currencyCode: string;
}

/**
 * `emailAddress` is optional and not nullable here: a seller without one leaves the member out,
 * unlike the `string | null` members of other payloads.
 */
export interface SellerRecord {
  idPersonnel: number;
  name: string;
  emailAddress?: string;
}

/**
 * Orders and dispatches are rows of the same `invoices` table in the seed, so this `idInvoice` and
 * the one in `DispatchRecord` come from one id space but name different rows.
 */
export interface OrderRecord {
  idInvoice: number;
  statusText: string;
  transactionNr: string;
  sellerName: string;
  actionDate: string;
}

export interface OrderRequestRecord {
  idOrderRequest: number;
  requestNr: string;
  sellerName: string;
  cDate: string;
}

/**
 * A dispatch can exist before its invoice. The seed then stores an empty `invoiceNr` and a null
 * GUID and scenario, and its `cargoTrackingNr` may be null or empty, so test for both.
 */
export interface DispatchRecord {
  idInvoice: number;
  transactionNr: string;
  actionDate: string;
  invoiceNr: string;
  eInvoiceGUID: string | null;
  eInvoiceScenario: string | null;
  eInvoiceUsername: string | null;
  eInvoicePassword: string | null;
  cargoFirm: string | null;
  cargoTrackingNr: string | null;
}

export interface InvoiceLine {
  productName: string;
  quantity: number;
}

/**
 * Each item sets the ordered `quantity` beside `sentQuantity`, which is lower while an order is
 * partly shipped.
 */
export interface OrderDetail {
  items: { productName: string; quantity: number; sentQuantity: number; amount: number }[];
  payments: { dueDate: string; amount: number; currencyCode: string; payType: string }[];
}

export interface OrderRequestLine {
  idDevice: number;
  brandName: string;
  deviceName: string;
  idProduct: number;
  productName: string;
  quantity: number;
  reservedQuantity: number;
}

/**
 * `deviceName` is null for a reserve that is tied to no device.
 */
export interface ReserveLine {
  deviceName: string | null;
  productName: string;
  orderNr: string;
  reservedQuantity: number;
  idInvoice: number;
  idProduct: number;
}

/**
 * The dates are nullable one by one, so none implies another: the seed has a device with a
 * warranty end but no warranty start. `serialNr` may be missing as null or as an empty string in
 * the stored rows.
 */
export interface DeviceRecord {
  idDevice: number;
  deviceBrand: string;
  deviceName: string;
  serialNr: string | null;
  imageUrl: string | null;
  hasServiceRequest: boolean;
  serviceCargoIntegrationCode: string;
  serviceStatusText: string;
  hasConsumption: boolean;
  serialNrRequired: boolean;
  invoiceNr: string;
  invoiceDate: string | null;
  saleDate: string | null;
  setupDate: string | null;
  warrantyStartDate: string | null;
  warrantyEndDate: string | null;
}

export interface TechnicalDocument {
  filePath: string;
  fileName: string;
}

// A type alias, not an interface, so that it fits the app's open record type.
export type ServiceHistoryRecord = {
  referenceNr: string;
  name: string;
  actionDate: string;
};

export interface ConsumableProduct {
  idProduct: number;
  productName: string;
  description: string;
  infoText: string;
  imageUrl: string;
  reservedQuantity: number;
}

export interface ServiceRequestNumber {
  status: number;
  value: string;
}

export interface RequestNrPayload {
  requestNr: string;
}

export interface CargoAccess {
  apiKey: string;
  cargoFirm: string;
  username: string;
  password: string;
}

export interface InvoicePdfPayload {
  base64PdfData: string;
}
