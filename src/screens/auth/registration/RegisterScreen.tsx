import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { Button } from '../../../components/controls/Button';
import { SegmentTab } from '../../../components/controls/SegmentTab';
import { TextField } from '../../../components/controls/TextField';
import { ApiService } from '../../../core/ApiService';
import { Constant } from '../../../core/config';
import { typedNumber } from '../../../core/rules';
import { showErrorAlert } from '../../../core/utilities/errorAlert';
import { t } from '../../../localisation';
import type { ScreenProps } from '../../../navigation/types';
import { makeStyles } from '../../../theme';
import { RegistrationFrame } from './RegistrationFrame';
import {
  LEGAL_ENTITY,
  checkTaxNo,
  isPrintedUnderField,
  maskedPhone,
  phoneWithoutDashes,
  refusalMessage,
} from './registrationRules';
import { useBusyFlag } from './useBusyFlag';

type RegisterValues = { taxNo: string };

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const styles = useStyles();
  const [subTypeIndex, setSubTypeIndex] = useState(LEGAL_ENTITY);
  const [citizenTypeIndex, setCitizenTypeIndex] = useState(0);
  // A found phone is the confirmation step; it belongs to the number and segments it was found
  // for, so changing any of them forgets it (the backend would refuse the pair without a word).
  const [phone, setPhone] = useState('');
  const { isBusy, runOnce, isStillShown } = useBusyFlag();
  const {
    control,
    handleSubmit,
    trigger,
    formState: { isSubmitted },
  } = useForm<RegisterValues>({
    defaultValues: { taxNo: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The number's rule depends on both segments: once it has been checked, a segment change checks
  // it again, so a message written for the other kind of number does not stay under the field.
  useEffect(() => {
    if (isSubmitted) void trigger('taxNo');
  }, [subTypeIndex, citizenTypeIndex, isSubmitted, trigger]);

  const openDetailedRegister = (taxNo: string) =>
    navigation.navigate('DetailedRegister', {
      taxIdNo: taxNo,
      selectedSubTypeIndex: subTypeIndex,
      selectedCitizenTypeIndex: citizenTypeIndex,
    });

  const submit = handleSubmit(({ taxNo }) =>
    runOnce(async () => {
      try {
        if (phone === '') {
          const answer = await ApiService.inquireTaxNoAsync(Constant.dbCode, taxNo);
          if (!isStillShown()) return;
          const found = answer.data.data?.value ?? '';
          // An unknown number goes on to the detailed form with what was chosen here: that form
          // has no citizenship control of its own.
          if (answer.data.isSuccess && found !== '') setPhone(phoneWithoutDashes(found));
          else openDetailedRegister(taxNo);
          return;
        }
        const answer = await ApiService.accountInquireAsync(Constant.dbCode, taxNo, phone);
        if (!isStillShown()) return;
        const accountId = answer.data.data?.value;
        if (answer.data.isSuccess && accountId !== undefined) {
          navigation.navigate('SmsValidation', { phone, accountId });
        }
      } catch (error) {
        if (!isStillShown()) return;
        const refusal = refusalMessage(error);
        if (refusal !== undefined) showErrorAlert(refusal);
        else openDetailedRegister(taxNo);
      }
    }),
  );

  const changeSegment = (set: (index: number) => void) => (index: number) => {
    set(index);
    setPhone('');
  };

  return (
    <RegistrationFrame navigation={navigation} title={t('auth.register')} testID="register-screen">
      <SegmentTab
        items={[{ value: t('auth.as_legal') }, { value: t('auth.as_personal') }]}
        selectedIndex={subTypeIndex}
        onChange={changeSegment(setSubTypeIndex)}
      />
      <SegmentTab
        items={[{ value: t('auth.tc_citizenship') }, { value: t('auth.foreign_citizenship') }]}
        selectedIndex={citizenTypeIndex}
        onChange={changeSegment(setCitizenTypeIndex)}
      />
      <Controller
        control={control}
        name="taxNo"
        rules={{ validate: (value) => checkTaxNo(value, subTypeIndex, citizenTypeIndex) }}
        render={({ field, fieldState }) => (
          <TextField
            value={field.value}
            onChange={(text) => {
              field.onChange(text);
              setPhone('');
            }}
            placeholder={t(subTypeIndex === LEGAL_ENTITY ? 'auth.tax_no' : 'auth.identity_no')}
            keyboardType="numeric"
            // A number pasted from an invoice or typed on an Arabic keyboard is still the number
            // the backend looks up; its blanks would make a right one fail the length rule.
            normalizeText={typedNumber}
            onSubmitEditing={() => void submit()}
            errorText={fieldState.error?.message ?? ''}
            showErrorTextOnBottom={isPrintedUnderField(fieldState.error?.message)}
            testID="register-tax-no"
          />
        )}
      />
      {phone !== '' ? (
        <View style={styles.confirmation}>
          <Text style={styles.text}>{t('auth.will_send_sms_to_phone_registered_our_system')}</Text>
          <Text style={styles.phone} testID="register-masked-phone">
            {maskedPhone(phone)}
          </Text>
        </View>
      ) : null}
      <Button
        text={t(phone === '' ? 'auth.check_my_infos' : 'auth.register')}
        isProgress={isBusy}
        onPress={() => void submit()}
        testID="register-submit"
      />
    </RegistrationFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  confirmation: { gap: 8 },
  text: { fontFamily: theme.font.primary.regular, fontSize: 14, color: theme.common.color },
  phone: { fontFamily: theme.font.primary.medium, fontSize: 16, color: theme.common.color },
}));
