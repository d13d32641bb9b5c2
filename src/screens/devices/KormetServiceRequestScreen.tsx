import { useQueryClient } from '@tanstack/react-query';
import { Controller, useForm } from 'react-hook-form';
import { Platform, Text, View } from 'react-native';

import { Card, CardBody } from '../../components/Card';
import { Button, TextField } from '../../components/controls';
import { DeviceCard } from '../../components/DeviceCard';
import { ApiService } from '../../core/ApiService';
import { failureMessage } from '../../core/errors';
import { deviceQuery, forgetDeviceAnswers } from '../../core/queries/devices';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { KeyboardOffset } from '../../navigation/KeyboardOffset';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { makeStyles } from '../../theme';
import { DevicePage } from './DevicePage';
import { serialLine } from './deviceRows';
import { useSectionColour } from './sectionColour';
import { useKeyboardShown } from './useKeyboardShown';
import { useSessionMark } from '../../core/utilities/sessionMark';
import { sharedFlags } from '../../core/utilities/sharedFlag';
import { discardFormDraft, useFormDraft, useRefillOnNewDraft } from '../formDrafts';

// A request made here carries no carrier: firm 0 and code "0".
const NO_CARGO_FIRM = 0;
const NO_CARGO_CODE = '0';
const IOS_KEYBOARD_DIVISOR = 1.5;

// One send per device's form at a time: a second press, and a form opened again before its send
// was answered (it holds the draft the send is taking), wait for it.
const sending = sharedFlags();

/**
 * Returns true for valid text, or the message itself, which react-hook-form then shows as the
 * field's error. Text of blanks only is refused; trimming serves the test alone, so the
 * description is sent as typed.
 */
const isRequired = (value: string) => value.trim() !== '' || t('error_messages.required');

export function KormetServiceRequestScreen({
  navigation,
  route,
}: ScreenProps<'KormetServiceRequest'>) {
  const styles = useStyles();
  const deviceId = route.params?.deviceId;
  const color = useSectionColour(route.params?.highlightedColor);
  const remote = useRemoteQuery(deviceQuery(deviceId ?? 0), { enabled: deviceId !== undefined });
  const device = remote.data;
  const queryClient = useQueryClient();
  const isKeyboardShown = useKeyboardShown();
  // On Android the keyboard covers half the screen: the card gives way so the button stays in view.
  const isCompact = Platform.OS === 'android' && isKeyboardShown;

  // Taken elsewhere (a push message, the tab bar), the customer finds the text again here.
  const draftKey = `serviceRequest:${deviceId}`;
  const [draft, keepDraft] = useFormDraft(draftKey, '');
  const { control, handleSubmit, reset } = useForm<{ description: string }>({
    defaultValues: { description: draft },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useRefillOnNewDraft(draftKey, draft, (text) => reset({ description: text }));
  const isSending = sending.useIsSet(draftKey);
  const markSession = useSessionMark();

  const submit = handleSubmit(async ({ description }) => {
    if (!device || !sending.take(draftKey)) return;
    // An answer that outlived its session is told to nobody: whoever is signed in now never asked.
    const isSameSession = markSession();
    try {
      const answer = await ApiService.createServiceRequestAsync(
        device.idDevice,
        description,
        NO_CARGO_FIRM,
        NO_CARGO_CODE,
      );
      if (!isSameSession()) return;
      if (!answer.data.isSuccess) return;
      discardFormDraft(draftKey);
      // The lists the customer goes back to now have a device in service.
      void forgetDeviceAnswers(queryClient, device.idDevice);
      showAlert(
        t('common.success'),
        t('devices.we_received_service_request_of', {
          number: answer.data.data?.requestNr ?? '',
        }),
        [
          {
            text: t('common.ok'),
            onPress: () => {
              // Opened from the devices tab, the list is another tab's: without leaving the form
              // first, that tab would come back to the sent request, ready to be sent again. A
              // slow answer may come after the customer left the form themselves: the device
              // they went back to is not left as well.
              if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
              navigation.navigate('KormetTechnicalService');
            },
          },
        ],
      );
    } catch (error) {
      if (!isSameSession()) return;
      // The backend's own words when it refused, else ours: never the HTTP library's text.
      showAlert(t('common.error'), failureMessage(error), [{ text: t('common.ok') }]);
    } finally {
      sending.release(draftKey);
    }
  });

  const form = (
    <View style={styles.column}>
      {isCompact || !device ? null : (
        <DeviceCard
          name={device.deviceBrand}
          modelName={device.deviceName}
          serialNo={serialLine(device.serialNr)}
          imageSource={device.imageUrl}
          highlightedColor={color}
          style={styles.deviceCard}
        />
      )}
      <Card fullHeight style={styles.formCard}>
        <CardBody fullHeight style={styles.formBody}>
          <Text style={styles.instruction}>{t('technical_service.fill_service_request_info')}</Text>
          <Controller
            control={control}
            name="description"
            rules={{ validate: isRequired }}
            render={({ field, fieldState }) => (
              <TextField
                value={field.value}
                onChange={(text) => {
                  field.onChange(text);
                  keepDraft(text);
                }}
                placeholder={t('technical_service.description')}
                variant="variant_2"
                multiline
                asTextArea
                fullHeight={!isCompact}
                numberOfLines={isCompact ? 5 : undefined}
                style={isCompact ? styles.compactField : undefined}
                errorText={fieldState.error?.message ?? ''}
                showErrorTextOnBottom
                testID="service-request-description"
              />
            )}
          />
          <Button
            text={t('devices.create_service_request')}
            isProgress={isSending}
            onPress={() => void submit()}
            testID="service-request-submit"
          />
        </CardBody>
      </Card>
    </View>
  );

  return (
    <DevicePage
      navigation={navigation}
      title={t('devices.create_service_request')}
      color={color}
      isLoading={remote.isLoading && !device}
      failureMessage={device ? null : remote.failureMessage}
      onRetry={() => void remote.reload()}
      isScrolling={false}
    >
      {Platform.OS === 'ios' ? (
        <KeyboardOffset divide={IOS_KEYBOARD_DIVISOR} style={styles.column}>
          {form}
        </KeyboardOffset>
      ) : (
        form
      )}
    </DevicePage>
  );
}

const useStyles = makeStyles((theme) => ({
  column: { flex: 1 },
  deviceCard: { marginBottom: 16 },
  formCard: { marginTop: 16 },
  formBody: { padding: 16 },
  instruction: {
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.technicalService.sendRequestDescriptionColor,
    marginBottom: 12,
  },
  compactField: { height: 46 },
}));
