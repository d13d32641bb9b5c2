/*
 * Last registration step: attaches a user name and password to an account that already has an id.
 * The `fields` table drives both the drawing and the checks of the three inputs. When they all
 * pass, `submit` sends the values with the phone and account id the previous step left in the
 * route parameters. Success leads to an alert whose OK button returns to sign-in, and a failure
 * leaves the form as it was typed.
 */
import { Controller, useForm, type FieldPath } from 'react-hook-form';

import { Button } from '../../../components/controls/Button';
import { TextField } from '../../../components/controls/TextField';
import { ApiService } from '../../../core/ApiService';
import { Constant } from '../../../core/config';
import { showErrorAlert } from '../../../core/utilities/errorAlert';
import { t, type MessageKey } from '../../../localisation';
import type { ScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { RegistrationFrame } from './RegistrationFrame';
import {
  checkPassword,
  checkPasswordConfirm,
  checkRequired,
  isPrintedUnderField,
  refusalMessage,
} from './registrationRules';
import { useBusyFlag } from './useBusyFlag';

type AccountValues = { username: string; password: string; passwordConfirm: string };

/**
 * The order here is the order on screen. Each `check` goes to the form library as the field's
 * rule: it returns true to accept, or the message to show.
 */
const fields: readonly {
  name: FieldPath<AccountValues>;
  placeholder: MessageKey;
  isSecret: boolean;
  check: (value: string, values: AccountValues) => string | true;
}[] = [
  { name: 'username', placeholder: 'auth.username', isSecret: false, check: checkRequired },
  { name: 'password', placeholder: 'auth.password', isSecret: true, check: checkPassword },
  {
    name: 'passwordConfirm',
    placeholder: 'auth.password_confirm',
    isSecret: true,
    // Takes the password from the form's current values, since the confirmation cannot be judged
    // from its own text alone.
    check: (value, values) => checkPasswordConfirm(value, values.password),
  },
];

export function CreateAccountScreen({ navigation, route }: ScreenProps<'CreateAccount'>) {
  const { phone, accountId } = route.params;
  const { isBusy, runOnce } = useBusyFlag();
  const { control, handleSubmit } = useForm<AccountValues>({
    defaultValues: { username: '', password: '', passwordConfirm: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // `handleSubmit` calls this only after all three rules pass, so nothing here checks the values
  // again.
  const submit = handleSubmit(({ username, password }) =>
    runOnce(async () => {
      try {
        const answer = await ApiService.accountRegisterAsync(
          Constant.dbCode,
          username,
          password,
          accountId,
          phone,
        );
        // An answer that declines without throwing ends here without a message; the form stays
        // filled and can be sent again.
        if (!answer.data.isSuccess) return;
        showAlert(t('common.success'), t('messages.your_account_created'), [
          // Back to the sign-in screen below the registration steps: a new one on top would
          // leave the spent steps for the back button, and lose what was typed on sign-in.
          { text: t('common.ok'), style: 'cancel', onPress: () => navigation.popTo('SignIn') },
        ]);
      } catch (error) {
        // The backend's own words win when the failure carries any, such as a user name already
        // taken; a failure with no response gets the general text.
        showErrorAlert(refusalMessage(error) ?? t('messages.your_account_not_created'));
      }
    }),
  );

  return (
    <RegistrationFrame
      navigation={navigation}
      title={t('auth.create_account')}
      testID="create-account-screen"
    >
      {fields.map(({ name, placeholder, isSecret, check }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          rules={{ validate: check }}
          render={({ field, fieldState }) => (
            <TextField
              value={field.value}
              onChange={field.onChange}
              placeholder={t(placeholder)}
              isSecureTextEntry={isSecret}
              autoComplete={isSecret ? 'new-password' : 'username'}
              // A phone keyboard would "correct" a new user name into a word.
              autoCorrect={false}
              errorText={fieldState.error?.message ?? ''}
              showErrorTextOnBottom={isPrintedUnderField(fieldState.error?.message)}
              testID={`create-account-${name}`}
            />
          )}
        />
      ))}
      <Button
        text={t('auth.create_account')}
        isProgress={isBusy}
        onPress={() => void submit()}
        testID="create-account-submit"
      />
    </RegistrationFrame>
  );
}
