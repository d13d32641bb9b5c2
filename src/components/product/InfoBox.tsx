/*
 * Shows a product's information text in a framed, scrollable box laid over its card. The text is
 * cut into runs: plain ones stay strings and link ones become nested texts that hand their address
 * to openLink on a press or Enter. The box keeps no open state of its own; ProductCard mounts it
 * for non-empty text and removes it when onClose runs.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { splitTextLinks } from '../../core/rules/textLinks';
import { t } from '../../localisation';
import { openLink } from '../../platform/links';
import { makeStyles, useTheme } from '../../theme';
import { Icon } from '../icons';
import { enterActivates } from '../keyboard';

export type InfoBoxProps = {
  text: string;
  /**
   * Height of the scrolling part alone; padding and border come on top. At 90 the frame is 90 + 12
   * + 2 = 104 high and, starting at 8, ends at 112, inside the 124 an open card keeps.
   */
  height: number;
  onClose: () => void;
};

/** The product's information text over the top of its card, its web addresses pressable. */
export function InfoBox({ text, height, onClose }: InfoBoxProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.frame} accessibilityRole="summary">
      <ScrollView style={{ height }} contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          {splitTextLinks(text).map((run, index) =>
            run.kind === 'link' ? (
              <Text
                key={index}
                style={styles.link}
                accessibilityRole="link"
                // The allow-list decides: an address it refuses simply does not open.
                onPress={() => void openLink(run.url)}
                {...enterActivates(() => void openLink(run.url))}
              >
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="close" width={10} height={10} fillColor={theme.card.titleColor} />
      </Pressable>
    </View>
  );
}

/**
 * The right padding of 24 keeps the text clear of the close icon, which takes up 6 + 10 = 16
 * there.
 */
const useStyles = makeStyles((theme) => ({
  frame: {
    // Beside the picture, over the texts: on a phone-wide card this is the window less 110.
    position: 'absolute',
    top: 8,
    left: 70,
    right: 8,
    borderWidth: 1,
    borderColor: theme.card.separatorColor,
    borderRadius: 8,
    backgroundColor: theme.card.bgColor,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 24,
  },
  content: { paddingBottom: 4 },
  text: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    lineHeight: 18,
    color: theme.card.titleColor,
  },
  link: { textDecorationLine: 'underline' },
  close: { position: 'absolute', top: 6, right: 6 },
}));
