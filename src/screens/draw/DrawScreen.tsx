import { useState } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { Button } from '../../components/controls/Button';
import { TextField } from '../../components/controls/TextField';
import { ApiService } from '../../core/ApiService';
import { messageForFailure } from '../../core/errors';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppWidth } from '../../platform/appFrame';
import { makeStyles } from '../../theme';
import { useBusyFlag } from '../auth/registration/useBusyFlag';
import { drawCodeOf, isDrawCodeMatch } from './drawCode';
import { useMountedRef } from '../../core/utilities/useMountedRef';

const PAGE_MARGIN = 16;

export function DrawScreen({ navigation, route }: ScreenProps<'Draw'>) {
  const styles = useStyles();
  // The column, not the window: on a desktop the picture would otherwise fill the screen's height
  // and push the code field out of sight.
  const width = useAppWidth();
  const { title, imageUrl, link } = route.params ?? {};
  const [drawCode] = useState(() => drawCodeOf(link));
  const [code, setCode] = useState('');
  // Nothing is said about an empty field before the first press; from then on each change re-checks.
  const [hasTriedSubmit, setHasTriedSubmit] = useState(false);
  const { isBusy, runOnce } = useBusyFlag();
  // A customer who went back before a slow answer came is not told about it over another screen,
  // nor sent home from there by its OK.
  const isMounted = useMountedRef();

  const goHome = () => navigation.navigate('KormetHome', undefined, { pop: true });
  const alertThenHome = (titleKey: 'common.success' | 'common.error', message: string) =>
    showAlert(t(titleKey), message, [{ text: t('common.ok'), onPress: goHome }]);

  const submit = () => {
    // A press while the code is on its way neither sends again nor judges a newly typed text.
    if (isBusy) return;
    setHasTriedSubmit(true);
    if (code === '') return;
    if (!isDrawCodeMatch(code, drawCode)) {
      // Refused here, before the backend is asked; the text stays for the user to correct.
      showAlert(t('common.error'), t('error_messages.you_typed_wrong_draw_code'), [
        { text: t('common.ok') },
      ]);
      return;
    }
    void runOnce(async () => {
      try {
        const answer = await ApiService.addDrawCodeAsync(code);
        if (!isMounted.current) return;
        if (answer.data.isSuccess) {
          alertThenHome('common.success', t('messages.we_received_your_draw_request'));
        } else {
          alertThenHome('common.error', t('error_messages.you_already_join_the_draw'));
        }
      } catch (error) {
        // No answer is no refusal: saying "already joined" here would send the customer away
        // from a draw they never joined. They stay on the form, code in place, to try again.
        if (!isMounted.current) return;
        showAlert(t('common.error'), messageForFailure(error, 'messages.something_went_wrong'), [
          { text: t('common.ok') },
        ]);
      }
    });
  };

  const pictureWidth = Math.max(width - 2 * PAGE_MARGIN, 0);
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} title={title} background back />
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="draw-screen"
      >
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={[styles.picture, { width: pictureWidth }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={styles.hint}>{t('other.please_type_draw_code_input_below')}</Text>
        <TextField
          value={code}
          onChange={setCode}
          placeholder={t('other.draw_code')}
          accessibilityLabel={t('other.draw_code')}
          // The code is compared letter for letter: a keyboard's correction would make it wrong.
          autoCorrect={false}
          errorText={hasTriedSubmit && code === '' ? t('error_messages.required') : ''}
          showErrorTextOnBottom
          onSubmitEditing={submit}
          testID="draw-code"
        />
        <Button
          text={t('other.submit_code')}
          isProgress={isBusy}
          onPress={submit}
          testID="draw-submit"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { padding: PAGE_MARGIN, gap: 16 },
  picture: { minHeight: 175, aspectRatio: 16 / 9, borderRadius: 15, alignSelf: 'center' },
  hint: {
    textAlign: 'center',
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.card.titleColor,
  },
}));
