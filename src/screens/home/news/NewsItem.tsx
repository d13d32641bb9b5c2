/*
 * Draws one news row, picture above title, and reports a press with the whole item, leaving the
 * choice of destination to the parent.
 */
import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import type { ContentRecord } from '../../../core/api/types';
import { makeStyles } from '../../../theme';

export type NewsItemProps = {
  item: ContentRecord;
  onPress: (item: ContentRecord) => void;
};

/**
 * Memoised by shallow comparison: a row is skipped only while item and onPress are the same
 * references, so the parent should pass a stable handler.
 */
export const NewsItem = memo(function NewsItem({ item, onPress }: NewsItemProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.block}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`news-item-${item.idContent}`}
    >
      {/* A picture that fails to load simply leaves its area empty. */}
      <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  block: { marginHorizontal: 16, marginBottom: 24 },
  picture: { width: '100%', height: 270 },
  title: {
    marginTop: 8,
    fontFamily: theme.font.primary.bold,
    fontSize: 16,
    color: theme.card.titleColor,
  },
}));
