import { useCallback, useRef, useState } from 'react';

import { ApiService } from '../../../core/ApiService';
import type { OpportunityProduct, Seller } from '../../../core/api/types';
import { failureMessage } from '../../../core/errors';
import { showErrorAlert } from '../../../core/utilities/errorAlert';
import { t } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import { infoRequest } from './infoRequest';
import type { RequestAddressee } from './requestAddressee';
import { useMountedRef } from '../../../core/utilities/useMountedRef';

type SendingOptions = {
  addressee: RequestAddressee;
  chosenSeller: Seller | null;
  note: string;
  selected: readonly OpportunityProduct[];
  /** After the success alert is confirmed. */
  onSent: () => void;
};

/**
 * Sends the information request once per press. A refusal or a lost answer keeps everything the
 * customer ticked, chose and typed, so the next press simply tries again.
 */
export function useInfoRequestSending({
  addressee,
  chosenSeller,
  note,
  selected,
  onSent,
}: SendingOptions) {
  const [isSending, setIsSending] = useState(false);
  // The button only turns inert after the next render: a quick second press is stopped here.
  const isRunning = useRef(false);
  // A slow answer may come after the customer left the list: its alert must not stand over the
  // screen they went to, nor its OK send them home from there.
  const isMounted = useMountedRef();

  const send = useCallback(async () => {
    if (isRunning.current) return;
    if (addressee.kind === 'seller' && chosenSeller === null) {
      showAlert(t('error_messages.required_field'), t('orders.choose_a_seller'), [
        { text: t('common.ok'), style: 'cancel' },
      ]);
      return;
    }
    isRunning.current = true;
    setIsSending(true);
    try {
      const answer = await ApiService.createOrderRequestAsync(
        infoRequest(addressee, chosenSeller, note, selected),
      );
      if (!isMounted.current) return;
      if (answer.data.isSuccess) {
        showAlert(t('common.success'), t('messages.we_received_your_request'), [
          { text: t('common.ok'), onPress: onSent },
        ]);
      } else {
        showErrorAlert(answer.data.message || t('messages.something_went_wrong'));
      }
    } catch (error) {
      if (isMounted.current) showErrorAlert(failureMessage(error));
    } finally {
      isRunning.current = false;
      setIsSending(false);
    }
  }, [addressee, chosenSeller, note, selected, onSent, isMounted]);

  return { isSending, send: () => void send() };
}
