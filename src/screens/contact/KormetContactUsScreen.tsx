import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, TextField } from '../../components';
import { ApiService } from '../../core/ApiService';
import { failureMessage } from '../../core/errors';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { makeStyles } from '../../theme';
import {
  contactFormErrors,
  hasErrors,
  refusalMessageOf,
  type ContactErrors,
  type ContactFields,
} from './contactForm';
import { useMountedRef } from '../../core/utilities/useMountedRef';

export function KormetContactUsScreen({ navigation }: ScreenProps<'KormetContactUs'>) {
  const styles = useStyles();
  const [fields, setFields] = useState<ContactFields>({ subject: '', message: '' });
  const [errors, setErrors] = useState<ContactErrors>({});
  // Rules are checked on the first send, then again as the user types.
  const [hasTriedToSend, setHasTriedToSend] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [sendFailure, setSendFailure] = useState<string | null>(null);
  const isSendingNow = useRef(false);
  // On a slow line the customer may close the window before the answer comes: the thanks must not
  // pop up over the screen they went to, nor the closing step back from it.
  const isMounted = useMountedRef();

  const change = (name: keyof ContactFields) => (text: string) => {
    const next = { ...fields, [name]: text };
    setFields(next);
    if (hasTriedToSend) setErrors(contactFormErrors(next));
  };

  const close = () => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  };

  const send = async () => {
    if (isSendingNow.current) return;
    setHasTriedToSend(true);
    const found = contactFormErrors(fields);
    setErrors(found);
    if (hasErrors(found)) return;

    isSendingNow.current = true;
    setIsSending(true);
    setSendFailure(null);
    try {
      const answer = await ApiService.contactWithUsFormAsync(fields.subject, fields.message);
      if (!isMounted.current) return;
      if (answer.data?.isSuccess === true) {
        showAlert(t('common.success'), t('messages.we_received_your_request'), [
          { text: t('common.ok') },
        ]);
        close();
        return;
      }
      // Not received: the window stays open with what was typed, and says why.
      setSendFailure(refusalMessageOf(answer.data) ?? t('messages.something_went_wrong'));
    } catch (error) {
      if (isMounted.current) setSendFailure(failureMessage(error));
    } finally {
      isSendingNow.current = false;
      if (isMounted.current) setIsSending(false);
    }
  };

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('contact_us.contact_with_us')}
        background
        close
        asPop
      />
      <View style={styles.page}>
        <Text style={styles.intro}>{t('contact_us.you_can_contact_with_form')}</Text>
        <View style={styles.panel}>
          <TextField
            variant="variant_2"
            value={fields.subject}
            onChange={change('subject')}
            placeholder={t('contact_us.subject')}
            errorText={errors.subject ? t(errors.subject) : undefined}
            showErrorTextOnBottom
            testID="contact-subject"
          />
          <TextField
            variant="variant_2"
            value={fields.message}
            onChange={change('message')}
            placeholder={t('contact_us.your_message')}
            errorText={errors.message ? t(errors.message) : undefined}
            showErrorTextOnBottom
            fullHeight
            asTextArea
            multiline
            testID="contact-message"
          />
          {sendFailure ? (
            <Text style={styles.failure} accessibilityRole="alert" testID="contact-failure">
              {sendFailure}
            </Text>
          ) : null}
          <Button text={t('contact_us.send')} isProgress={isSending} onPress={() => void send()} />
        </View>
      </View>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, padding: 16 },
  intro: {
    fontFamily: theme.font.primary.regular,
    fontSize: 15,
    lineHeight: 21,
    color: theme.contactUs.titleColor,
    marginBottom: 16,
  },
  panel: {
    flex: 1,
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: theme.contactUs.formBgColor,
  },
  failure: {
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.card.dangerColor,
    textAlign: 'center',
  },
}));
