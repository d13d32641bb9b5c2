/*
 * Registers one POST route that looks up a stored invoice and answers with its rendered PDF. Both
 * statements are prepared once at registration and reused by each request. A request's fields are
 * read first, then its credentials are compared with the settings, and only then is the database
 * queried, so wrong credentials give 401 whether or not the invoice exists. The id of the invoice
 * row then selects the lines, and both go to the renderer.
 */
import type { FastifyInstance } from 'fastify';

import type { InvoicePdfPayload } from '../api/payloads';
import type { AppContext } from '../context';
import { Refusal, success } from '../http/envelope';
import { objectBody, textField } from '../http/input';
import { renderInvoicePdf, type InvoiceForPdf } from '../services/invoicePdf';
import { sameSecret } from './cargo';

/** The e-invoice service: an issued invoice, by its identifier, as a PDF in Base64. */
export function eInvoiceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;
  const invoice = db.prepare(
    `SELECT i.id_invoice AS id, i.invoice_nr AS invoiceNr, i.transaction_nr AS transactionNr, i.action_date AS actionDate,
       i.e_invoice_guid AS guid, i.e_invoice_scenario AS scenario, i.currency_code AS currencyCode,
       a.title, a.address, a.tax_office AS taxOffice, a.tax_nr AS taxNr
     FROM invoices i JOIN accounts a ON a.id_account = i.id_account
     WHERE i.e_invoice_guid = ? AND i.e_invoice_scenario = ?`,
  );
  // Ordering by the line id keeps the rows in the same order each time the same invoice is
  // rendered.
  const lines = db.prepare(
    `SELECT p.product_name AS productName, l.quantity, l.unit_price AS unitPrice
     FROM invoice_lines l JOIN products p ON p.id_product = l.id_product WHERE l.id_invoice = ? ORDER BY l.id`,
  );

  app.post('/einvoice/api/v1/logo/invoice-pdf', async (request) => {
    const body = objectBody(request.body);
    const invoiceId = textField(body, 'invoiceId', { max: 100, required: true });
    const scenario = textField(body, 'scenario', { max: 100 });
    const username = textField(body, 'username', { max: 200 });
    const password = textField(body, 'password', { max: 200 });
    if (
      !sameSecret(username, settings.eInvoiceUsername) ||
      !sameSecret(password, settings.eInvoicePassword)
    ) {
      throw new Refusal(401, 'einvoice_refused');
    }
    const row = invoice.get(invoiceId, scenario) as
      | (Omit<InvoiceForPdf, 'customer' | 'lines'> & {
          id: number;
          title: string;
          address: string;
          taxOffice: string;
          taxNr: string;
        })
      | undefined;
    // Identifier and scenario must match the same row, so a known identifier sent with another
    // scenario also ends in this 404.
    if (!row) throw new Refusal(404, 'einvoice_not_found');
    // The query yields flat columns, while the renderer's type wants the account's four fields
    // nested under customer, so they are regrouped here.
    const pdf = await renderInvoicePdf({
      ...row,
      customer: {
        title: row.title,
        address: row.address,
        taxOffice: row.taxOffice,
        taxNr: row.taxNr,
      },
      lines: lines.all(row.id) as InvoiceForPdf['lines'],
    });
    const payload: InvoicePdfPayload = { base64PdfData: Buffer.from(pdf).toString('base64') };
    return success(request, payload, ctx.origin(request));
  });
}
