import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform, Text } from 'react-native';

import { Button } from '../../../components/controls/Button';
import { TextField } from '../../../components/controls/TextField';
import { ApiService } from '../../../core/ApiService';
import type { NewAccountRecord } from '../../../core/api/types';
import { typedNumber } from '../../../core/rules';
import { showErrorAlert } from '../../../core/utilities/errorAlert';
import { t } from '../../../localisation';
import type { ScreenProps } from '../../../navigation/types';
import { makeStyles } from '../../../theme';
import { RegistrationFrame } from './RegistrationFrame';
import { checkRequired, refusalMessage } from './registrationRules';
import { useBusyFlag } from './useBusyFlag';

/** Why the account could not be made: said as such, never as a wrong SMS code. */
class AccountNotCreated extends Error {
  /**
   * Replaces the inherited 'Error', so the string form of the error names this failure.
   */
  override name = 'AccountNotCreated';
}

/**
 * Either returns an id above 0 or throws AccountNotCreated with a message ready to show, so the
 * caller needs no checks of its own.
 */
async function createAccountAsync(record: NewAccountRecord): Promise<number> {
  let answer;
  try {
    answer = await ApiService.createNewUserAsync(record);
  } catch (error) {
    // The backend's own refusal wins; a failure without one, such as a lost connection, falls back
    // to the general wording.
    throw new AccountNotCreated(refusalMessage(error) ?? t('messages.your_account_not_created'));
  }
  // Stays undefined when the answer has no body data, and the check below then rejects it even if
  // isSuccess is true.
  const accountId = answer.data.data?.value;
  // Without an id there is nothing to attach a user name to.
  if (!answer.data.isSuccess || accountId === undefined || accountId <= 0) {
    throw new AccountNotCreated(t('messages.your_account_not_created'));
  }
  return accountId;
}

export function SmsValidationScreen({ navigation, route }: ScreenProps<'SmsValidation'>) {
  const styles = useStyles();
  const { phone } = route.params;
  const { isBusy, runOnce, isStillShown } = useBusyFlag();
  // The backend spends a code on its first check: after a failed account creation the phone is
  // still proven, and pressing again must retry the creation, not check a used code.
  const [isPhoneProven, setIsPhoneProven] = useState(false);
  // A proven phone buys one new account: coming back here from CreateAccount and pressing again
  // opens the same account, where asking once more would be refused.
  const [createdAccountId, setCreatedAccountId] = useState<number | undefined>(undefined);
  const { control, handleSubmit } = useForm<{ validationCode: string }>({
    defaultValues: { validationCode: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit(({ validationCode }) =>
    runOnce(async () => {
      if (!isPhoneProven) {
        let isValid;
        try {
          isValid = (await ApiService.accountValidateAsync(validationCode, phone)).data.isSuccess;
        } catch (error) {
          if (!isStillShown()) return;
          showErrorAlert(refusalMessage(error) ?? t('messages.sms_validation_code_not_correct'));
          return;
        }
        if (!isValid) return;
        setIsPhoneProven(true);
      }
      try {
        const accountId =
          route.params.newUserData !== undefined
            ? (createdAccountId ?? (await createAccountAsync(route.params.newUserData)))
            : route.params.accountId;
        if (route.params.newUserData !== undefined) setCreatedAccountId(accountId);
        if (!isStillShown()) return;
        navigation.navigate('CreateAccount', { phone, accountId });
      } catch (error) {
        if (!isStillShown()) return;
        showErrorAlert(
          error instanceof AccountNotCreated ? error.message : t('messages.something_went_wrong'),
        );
      }
    }),
  );

  return (
    <RegistrationFrame
      navigation={navigation}
      title={t('auth.validate_phone_number')}
      testID="sms-validation-screen"
    >
      <Text style={styles.text}>{t('auth.fill_validation_code_from_sms')}</Text>
      <Controller
        control={control}
        name="validationCode"
        rules={{ validate: checkRequired }}
        render={({ field, fieldState }) => (
          <TextField
            value={field.value}
            onChange={field.onChange}
            placeholder={t('auth.validation_code')}
            keyboardType="number-pad"
            // Android reads the code from the SMS; browsers know the same thing by another name.
            autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
            textContentType="oneTimeCode"
            // Each wrong try uses up one of the code's few: a code typed in another script's
            // digits, or pasted as "123 456", must reach the backend as the six digits it is.
            normalizeText={typedNumber}
            onSubmitEditing={() => void submit()}
            errorText={fieldState.error?.message ?? ''}
            testID="sms-validation-code"
          />
        )}
      />
      <Button
        text={t('auth.validate_phone_number')}
        isProgress={isBusy}
        onPress={() => void submit()}
        testID="sms-validation-submit"
      />
    </RegistrationFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  text: { fontFamily: theme.font.primary.regular, fontSize: 14, color: theme.common.color },
}));
