import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Dispatch } from '../../core/api/types';
import { ApiService } from '../../core/ApiService';
import { failureKind, messageForFailure } from '../../core/errors';
import { t } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { invoiceDocumentAddress, invoiceRequestOf } from './orderSummary';
import { useMountedRef } from '../../core/utilities/useMountedRef';

export type InvoiceApi = Pick<typeof ApiService, 'getInvoiceAsPdfAsync'>;

/** Why an invoice could not be fetched, as the customer should read it. */
export function invoiceFailureMessage(error: unknown): string {
  const kind = failureKind(error);
  if (kind === 'noConnection' || kind === 'timeout') return t('messages.could_not_reach_server');
  return messageForFailure(error, 'orders.invoice_could_not_be_opened');
}

const alertOf = (title: string, message: string) =>
  showAlert(title, message, [{ text: t('common.ok') }]);

/**
 * The invoice step of a dispatch card: fetches the e-invoice and hands its document to `open`.
 * One request at a time for the whole screen; an answer without a document is a failure the
 * customer is told about, never an empty document. `isShown` says whether the summary is still
 * the screen in front; `shownOrder` names the order it shows.
 */
export function useInvoiceDocument(
  open: (title: string, url: string) => void,
  isShown: () => boolean,
  shownOrder: unknown,
  api: InvoiceApi = ApiService,
) {
  // The order whose invoice is on its way, if any: the busy row and the one-at-a-time rule are
  // that order's, so another order opened meanwhile in the summary fetches its own at once.
  const [loadingFor, setLoadingFor] = useState<{ order: unknown } | null>(null);
  const running = useRef<{ order: unknown } | null>(null);
  // A slow e-invoice service may answer after the customer gave up and left the summary, or went
  // on to the order's detail or a dispatch's lines over it: the document must not pop up over
  // whatever they went to, nor a failure be told there.
  const isMounted = useMountedRef();
  // A message can open another order in the same summary while an invoice is on its way: the
  // invoice of the order shown before must not open over the one shown now.
  const shownOrderRef = useRef(shownOrder);
  useLayoutEffect(() => {
    shownOrderRef.current = shownOrder;
  });

  const showInvoice = useCallback(
    async (dispatch: Dispatch) => {
      if (running.current?.order === shownOrderRef.current) return;
      const request = invoiceRequestOf(dispatch);
      if (!request) {
        alertOf(t('error_messages.required_field'), t('orders.invoice_not_ready'));
        return;
      }
      const askedFor = shownOrderRef.current;
      const run = { order: askedFor };
      running.current = run;
      setLoadingFor(run);
      const isStillShown = () =>
        isMounted.current && isShown() && shownOrderRef.current === askedFor;
      try {
        const response = await api.getInvoiceAsPdfAsync(
          request.invoiceId,
          request.scenario,
          request.username,
          request.password,
        );
        if (!isStillShown()) return;
        const envelope = response.data;
        const base64 = envelope.data?.base64PdfData;
        if (base64) {
          open(dispatch.invoiceNr, invoiceDocumentAddress(base64));
        } else {
          const refusal = !envelope.isSuccess && envelope.message.trim() !== '';
          alertOf(
            t('common.error'),
            refusal ? envelope.message : t('orders.invoice_could_not_be_opened'),
          );
        }
      } catch (error) {
        if (isStillShown()) alertOf(t('common.error'), invoiceFailureMessage(error));
      } finally {
        if (running.current === run) {
          running.current = null;
          setLoadingFor(null);
        }
      }
    },
    [api, open, isShown, isMounted],
  );

  return { isLoading: loadingFor !== null && loadingFor.order === shownOrder, showInvoice };
}
