import type { Db } from './open';

/** The statements that write an order or dispatch, its lines and its payment plan. */
export function orderStatements(db: Db) {
  return {
    invoice: db.prepare(
      `INSERT INTO invoices (id_invoice, id_account, kind, id_order, transaction_nr, invoice_nr, status_text, seller_name,
       action_date, cargo_firm, cargo_tracking_nr, e_invoice_guid, e_invoice_scenario)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    line: db.prepare(
      'INSERT INTO invoice_lines (id_invoice, id_product, quantity, unit_price) VALUES (?, ?, ?, ?)',
    ),
    plan: db.prepare(
      'INSERT INTO payment_plans (id_invoice, due_date, amount, currency_code, pay_type) VALUES (?, ?, ?, ?, ?)',
    ),
  };
}
