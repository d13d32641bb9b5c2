/*
 * Splits the translated agreement sentence into words and links and lays them out as separate Text
 * elements in a wrapping row. A link's key picks both its address from Url and its translated
 * label from agreementLinkText. Press and Enter lead to the same openLink call, so the keyboard
 * reaches what a click does.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { enterActivates } from '../../components/keyboard';
import { Url } from '../../core/config';
import { t } from '../../localisation';
import { openLink } from '../../platform/links';
import { makeStyles } from '../../theme';
import { tokenAt } from '../../theme/tokenAt';
import { agreementLineElements, agreementLinkText } from './agreementLine';
import { signInLook } from './signInLook';

/**
 * Read at module level because both the component's styles and their sizes come from this one part
 * of the shared look.
 */
const look = signInLook.agreement;

/** The legal line at the foot of the sign-in screen, its legal page names opening in the browser. */
export function SignInAgreementLine() {
  const styles = useStyles();
  // Built once: the language only changes with a restart.
  const [elements] = useState(() =>
    agreementLineElements(t('auth.you_accept_aggrement_by_using_app')),
  );

  return (
    <View style={styles.row} testID="sign-in-agreement">
      {elements.map((element, index) =>
        element.kind === 'word' ? (
          <Text key={index} style={[styles.text, styles.word]}>
            {element.text}
          </Text>
        ) : (
          <Text
            key={index}
            style={[styles.text, styles.link]}
            accessibilityRole="link"
            onPress={() => void openLink(Url[element.link])}
            {...enterActivates(() => void openLink(Url[element.link]))}
          >
            {t(agreementLinkText[element.link])}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Each word is its own element, so the gap between words is a right margin, not a blank. The line
 * height is shared, which keeps rows even where words and links differ in font size.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: look.paddingVertical,
    paddingHorizontal: look.paddingHorizontal,
  },
  text: { lineHeight: look.lineHeight, marginRight: look.gap },
  word: {
    fontSize: look.word.fontSize,
    fontFamily: tokenAt(theme, look.word.font),
    color: tokenAt(theme, look.word.color),
  },
  link: {
    fontSize: look.link.fontSize,
    fontFamily: tokenAt(theme, look.link.font),
    color: tokenAt(theme, look.link.color),
  },
}));
