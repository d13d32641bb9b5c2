import type { AccountRecord } from '../core/api/types';

export type { AccountRecord };

/** The empty record while nobody is known yet, null when signed out, else the account. */
export type UserState = AccountRecord | null;

export interface AppSettingsState {
  theme: string;
}

export type BasketId = number | string;

export interface BasketLine {
  id: BasketId;
  name: string;
  /** A positive whole number; a new quantity replaces the old one. */
  quantity: number;
  /** The reserve the catalogue reported when the line was added; may be absent or null. */
  reservedQuantity?: number | string | null;
}

export interface BasketGroup {
  /** The device id. */
  id: BasketId;
  brand: string;
  name: string;
  items: BasketLine[];
}

export interface BasketState {
  items: BasketGroup[];
}

export interface OrderRequestState {
  /** 0: the basket goes out as a new order request; otherwise the request being updated. */
  orderRequestId: number;
  /**
   * The account that was signed in last, as far as this slice has seen. The request being edited
   * is that account's: when another one signs in on the same device, the id is forgotten, or its
   * next send would try to update a request it does not own. Absent until an account signs in.
   */
  accountId?: number;
}
