/*
 * Draws the row of round story pictures, each inside a ring image, as a list that scrolls
 * sideways. A press reports the story's position to the parent, and the parent also decides when
 * the line under the row is visible.
 */
import { memo } from 'react';
import { FlatList, Image, ImageBackground, Pressable, View } from 'react-native';

import { Images } from '../../assets/images';
import type { ContentRecord } from '../../core/api/types';
import { makeStyles } from '../../theme';

export interface HistoryCirclesProps {
  items?: readonly ContentRecord[];
  /** A light line under the row once the page below has scrolled away from its top. */
  bottomShadow?: boolean;
  /**
   * Gets the position within items, counted from 0, so the parent must look it up in the same list
   * it passed in.
   */
  onPressStory: (index: number) => void;
}

/**
 * Kept outside the component so that a missing items prop gives FlatList the same data reference
 * each time.
 */
const NO_STORIES: readonly ContentRecord[] = [];

export const HistoryCircles = memo(function HistoryCircles({
  items = NO_STORIES,
  bottomShadow = false,
  onPressStory,
}: HistoryCirclesProps) {
  const styles = useStyles();
  // The list key joins the content id with the index, so a story that appears twice still gets two
  // distinct keys. A story without a title is announced by its number, counted from 1.
  return (
    <View
      style={[styles.row, bottomShadow ? styles.shadow : styles.noShadow]}
      testID="home-stories"
    >
      <FlatList
        horizontal
        data={items}
        keyExtractor={(story, index) => `${story.idContent}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onPressStory(index)}
            accessibilityRole="button"
            accessibilityLabel={item.title || `${index + 1}`}
            testID={`home-story-${index}`}
            style={styles.circle}
          >
            <ImageBackground source={Images.storyRing} style={styles.ring} resizeMode="contain">
              <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="cover" />
            </ImageBackground>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * Both shadow styles only colour a border that is always 2 thick, so switching between them does
 * not move the page below. The 59 wide picture, centred in the 65 wide ring, leaves 3 on each
 * side, and a radius of 29.5, half its width, makes it a circle.
 */
const useStyles = makeStyles((theme) => ({
  row: { borderBottomWidth: 2, paddingBottom: 8 },
  shadow: { borderBottomColor: theme.card.separatorColor },
  noShadow: { borderBottomColor: 'transparent' },
  content: { paddingHorizontal: 16, gap: 10 },
  circle: { width: 65, height: 65 },
  ring: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 59, height: 59, borderRadius: 29.5 },
}));
