/*
 * Shows content records as a paged row of pictures with dots, moving on by itself while active.
 * Scrolling, by finger or by timer, reports through onScroll, which sets both the index the timer
 * continues from and the lit dot. Page width comes from the app's column and is shared by the
 * slides, the offsets and the index calculation, which must agree.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ContentRecord } from '../../core/api/types';
import { useAppWidth } from '../../platform/appFrame';
import { makeStyles } from '../../theme';

export interface HomeSliderProps {
  items?: readonly ContentRecord[];
  style?: StyleProp<ViewStyle>;
  /** Auto-play runs only while the slider is on screen (the home tab focused). */
  isActive?: boolean;
  onPressSlide: (slide: ContentRecord) => void;
}

const AUTO_PLAY_DELAY_MS = 1000;
/**
 * The first move comes after the delay plus one interval, 6 seconds from the start.
 */
const AUTO_PLAY_INTERVAL_MS = 5000;
const SIDE_MARGINS = 32;
const NO_SLIDES: readonly ContentRecord[] = [];

export const HomeSlider = memo(function HomeSlider({
  items = NO_SLIDES,
  style,
  isActive = true,
  onPressSlide,
}: HomeSliderProps) {
  const styles = useStyles();
  // Slides are as wide as the column: a page of a slider wider than it would be cut at both sides.
  const width = Math.max(useAppWidth() - SIDE_MARGINS, 1);
  const list = useRef<FlatList<ContentRecord>>(null);
  // A ref, not state: the running timer reads the latest index without being restarted at each
  // slide, so after a swipe it goes on from the slide the user chose.
  const shownIndex = useRef(0);
  const [dotIndex, setDotIndex] = useState(0);
  const count = items.length;
  const widthStyle = useMemo(() => ({ width }), [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page wins: at width 358 an offset of 530 gives 1.48 and page 1, while 540
      // gives 1.51 and page 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      // Bouncing past either end would give an index outside the list; with no slides the result
      // is 0.
      shownIndex.current = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
      setDotIndex(shownIndex.current);
    },
    [count, width],
  );

  useEffect(() => {
    // One slide has nowhere to go, and without slides the remainder below would be NaN.
    if (!isActive || count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const advance = () => {
      // Wraps to the start: with three slides, index 2 leads to (2 + 1) % 3 = 0.
      const next = (shownIndex.current + 1) % count;
      shownIndex.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    };
    const start = setTimeout(() => {
      interval = setInterval(advance, AUTO_PLAY_INTERVAL_MS);
    }, AUTO_PLAY_DELAY_MS);
    // Runs on unmount and whenever activity, count or width changes, so a timer with an old width
    // never scrolls to a wrong offset. The interval exists only once the delay has passed.
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [isActive, count, width]);

  return (
    <View style={[styles.slider, widthStyle, style]} testID="home-slider">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={items}
        keyExtractor={(slide, index) => `${slide.idContent}-${index}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onPressSlide(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title || `${index + 1}`}
            testID={`home-slide-${index}`}
            style={widthStyle}
          >
            <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="contain" />
          </Pressable>
        )}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="home-slider-dots">
          {items.map((slide, index) => (
            <View
              key={`${slide.idContent}-${index}`}
              style={[styles.dot, index === dotIndex ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dots lie over the lower edge of the pictures and take no room in the layout.
 */
const useStyles = makeStyles((theme) => ({
  slider: { alignSelf: 'center', minHeight: 170, marginTop: 16 },
  picture: { width: '100%', minHeight: 200, height: 200 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.button.variant_1.color },
  dotActive: { opacity: 1 },
  dotIdle: { opacity: 0.32 },
}));
