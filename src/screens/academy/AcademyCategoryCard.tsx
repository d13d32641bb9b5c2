import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { Card } from '../../components/Card';
import type { AcademyCategory } from '../../core/api/types';
import { makeStyles } from '../../theme';

export type AcademyCategoryCardProps = {
  category: AcademyCategory;
  onPress: (category: AcademyCategory) => void;
};

export const AcademyCategoryCard = memo(function AcademyCategoryCard({
  category,
  onPress,
}: AcademyCategoryCardProps) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Pressable
        style={styles.row}
        onPress={() => onPress(category)}
        accessibilityRole="button"
        testID={`academy-category-${category.idContentCategory}`}
      >
        <Text style={styles.title}>{category.title}</Text>
        {/* Without a picture the title has the whole row. */}
        {category.imageUrl ? (
          <Image source={{ uri: category.imageUrl }} style={styles.picture} resizeMode="cover" />
        ) : null}
      </Pressable>
    </Card>
  );
});

const useStyles = makeStyles((theme) => ({
  card: { marginTop: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, minHeight: 56 },
  title: {
    flex: 1,
    // A word longer than the row (a pasted address) breaks inside the card instead of pushing the
    // picture out of it: a browser gives a text no narrower than its longest word otherwise.
    minWidth: 0,
    fontFamily: theme.font.primary.bold,
    fontSize: 13,
    color: theme.academia.titleColor,
  },
  picture: { width: 75, height: 75 },
}));
