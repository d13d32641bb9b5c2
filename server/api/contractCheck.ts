/**
 * Compile-time check that what this backend serves satisfies what the app reads: `npm run
 * typecheck` fails here when either side drifts. Types only; nothing from the app runs here.
 */
import type * as App from '../../src/core/api/types';
import type * as Served from './payloads';

/**
 * The constraint does the whole check: an entry compiles only when `Actual` is assignable to
 * `Expected`. Assignability is structural, so an extra served member passes, while a missing
 * required member or one of the wrong type is an error.
 */
type Satisfies<Actual extends Expected, Expected> = [Actual, Expected];

/**
 * Each entry is checked by itself, so a payload is covered only once it has a line here. The two
 * sides pair by shape and not by name: `InvoiceLine` is held against `DispatchLine`, and
 * `ServiceHistoryRecord` against `MaintenancePeriod`. The generic `ValuePayload` has no entry.
 */
export type Contract = [
  Satisfies<Served.LoginPayload, App.LoginPayload>,
  Satisfies<Served.RefreshPayload, App.TokenPair>,
  Satisfies<Served.AccountRecord, App.AccountRecord>,
  Satisfies<Served.AccountGroup, App.AccountGroup>,
  Satisfies<Served.Country, App.Country>,
  Satisfies<Served.City, App.City>,
  Satisfies<Served.Town, App.Town>,
  Satisfies<Served.ContentRecord, App.ContentRecord>,
  Satisfies<Served.AcademyCategory, App.AcademyCategory>,
  Satisfies<Served.AcademyContent, App.AcademyContent>,
  Satisfies<Served.OpportunityProduct, App.OpportunityProduct>,
  Satisfies<Served.NotificationRecord, App.NotificationRecord>,
  Satisfies<Served.PaymentRecord, App.Payment>,
  Satisfies<Served.SellerRecord, App.Seller>,
  Satisfies<Served.OrderRecord, App.Order>,
  Satisfies<Served.OrderRequestRecord, App.OrderRequestSummary>,
  Satisfies<Served.DispatchRecord, App.Dispatch>,
  Satisfies<Served.InvoiceLine, App.DispatchLine>,
  Satisfies<Served.OrderDetail, App.OrderAccountingDetail>,
  Satisfies<Served.OrderRequestLine, App.OrderRequestLine>,
  Satisfies<Served.ReserveLine, App.ReserveLine>,
  Satisfies<Served.DeviceRecord, App.DeviceRecord>,
  Satisfies<Served.ConsumableProduct, App.ConsumableProduct>,
  Satisfies<Served.TechnicalDocument, App.TechnicalDocument>,
  Satisfies<Served.ServiceHistoryRecord, App.MaintenancePeriod>,
  Satisfies<Served.ServiceRequestNumber, App.ServiceRequestNumber>,
  Satisfies<Served.RequestNrPayload, App.RequestNumberPayload>,
  Satisfies<Served.CargoAccess, App.CargoAccess>,
  Satisfies<Served.InvoicePdfPayload, App.InvoicePdfPayload>,
];
