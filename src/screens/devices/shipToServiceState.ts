import type { DeviceRecord } from '../../core/api/types';

export type ShipmentState = 'create_new' | 'can_send' | 'can_copy';

/** The state the backend's answer puts the shipment area in. */
export function shipmentStateOf(status: number): ShipmentState {
  if (status === 0) return 'create_new';
  if (status === 1) return 'can_send';
  return 'can_copy';
}

/** The carrier registers codes without blanks; the customer quotes them as shown. */
export const codeForCarrier = (code: string): string => code.replace(/\s+/g, '');

/** The step of making a shipment code that failed, and the one a retry starts from. */
export type ShipmentStep = 'request' | 'carrier';

export type ShipToServiceState = {
  phase: 'loading' | 'load_failed' | 'ready';
  device: DeviceRecord | null;
  code: string;
  shipment: ShipmentState;
  /** The device needs a serial number before it can be sent. */
  needsSerial: boolean;
  isSavingSerial: boolean;
  /** The shipment code is being made: the area shows its loader. */
  isBusy: boolean;
  /** The service request is on record, so only the carrier is left to tell. */
  isRequestCreated: boolean;
  failure: { step: ShipmentStep | 'load'; message: string } | null;
};

export type ShipToServiceEvent =
  | { type: 'load_started' }
  | { type: 'loaded'; device: DeviceRecord; status: number; code: string }
  | { type: 'load_failed'; message: string }
  | { type: 'serial_saving' }
  | { type: 'serial_saved'; serialNr: string }
  | { type: 'serial_failed' }
  | { type: 'creating' }
  | { type: 'request_created' }
  | { type: 'step_failed'; step: ShipmentStep; message: string }
  | { type: 'registered' };

export const initialShipToServiceState: ShipToServiceState = {
  phase: 'loading',
  device: null,
  code: '',
  shipment: 'can_send',
  needsSerial: true,
  isSavingSerial: false,
  isBusy: true,
  isRequestCreated: false,
  failure: null,
};

/**
 * The screen's states. Unlike a silent fall-through to "ready to send", a failed request or
 * carrier registration keeps the create state with the reason, so the code is only offered for
 * handing in once the carrier knows it.
 */
export function shipToServiceReducer(
  state: ShipToServiceState,
  event: ShipToServiceEvent,
): ShipToServiceState {
  switch (event.type) {
    case 'load_started':
      return { ...initialShipToServiceState };
    case 'loaded':
      return {
        ...state,
        phase: 'ready',
        device: event.device,
        code: event.code,
        shipment: shipmentStateOf(event.status),
        needsSerial: event.device.serialNrRequired === true && !event.device.serialNr,
        isBusy: false,
        isRequestCreated: false,
        failure: null,
      };
    case 'load_failed':
      return {
        ...state,
        phase: 'load_failed',
        isBusy: false,
        failure: { step: 'load', message: event.message },
      };
    case 'serial_saving':
      return { ...state, isSavingSerial: true };
    case 'serial_saved':
      return {
        ...state,
        isSavingSerial: false,
        needsSerial: false,
        device: state.device ? { ...state.device, serialNr: event.serialNr } : state.device,
      };
    case 'serial_failed':
      return { ...state, isSavingSerial: false };
    case 'creating':
      return { ...state, isBusy: true, failure: null };
    case 'request_created':
      return { ...state, isRequestCreated: true };
    case 'step_failed':
      return { ...state, isBusy: false, failure: { step: event.step, message: event.message } };
    case 'registered':
      return { ...state, isBusy: false, shipment: 'can_send', failure: null };
  }
}

/** The two requests behind the create button, as far as this screen relies on them. */
export type ShipmentApi = {
  createServiceRequestAsync(
    deviceId: number,
    description: string,
    idCargoFirm: number,
    cargoIntegrationCode: string,
  ): Promise<{ data: { isSuccess: boolean; message?: string | null } }>;
  setCargoTrackingCodeToFirm(code: string): Promise<unknown>;
};

/** The carrier of this screen: its firm id in service requests. */
export const SHIPMENT_CARGO_FIRM = 2;

/**
 * Makes the shipment code known: the service request with the code as shown, then the carrier
 * with the code without blanks. Starts at `from`, so a retry repeats only the step that failed.
 * `describeFailure` turns a failure into the user's message.
 */
export async function createShipment(
  api: ShipmentApi,
  deviceId: number,
  code: string,
  from: ShipmentStep,
  dispatch: (event: ShipToServiceEvent) => void,
  describeFailure: (error: unknown, step: ShipmentStep) => string,
  refusalMessage: () => string,
): Promise<void> {
  dispatch({ type: 'creating' });
  if (from === 'request') {
    try {
      const answer = await api.createServiceRequestAsync(deviceId, '', SHIPMENT_CARGO_FIRM, code);
      if (!answer.data.isSuccess) {
        const message = answer.data.message;
        dispatch({
          type: 'step_failed',
          step: 'request',
          message: typeof message === 'string' && message !== '' ? message : refusalMessage(),
        });
        return;
      }
    } catch (error) {
      dispatch({
        type: 'step_failed',
        step: 'request',
        message: describeFailure(error, 'request'),
      });
      return;
    }
    dispatch({ type: 'request_created' });
  }
  try {
    await api.setCargoTrackingCodeToFirm(codeForCarrier(code));
  } catch (error) {
    dispatch({ type: 'step_failed', step: 'carrier', message: describeFailure(error, 'carrier') });
    return;
  }
  dispatch({ type: 'registered' });
}

/**
 * The carrier sentence cut into text and the carrier's mark ("__yurtici__"), in order, so the
 * logo stands where the language puts the carrier's name.
 */
export function carrierLinePieces(sentence: string): string[] {
  return sentence.split(/(__.+?__)/).filter((piece) => piece !== '');
}
