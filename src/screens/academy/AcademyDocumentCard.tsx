/*
 * Draws a document row that leaves opening to the caller's `onPress`. Both titles are also joined
 * into one accessibility label, so a screen reader announces the row as a single button. Memoised:
 * an inline `onPress` from the parent would make it render every time.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import { Card } from '../../components/Card';
import { makeStyles } from '../../theme';

export type AcademyDocumentCardProps = {
  title: string;
  /**
   * Null, undefined and an empty string all drop the second line and its part of the label: 'Prob'
   * with 'PDF' reads "Prob, PDF", without it just "Prob".
   */
  subTitle?: string | null;
  onPress: () => void;
  testID?: string;
};

/** A PDF of the academy: the academy's mark beside its titles. */
export const AcademyDocumentCard = memo(function AcademyDocumentCard({
  title,
  subTitle,
  onPress,
  testID,
}: AcademyDocumentCardProps) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={subTitle ? `${title}, ${subTitle}` : title}
        testID={testID}
      >
        <Image source={Images.academiaLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {subTitle ? <Text style={styles.title}>{subTitle}</Text> : null}
        </View>
      </Pressable>
    </Card>
  );
});

/**
 * `titles` takes the width left beside the logo, so a long title wraps inside the card.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginTop: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  logo: { width: 33, height: 40 },
  titles: { flex: 1 },
  title: {
    fontFamily: theme.font.primary.bold,
    fontSize: 13,
    color: theme.academia.titleColor,
  },
}));
