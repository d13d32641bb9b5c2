import * as v from 'valibot';

/**
 * What each backend answer must look like before a screen may read it. A member a screen can do
 * without is defaulted when it has the wrong type; a record missing what identifies it (or what a
 * screen cannot sensibly draw without, such as an amount of money) is left out of its list, and a
 * single-record answer that fails becomes `null`. Nothing here throws.
 */

/** A payload check that always succeeds: malformed parts are already mapped to a default. */
export type PayloadSchema<T> = v.GenericSchema<unknown, T>;

// Building blocks

const id = v.number();
/** Shown as text; an empty one draws nothing rather than breaking the screen. */
const text = v.fallback(v.string(), '');
/**
 * May be absent; a value of the wrong type counts as absent. (A fallback of `undefined` also
 * keeps a member the backend left out from appearing in the checked record.)
 */
const optionalText = v.fallback(v.nullish(v.string()), undefined);
const optionalNumber = v.fallback(v.nullish(v.number()), undefined);
/** A flag every record carries: malformed counts as false. */
const flag = v.fallback(v.boolean(), false);
/** A flag the backend may leave out; the screens read missing as false. */
const optionalFlag = v.fallback(v.optional(v.boolean()), undefined);

/**
 * The record as the schema lets it through, or undefined. Lists are turned away first: valibot's
 * object schemas take a list for a record, and one whose members all have defaults would pass.
 */
function checkedRecord<T>(schema: v.GenericSchema<unknown, T>, input: unknown): T | undefined {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const result = v.safeParse(schema, input);
  return result.success ? result.output : undefined;
}

/** Set by `withShortcut`: whether a record would come out of its schema unchanged. */
type ExactShapeCheck = { takenAsItIs?: (input: unknown) => boolean };

/** The records that pass, in their order; anything but a list counts as an empty one. */
export function listOf<T>(item: v.GenericSchema<unknown, T>): PayloadSchema<T[]> {
  const takenAsItIs = (item as ExactShapeCheck).takenAsItIs;
  return v.pipe(
    v.unknown(),
    // A plain loop rather than an array schema, which builds a step record for every entry of a
    // year's thousands of orders before their own check even starts.
    v.transform((input): T[] => {
      if (!Array.isArray(input)) return [];
      const records: T[] = [];
      for (const entry of input) {
        if (takenAsItIs?.(entry)) {
          records.push(entry as T);
          continue;
        }
        const record = checkedRecord(item, entry);
        if (record !== undefined) records.push(record);
      }
      return records;
    }),
  );
}

/** A single-record payload: the record, or `null` when it does not pass. */
export function recordOrNull<T>(schema: v.GenericSchema<unknown, T>): PayloadSchema<T | null> {
  return v.pipe(
    v.unknown(),
    v.transform((input) => checkedRecord(schema, input) ?? null),
  );
}

/**
 * As `recordOrNull`, for an operation whose refusal may come with a success status: the "-1" that
 * marks the message beside it as meant for the user is kept instead of becoming `null`.
 */
export function recordOrRefusal<T>(
  schema: v.GenericSchema<unknown, T>,
): PayloadSchema<T | '-1' | null> {
  return v.pipe(
    v.unknown(),
    v.transform((input) => (input === '-1' ? '-1' : (checkedRecord(schema, input) ?? null))),
  );
}

/** Payloads nobody reads (the flag and the message are what the caller looks at). */
export const unreadPayload: PayloadSchema<unknown> = v.unknown();

// Session and account

/**
 * The signed-in account. Kept whole (other members travel along unchecked and are not typed);
 * without a numeric id it is no account at all.
 */
export const accountSchema = v.looseObject({
  idAccount: id,
  name: optionalText,
  personTel: optionalText,
  emailAddress: optionalText,
});

export const tokenPairSchema = v.object({
  token: v.pipe(v.string(), v.nonEmpty()),
  expires: v.string(),
  refreshToken: v.pipe(v.string(), v.nonEmpty()),
  refreshExpires: v.string(),
});

export const loginPayloadSchema = v.object({
  ...tokenPairSchema.entries,
  user: accountSchema,
});

export const textValueSchema = v.object({ value: v.string() });
export const idValueSchema = v.object({ value: id });

export const accountGroupSchema = v.object({
  idAccountGroup: id,
  idRelatedAccountGroup: v.fallback(v.nullable(id), null),
  name: v.string(),
});

export const countrySchema = v.object({ idCountry: id, name: v.string() });
export const citySchema = v.object({ idCity: id, idCountry: id, name: v.string() });
export const townSchema = v.object({ idTown: id, idCity: id, name: v.string() });

// Content, academy, notifications

export const contentSchema = v.object({
  idContent: id,
  /** 1 story, 2 home banner, 4 industry news: decides where the record is shown at all. */
  contentType: v.number(),
  title: text,
  imageUrl: text,
  link: text,
  whatsapp: optionalText,
});

export const academyCategorySchema = v.object({
  idContentCategory: id,
  title: text,
  imageUrl: optionalText,
  description: optionalText,
});

// Without its address an academy content cannot be opened at all.
export const academyContentSchema = v.object({
  link: v.string(),
  title: text,
  title2: optionalText,
  imageUrl: optionalText,
});

export const opportunityProductSchema = v.object({
  idProduct: id,
  productName: text,
  description: optionalText,
  infoText: optionalText,
  imageUrl: optionalText,
  title: optionalText,
  titleLogo: optionalText,
  reservedQuantity: optionalNumber,
  onlyInfoFlag: optionalFlag,
  emailAddress: optionalText,
});

export const notificationSchema = v.object({
  idKormetAppNotify: id,
  title: text,
  description: optionalText,
  readFlag: flag,
  notifyType: optionalNumber,
  link: optionalText,
  idModul: optionalNumber,
  idModulValue: optionalNumber,
});

// A payment or plan entry without its date or amount would be shown as a wrong sum or in the
// wrong period, so it is left out instead.
export const paymentSchema = v.object({
  paymentDate: v.string(),
  orderNr: text,
  payType: text,
  amount: v.number(),
  currencyCode: text,
});

export const sellerSchema = v.object({
  idPersonnel: id,
  name: v.string(),
  emailAddress: optionalText,
});

// Orders

export const orderSchema = withShortcut(
  v.object({
    idInvoice: id,
    statusText: text,
    transactionNr: text,
    sellerName: text,
    actionDate: text,
  }),
  (record) =>
    isNumber(record.idInvoice) &&
    typeof record.statusText === 'string' &&
    typeof record.transactionNr === 'string' &&
    typeof record.sellerName === 'string' &&
    typeof record.actionDate === 'string',
);

export const orderRequestSummarySchema = v.object({
  idOrderRequest: id,
  requestNr: text,
  sellerName: text,
  cDate: text,
});

export const dispatchLineSchema = v.object({ productName: text, quantity: v.number() });

export const orderLineSchema = v.object({
  productName: text,
  quantity: v.number(),
  sentQuantity: v.number(),
  amount: v.number(),
});

export const paymentPlanEntrySchema = v.object({
  dueDate: v.string(),
  amount: v.number(),
  currencyCode: text,
  payType: text,
});

export const orderAccountingDetailSchema = v.object({
  items: listOf(orderLineSchema),
  payments: listOf(paymentPlanEntrySchema),
});

export const dispatchSchema = v.object({
  idInvoice: id,
  transactionNr: text,
  actionDate: text,
  invoiceNr: text,
  eInvoiceGUID: optionalText,
  eInvoiceScenario: optionalText,
  eInvoiceUsername: optionalText,
  eInvoicePassword: optionalText,
  cargoFirm: optionalText,
  cargoTrackingNr: optionalText,
});

export const orderRequestLineSchema = v.object({
  idDevice: id,
  brandName: text,
  deviceName: text,
  idProduct: id,
  productName: text,
  quantity: v.number(),
  reservedQuantity: v.fallback(v.nullish(v.union([v.number(), v.string()])), undefined),
});

export const requestNumberSchema = v.object({ requestNr: v.string() });

/** A created or updated order request: its number, and its id when the backend gives it. */
export const orderRequestCreatedSchema = v.object({
  requestNr: v.string(),
  idOrderRequest: optionalNumber,
});

export const reserveLineSchema = v.object({
  deviceName: optionalText,
  productName: text,
  orderNr: text,
  reservedQuantity: v.number(),
  idInvoice: id,
  idProduct: id,
});

// Devices and technical service

export const deviceSchema = v.object({
  idDevice: id,
  deviceBrand: text,
  deviceName: text,
  serialNr: optionalText,
  imageUrl: optionalText,
  hasServiceRequest: optionalFlag,
  serviceCargoIntegrationCode: optionalText,
  serviceStatusText: optionalText,
  hasConsumption: optionalFlag,
  serialNrRequired: optionalFlag,
  invoiceNr: optionalText,
  invoiceDate: optionalText,
  saleDate: optionalText,
  setupDate: optionalText,
  warrantyStartDate: optionalText,
  warrantyEndDate: optionalText,
});

const consumableProductObject = v.object({
  idProduct: id,
  productName: text,
  description: optionalText,
  infoText: optionalText,
  imageUrl: optionalText,
  reservedQuantity: optionalNumber,
});
const isNullishOr = (value: unknown, type: 'string' | 'number') =>
  value === undefined ||
  value === null ||
  (typeof value === type && !(type === 'number' && Number.isNaN(value)));

const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

/**
 * The object schema with a shortcut for records it would let through unchanged: `isWellFormed`
 * says that every member has its type, and a record with no other members is taken as it is.
 * Long lists (thousands of consumables or orders) cost most of their checking in building each
 * record anew; anything else still goes through the schema, with its defaults and refusals.
 */
function withShortcut<S extends v.ObjectSchema<v.ObjectEntries, undefined>>(
  schema: S,
  isWellFormed: (record: Record<string, unknown>) => boolean,
): v.GenericSchema<unknown, v.InferOutput<S>> & { entries: S['entries'] } & ExactShapeCheck {
  const keys = new Set(Object.keys(schema.entries));
  const takenAsItIs = (input: unknown): input is v.InferOutput<S> => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return false;
    const record = input as Record<string, unknown>;
    for (const key in record) if (!keys.has(key)) return false;
    return isWellFormed(record);
  };
  const checked = v.pipe(
    v.unknown(),
    v.rawTransform<unknown, v.InferOutput<S>>(({ dataset, addIssue, NEVER }) => {
      if (takenAsItIs(dataset.value)) return dataset.value;
      const result = v.safeParse(schema, dataset.value);
      if (result.success) return result.output;
      addIssue({ message: 'not a record of its kind' });
      return NEVER;
    }),
  );
  // The members stay readable, as an object schema's are (the answer-schema tests build records
  // from them); `listOf` asks the shortcut itself, without a schema run per record.
  return Object.assign(checked, { entries: schema.entries, takenAsItIs });
}

export const consumableProductSchema = withShortcut(
  consumableProductObject,
  (record) =>
    isNumber(record.idProduct) &&
    typeof record.productName === 'string' &&
    isNullishOr(record.description, 'string') &&
    isNullishOr(record.infoText, 'string') &&
    isNullishOr(record.imageUrl, 'string') &&
    isNullishOr(record.reservedQuantity, 'number'),
);

export const technicalDocumentSchema = v.object({ filePath: v.string(), fileName: text });

/** One card of the service history; the screen chooses which members to show and checks them. */
export const maintenancePeriodSchema = v.looseObject({});

/** 0: no request yet, 1: code ready to send, other: shipment under way. */
export const serviceRequestNumberSchema = v.object({ status: v.number(), value: text });

// Cargo and e-invoice services

/** Numbers are accepted too: each member is sent on as text. */
const credential = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

export const cargoAccessSchema = v.object({
  apiKey: credential,
  cargoFirm: credential,
  username: credential,
  password: credential,
});

export const cargoLoginSchema = v.object({ token: v.pipe(v.string(), v.nonEmpty()) });

export const invoicePdfSchema = v.object({ base64PdfData: v.pipe(v.string(), v.nonEmpty()) });
