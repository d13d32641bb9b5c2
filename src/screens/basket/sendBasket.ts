import { ApiService } from '../../core/ApiService';
import { failureMessage } from '../../core/errors';
import { t } from '../../localisation';
import { basketActionFor } from '../../components/product';
import type { KormetAction } from '../../store/actions';
import type { BasketGroup, BasketLine } from '../../store/types';
import { planSend, reserveDrawnByLine, reserveOf } from './sendPlan';

export type BasketSend = {
  groups: readonly BasketGroup[];
  /** 0 creates a new request; otherwise the request being updated. */
  orderRequestId: number;
  idPersonnel: number;
  description: string;
};

export type SendOutcome =
  /** Everything went out; the number is empty when only reserves were asked for. */
  | { kind: 'sent'; requestNr: string }
  /** Nothing was created: the basket, the note and the seller stay for another try. */
  | { kind: 'refused'; message: string }
  /**
   * The order request went out but the reserve dispatch did not: the request is the customer's
   * now, and only the reserved part is left to ask for.
   */
  | { kind: 'reservesRefused'; requestNr: string; message: string };

type SendApi = Pick<typeof ApiService, 'createOrderRequestAsync' | 'setReservesAsync'>;

const GENERAL = 'messages.something_went_wrong' as const;

/** The "no" of an answer that came back with a success status. */
function refusalText(answer: { data: { data: unknown; message: string } }): string {
  const { data, message } = answer.data;
  return data === '-1' && message !== '' ? message : t(GENERAL);
}

/**
 * Sends the basket: the order request first (when anything is left to order after the reserves),
 * then the reserve dispatch. A refusal is never taken for a success, whether it comes as a failure
 * status or as `isSuccess` false.
 */
export async function sendBasket(
  send: BasketSend,
  api: SendApi = ApiService,
): Promise<SendOutcome> {
  const { requestItems, reserveItems } = planSend(send.groups);

  let requestNr = '';
  if (requestItems.length > 0) {
    try {
      const answer = await api.createOrderRequestAsync({
        idOrderRequest: send.orderRequestId,
        idPersonnel: send.idPersonnel,
        description: send.description,
        items: requestItems,
        onlyInfoFlag: false,
      });
      if (!answer.data.isSuccess) return { kind: 'refused', message: refusalText(answer) };
      const created = answer.data.data;
      if (created !== null && typeof created === 'object') requestNr = created.requestNr;
    } catch (error) {
      return { kind: 'refused', message: failureMessage(error) };
    }
  }

  if (reserveItems.length > 0) {
    let message: string | null = null;
    try {
      const answer = await api.setReservesAsync(reserveItems);
      if (!answer.data.isSuccess) message = refusalText(answer);
    } catch (error) {
      message = failureMessage(error);
    }
    if (message !== null) {
      return requestItems.length > 0
        ? { kind: 'reservesRefused', requestNr, message }
        : { kind: 'refused', message };
    }
  }
  return { kind: 'sent', requestNr };
}

type SentLine = { group: BasketGroup; line: BasketLine };

/**
 * The lines of the send still in the basket as they went out. A slow answer may come after the
 * customer closed the basket and changed a line in the catalogue: that line is theirs now, and
 * what the answer does to the basket leaves it alone.
 */
function linesStillAsSent(
  sent: readonly BasketGroup[],
  current: readonly BasketGroup[],
): SentLine[] {
  return sent.flatMap((group) => {
    const now = current.find((candidate) => candidate.id === group.id);
    return group.items
      .filter((line) => {
        const found = now?.items.find((candidate) => candidate.id === line.id);
        return (
          found !== undefined &&
          found.quantity === line.quantity &&
          reserveOf(found) === reserveOf(line)
        );
      })
      .map((line) => ({ group, line }));
  });
}

/**
 * What went out leaves the basket; a line put in or changed while the send was on its way stays
 * for the next one.
 */
export function removeSentLines(
  sent: readonly BasketGroup[],
  current: readonly BasketGroup[],
): KormetAction[] {
  return linesStillAsSent(sent, current).map(({ group, line }) => basketActionFor(group, line, 0));
}

/**
 * What is left of the basket once its order request went out and its reserve dispatch did not:
 * each line's reserved part, as the send drew it, so that sending again asks for the reserves
 * only. A line changed meanwhile keeps the customer's figures.
 */
export function keepReservedParts(
  sent: readonly BasketGroup[],
  current: readonly BasketGroup[],
): KormetAction[] {
  const drawnByLine = reserveDrawnByLine(sent);
  return linesStillAsSent(sent, current).flatMap(({ group, line }): KormetAction[] => {
    const reserve = drawnByLine.get(line) ?? 0;
    // Covered by its reserve, the line stays whole; otherwise its reserved part stays (0: none).
    return reserve >= line.quantity ? [] : [basketActionFor(group, line, reserve)];
  });
}
