import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../../../components/icons';
import type { ContentRecord } from '../../../core/api/types';
import { statusBarHeight } from '../../../core/CommonService';
import { t } from '../../../localisation';
import { closeScreen } from '../../../navigation/header/closeScreen';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { ScreenProps } from '../../../navigation/types';
import { useAppWidth } from '../../../platform/appFrame';
import { openLink } from '../../../platform/links';
import { makeStyles, useTheme } from '../../../theme';
import { StoryProgressBar } from './StoryProgressBar';
import { startIndexOf } from './storySteps';
import { storySwipeUpTarget } from './storySwipeUp';
import { useStoryStageGestures } from './storyStageGestures';
import { verticalSwipe, type Point } from './verticalSwipe';
import { useStoryTimer } from './useStoryTimer';

const NO_STORIES: readonly ContentRecord[] = [];

export function KormetHistoryScreen({ navigation, route }: ScreenProps<'KormetHistory'>) {
  const styles = useStyles();
  const theme = useTheme();
  // On a wide browser window the app is a centred column: the stories fill that, not the window.
  const width = useAppWidth();
  const { height } = useWindowDimensions();
  const isFocused = useIsFocused();
  const [stories] = useState(() =>
    Array.isArray(route.params?.items) ? route.params.items : NO_STORIES,
  );
  const [startIndex] = useState(() => startIndexOf(route.params?.index, stories.length));
  const scroller = useRef<ScrollView>(null);
  // While the carousel scrolls to a story by itself, the pages it passes are not "chosen".
  const scrollingTo = useRef<number | null>(null);
  const scrolledTo = useRef(0);
  const touchStart = useRef<Point | null>(null);
  const isClosed = useRef(false);

  // A swipe down, the close button and the end of the last story may meet: close once.
  const close = useCallback(() => {
    if (isClosed.current) return;
    isClosed.current = true;
    closeScreen(navigation);
  }, [navigation]);

  const scrollToStory = useCallback(
    (index: number, animated: boolean) => {
      // Already there, the scroll view reports nothing: no scroll to wait for.
      if (Math.abs(scrolledTo.current - index * width) > 1) scrollingTo.current = index;
      scroller.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width],
  );

  const timer = useStoryTimer({
    startIndex,
    count: stories.length,
    isActive: isFocused,
    onAdvance: (index) => scrollToStory(index, true),
    onLastStoryDone: close,
  });

  useEffect(() => {
    if (stories.length === 0) close();
  }, [stories.length, close]);

  // In a browser the keys below answer only on the focused carousel: it takes the focus as it
  // opens, or Escape and Enter did nothing until Tab had walked to it.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (scroller.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
  }, []);

  const onContentSizeChange = useCallback(() => {
    // The first layout puts the chosen story in view; later ones (a rotation) keep the current.
    scrollToStory(timer.index, false);
  }, [scrollToStory, timer.index]);

  const { showStory } = timer;
  const currentIndex = timer.index;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      scrolledTo.current = x;
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) > 1) return;
      if (scrollingTo.current !== null) {
        if (page === scrollingTo.current) scrollingTo.current = null;
        return;
      }
      if (page !== currentIndex && page >= 0 && page < stories.length) showStory(page);
    },
    [width, currentIndex, stories.length, showStory],
  );

  const openStoryTarget = useCallback(() => {
    const story = stories[timer.index];
    if (!story) return;
    const target = storySwipeUpTarget(story);
    switch (target.kind) {
      case 'whatsapp':
        void openLink(target.url);
        break;
      case 'web':
        navigation.navigate('FullScreenWeb', { title: target.title, url: target.url });
        break;
      case 'contact':
        navigation.navigate('KormetContactUs');
        break;
    }
  }, [stories, timer.index, navigation]);

  const { setPaused } = timer;
  const onHold = useCallback(
    (at: Point | null) => {
      touchStart.current = at;
      // The finger takes over from any scroll the carousel started by itself.
      scrollingTo.current = null;
      setPaused(true);
    },
    [setPaused],
  );
  const onRelease = useCallback(
    (to: Point | null) => {
      setPaused(false);
      const from = touchStart.current;
      touchStart.current = null;
      if (!from || !to) return;
      const swipe = verticalSwipe(from, to);
      if (swipe === 'up') openStoryTarget();
      else if (swipe === 'down') close();
    },
    [setPaused, openStoryTarget, close],
  );
  const onCancel = useCallback(() => {
    touchStart.current = null;
    setPaused(false);
  }, [setPaused]);
  const stageGestures = useStoryStageGestures({ onHold, onRelease, onCancel });
  // A keyboard has no swipe: on the focused carousel Enter or the up arrow does what a swipe up
  // does, Escape what a swipe down does. The sideways arrows stay the carousel's own.
  const stageKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
            const { key } = event.nativeEvent;
            if (key === 'Enter' || key === 'ArrowUp') {
              event.preventDefault();
              openStoryTarget();
            } else if (key === 'Escape') {
              event.preventDefault();
              close();
            }
          },
        }
      : {};

  return (
    <ScreenContainer>
      <View
        {...stageGestures}
        {...stageKeys}
        style={[styles.stage, stageGestures.style]}
        testID="story-stage"
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          bounces={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          testID="story-carousel"
          // Keyboards scroll the stories too.
          focusable
          role="region"
          accessibilityLabel={t('history.stories')}
        >
          {stories.map((story, index) => (
            <View
              key={`${story.idContent}-${index}`}
              style={[styles.page, { width, height }]}
              accessibilityRole="image"
              accessibilityLabel={story.title || undefined}
            >
              {/* A picture that fails to load leaves the page empty. */}
              <Image source={{ uri: story.imageUrl }} style={styles.picture} resizeMode="cover" />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.topRow, { top: statusBarHeight() + 5 }]} pointerEvents="box-none">
        <StoryProgressBar width={Math.max(width - 75, 0)} progress={timer.progress} />
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={8}
          testID="story-close"
        >
          <Icon name="close_v2" width={20} height={20} fillColor={theme.header.backArrow.light} />
        </Pressable>
      </View>
      <View style={styles.hintRow} pointerEvents="none">
        <View style={styles.hint}>
          <Text style={styles.hintText}>{t('history.swipe_up_more_info')}</Text>
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * `topRow` and `hintRow` are positioned absolutely, so they lie over the pictures and take no
 * height from the stage. `page` gets its width and height at render, because both follow the
 * window.
 */
const useStyles = makeStyles((theme) => ({
  stage: { flex: 1, backgroundColor: theme.historyCircle.modalOverlayColor },
  page: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  topRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: 43, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  hint: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: theme.modal.overlayBgColor,
  },
  hintText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.header.backText.light,
  },
}));
