import { useState } from 'react';
import { Text, View } from 'react-native';

import { Url } from '../../core/config';
import { t } from '../../localisation';
import { openLink } from '../../platform/links';
import { makeStyles } from '../../theme';
import { agreementLineElements, agreementLinkText } from './agreementLine';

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
          >
            {t(agreementLinkText[element.link])}
          </Text>
        ),
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  text: {
    fontSize: 14,
    lineHeight: 18,
    marginRight: 2,
    color: theme.auth.legal.color,
  },
  word: { fontFamily: theme.font.primary.regular },
  link: { fontFamily: theme.font.primary.bold },
}));
