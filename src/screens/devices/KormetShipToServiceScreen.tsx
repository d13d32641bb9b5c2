/*
 * Sends a device to service in up to two stages: a missing serial number is saved first, then a
 * service request and a carrier shipment are created. The reducer holds the phase, device, code
 * and failure, and what is drawn follows from that state. Refs guard what the state cannot show in
 * time: outdated load answers and repeated presses. Each stage ends by forgetting cached device
 * answers, so other screens load them anew.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { Button, TextField } from '../../components/controls';
import { DeviceCard } from '../../components/DeviceCard';
import { ApiService } from '../../core/ApiService';
import { failureKind, failureMessage, messageForFailure } from '../../core/errors';
import { forgetDeviceAnswers, loadDevice } from '../../core/queries/devices';
import { t, type MessageKey } from '../../localisation';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { makeStyles } from '../../theme';
import { DevicePage } from './DevicePage';
import { serialLine } from './deviceRows';
import { useSectionColour } from './sectionColour';
import { ShipmentArea } from './ShipmentArea';
import {
  createShipment,
  initialShipToServiceState,
  shipToServiceReducer,
  type ShipmentStep,
} from './shipToServiceState';
import { discardFormDraft, useFormDraft, useRefillOnNewDraft } from '../formDrafts';

/**
 * Typed as a full record, so adding a step to `ShipmentStep` without a message here fails to
 * compile.
 */
const stepFailureKeys: Record<ShipmentStep, MessageKey> = {
  request: 'devices.service_request_not_created',
  carrier: 'devices.shipment_not_registered',
};

/** The backend's or the carrier's own words, else what failed in ours. */
function stepFailure(error: unknown, step: ShipmentStep): string {
  // Connection trouble is sorted out first, because it says nothing about the step; other failures
  // get the step's message as fallback.
  const kind = failureKind(error);
  if (kind === 'noConnection' || kind === 'timeout') return t('messages.could_not_reach_server');
  return messageForFailure(error, stepFailureKeys[step]);
}

/**
 * Returns true when valid, else the message to show, as react-hook-form expects. Blanks alone
 * fail, yet the value itself is not trimmed: " A1 " passes and is sent with its blanks.
 */
const isRequired = (value: string) => value.trim() !== '' || t('error_messages.required');

export function KormetShipToServiceScreen({
  navigation,
  route,
}: ScreenProps<'KormetShipToService'>) {
  const styles = useStyles();
  const deviceId = route.params?.deviceId;
  const color = useSectionColour(route.params?.highlightedColor);
  const [state, dispatch] = useReducer(shipToServiceReducer, initialShipToServiceState);
  // Answers for a device the screen no longer shows are dropped.
  const loadRound = useRef(0);
  // Held in a ref because it has to block a second run immediately, before any render.
  const isCreating = useRef(false);
  // The saving state only reaches the next press after a redraw; two quick presses come sooner.
  const isSavingSerial = useRef(false);
  const queryClient = useQueryClient();

  // Runs on mount, on a new device id and on retry. Without an id it returns before dispatching,
  // so the state stays as it was.
  const load = useCallback(async () => {
    if (deviceId === undefined) return;
    // Each load takes its own number. If load 1 is pending when the device changes, the cleanup
    // raises the counter to 2 and the next load to 3, so answer 1 no longer matches and is
    // dropped. A retry outdates an earlier load the same way.
    const round = ++loadRound.current;
    dispatch({ type: 'load_started' });
    try {
      const device = await loadDevice(deviceId);
      const answer = (await ApiService.serviceRequestNumberAsync(deviceId)).data.data;
      // Checked before the empty answer is judged, so an outdated load cannot raise an error
      // either.
      if (round !== loadRound.current) return;
      // Thrown into the catch below, so an empty answer ends in the same failed phase, with retry,
      // as a failed call.
      if (!answer) throw new Error('No shipment code in the answer');
      dispatch({ type: 'loaded', device, status: answer.status, code: answer.value });
    } catch (error) {
      if (round === loadRound.current)
        dispatch({ type: 'load_failed', message: failureMessage(error) });
    }
  }, [deviceId]);

  useEffect(() => {
    void load();
    return () => {
      // Also runs on unmount, after which a late answer dispatches nothing.
      loadRound.current += 1;
    };
  }, [load]);

  // `step` says where to begin: 'request' for a first attempt, 'carrier' to resume after the
  // request has gone through. `createShipment` reports its progress through `dispatch`, and the
  // code in state is passed along for it to use.
  const runFrom = useCallback(
    async (step: ShipmentStep) => {
      if (!state.device || isCreating.current) return;
      isCreating.current = true;
      try {
        await createShipment(
          ApiService,
          state.device.idDevice,
          state.code,
          step,
          dispatch,
          stepFailure,
          () => t(stepFailureKeys.request),
        );
      } finally {
        // Released in `finally`, so a thrown error cannot leave the buttons dead for the rest of
        // the visit.
        isCreating.current = false;
        // A request may have been made even when the carrier step failed.
        void forgetDeviceAnswers(queryClient, state.device.idDevice);
      }
    },
    [state.device, state.code, queryClient],
  );

  // A serial number typed but not yet saved is found again when the screen is opened again.
  const draftKey = `shipSerial:${deviceId}`;
  const [draft, keepDraft] = useFormDraft(draftKey, '');
  const { control, handleSubmit, reset } = useForm<{ serialNo: string }>({
    defaultValues: { serialNo: draft },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useRefillOnNewDraft(draftKey, draft, (text) => reset({ serialNo: text }));

  // `handleSubmit` calls this only after validation has passed. The draft is discarded after the
  // backend accepted the number; on failure both the field and the draft keep the text, so the
  // customer can try again.
  const saveSerial = async ({ serialNo }: { serialNo: string }) => {
    if (!state.device) return;
    dispatch({ type: 'serial_saving' });
    try {
      await ApiService.setDeviceSerialNumberAsync(state.device.idDevice, serialNo);
      dispatch({ type: 'serial_saved', serialNr: serialNo });
      discardFormDraft(draftKey);
      // The detail left open under this screen and the lists still say the device has none.
      void forgetDeviceAnswers(queryClient, state.device.idDevice);
    } catch (error) {
      dispatch({ type: 'serial_failed' });
      showAlert(t('common.error'), messageForFailure(error, 'devices.serial_not_saved'), [
        { text: t('common.ok') },
      ]);
    }
  };
  // Shared by the Continue button and Enter in the field, so the two cannot start two saves. The
  // flag covers validation as well, and is cleared when validation refuses the input.
  const pressContinue = async () => {
    if (isSavingSerial.current) return;
    isSavingSerial.current = true;
    try {
      await handleSubmit(saveSerial)();
    } finally {
      isSavingSerial.current = false;
    }
  };

  // Only a failure at 'carrier' resumes there; with 'request' or no failed step, a retry starts
  // from the request.
  const failedStep = state.failure?.step;
  const device = state.device;
  return (
    <DevicePage
      navigation={navigation}
      title={t('devices.send_to_service')}
      color={color}
      isLoading={state.phase === 'loading'}
      failureMessage={state.phase === 'load_failed' ? (state.failure?.message ?? '') : null}
      onRetry={() => void load()}
      testID="ship-to-service"
    >
      {device ? (
        <DeviceCard
          name={device.deviceBrand}
          modelName={device.deviceName}
          serialNo={serialLine(device.serialNr)}
          imageSource={device.imageUrl}
          highlightedColor={color}
          renderBottom={
            <View style={styles.bottom}>
              {state.needsSerial ? (
                <View testID="serial-step">
                  <Text style={styles.text}>{t('devices.fill_device_serial_no')}</Text>
                  <View style={styles.serialRow}>
                    <View style={styles.serialField}>
                      <Controller
                        control={control}
                        name="serialNo"
                        rules={{ validate: isRequired }}
                        render={({ field, fieldState }) => (
                          <TextField
                            value={field.value}
                            onChange={(text) => {
                              // The form needs the text for validation and the draft needs it for
                              // a later visit, so both are told of every change.
                              field.onChange(text);
                              keepDraft(text);
                            }}
                            placeholder={t('devices.serial_no')}
                            autoCapitalize="characters"
                            // A serial number is compared letter for letter, not a word to correct.
                            autoCorrect={false}
                            spellCheck={false}
                            // One field: Enter does what Continue does.
                            onSubmitEditing={() => void pressContinue()}
                            errorText={fieldState.error?.message ?? ''}
                            showErrorTextOnBottom
                            testID="serial-number"
                          />
                        )}
                      />
                    </View>
                    <View style={styles.continue}>
                      <Button
                        text={t('common.continue')}
                        isProgress={state.isSavingSerial}
                        onPress={() => void pressContinue()}
                        testID="serial-continue"
                      />
                    </View>
                  </View>
                </View>
              ) : (
                <ShipmentArea
                  state={state}
                  onCreate={() => void runFrom('request')}
                  onRetry={() => void runFrom(failedStep === 'carrier' ? 'carrier' : 'request')}
                />
              )}
            </View>
          }
        />
      ) : null}
    </DevicePage>
  );
}

const useStyles = makeStyles((theme) => ({
  bottom: { padding: 16 },
  text: {
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.myDevice.listValueColor,
    marginBottom: 8,
  },
  serialRow: { flexDirection: 'row', alignItems: 'flex-start' },
  serialField: { flex: 1, marginRight: 8 },
  continue: { minWidth: 125 },
}));
