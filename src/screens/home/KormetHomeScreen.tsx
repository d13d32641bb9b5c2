/*
 * Draws the home page: story circles fixed above a scrolling column of slides, product rows, shop
 * banner and news button, with a loader in their place while content is loading. `useHomeContent`
 * supplies the lists and the load state, and the products are grouped by title into rows. Child
 * components report presses through callbacks defined here, which turn them into navigation or an
 * external link. Two pieces of state live at this level: whether the column is at its top, and
 * which product pictures have failed. A failed load adds a message to the column and leaves the
 * other parts in place.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Loader } from '../../components';
import { LoadFailure } from '../../components/list/LoadFailure';
import { PullToRefreshControl } from '../../components/refresh/PullToRefreshControl';
import { Icon } from '../../components/icons';
import { ApiService } from '../../core/ApiService';
import type { ContentRecord, OpportunityProduct } from '../../core/api/types';
import { Settings } from '../../core/config';
import { NotificationService } from '../../navigation/notifications/NotificationService';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { makeStyles, useTheme } from '../../theme';
import { CharityShopBanner, type CharityShopEntry } from './CharityShopBanner';
import { charityShopEntries } from './charityShopEntries';
import { HistoryCircles } from './HistoryCircles';
import { HomeSlider } from './HomeSlider';
import { OpportunityProductsSlider } from './OpportunityProductsSlider';
import { groupProductsByTitle } from './productGroups';
import { slidePressAction } from './slidePress';
import { useHomeContent } from './useHomeContent';
import { useHomeSnapshot } from './useHomeSnapshot';

/**
 * Offsets below this count as the top, which includes the negative ones of an overscroll bounce.
 */
const AT_TOP_LIMIT = 3;

export function KormetHomeScreen({ navigation }: ScreenProps<'KormetHome'>) {
  const styles = useStyles();
  const theme = useTheme();
  const isFocused = useIsFocused();
  // `refresh` belongs to the pull gesture, together with `isRefreshing`; `reload` serves the retry
  // button of the failure message.
  const { isLoading, isRefreshing, content, failureMessage, refresh, reload } = useHomeContent<
    ContentRecord,
    OpportunityProduct
  >(ApiService);
  const [isAtTop, setIsAtTop] = useState(true);
  // Shared by the product rows. Ids are added and not removed, so a failed picture stays replaced
  // until this screen unmounts, even after a pull.
  const [failedImageIds, setFailedImageIds] = useState<ReadonlySet<number>>(() => new Set());
  // Regrouped only when the product list is replaced; crossing the scroll limit or losing a
  // picture redraws the page without this work.
  const groups = useMemo(() => groupProductsByTitle(content.products), [content.products]);
  // A failed load is settled as well, so `hasContent` is needed to tell it from a successful one.
  useHomeSnapshot({ isSettled: !isLoading, hasContent: failureMessage === null, isFocused });

  // Once per home screen, that is once per sign-in: opened push messages are routed from here.
  useEffect(() => {
    // The promise is deliberately not awaited: the page draws without waiting for the permission
    // answer.
    void new NotificationService().requestUserPermissionAsync({ navigation });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Same value, no redraw: only crossing the limit changes the page.
    setIsAtTop(event.nativeEvent.contentOffset.y < AT_TOP_LIMIT);
  }, []);

  // The index is a position in `content.stories`, so the callback is rebuilt with that list. An
  // older list could pair the index with another story.
  const openStory = useCallback(
    (index: number) => navigation.navigate('KormetHistory', { items: content.stories, index }),
    [navigation, content.stories],
  );

  const openSlide = useCallback(
    (slide: ContentRecord) => {
      // The link alone decides, compared with the partner marker. For example, a null link gives
      // 'none', an ordinary campaign address gives 'web', and an address containing the marker
      // gives 'external'.
      switch (slidePressAction(slide.link, Settings.partnerLinkMarker)) {
        case 'draw':
          // The whole slide becomes the route parameters here, while the web viewer below gets
          // just an address and a title.
          navigation.navigate('Draw', slide);
          break;
        case 'external':
          void openLink(slide.link);
          break;
        case 'web':
          navigation.navigate('FullScreenWeb', { url: slide.link, title: slide.title });
          break;
        case 'none':
          break;
      }
    },
    [navigation],
  );

  // `row` is the group the product was pressed in, so the next screen lists that group and not all
  // products. The spread makes a new array, which keeps the readonly group held here from being
  // reordered or extended elsewhere.
  const openProduct = useCallback(
    (product: OpportunityProduct, row: readonly OpportunityProduct[]) =>
      navigation.navigate('KormetOpportunity', { items: [...row], onPressedItem: product }),
    [navigation],
  );

  const rememberFailedImage = useCallback((idProduct: number) => {
    // A known id returns the same set, so React has nothing to redraw. A new id needs a new set,
    // because adding to the old one would keep its reference and the memoised rows would not
    // notice. With {1} held, reporting 3 gives a new {1, 3}; reporting 1 gives back the same {1}.
    setFailedImageIds((failed) =>
      failed.has(idProduct) ? failed : new Set(failed).add(idProduct),
    );
  }, []);

  // The title is translated at the moment of the press, so the callback need not be rebuilt when
  // the language changes.
  const openShop = useCallback(
    (entry: CharityShopEntry) =>
      navigation.navigate('FullScreenWeb', { title: t('home.zeo_shop'), url: entry.link }),
    [navigation],
  );

  // The circles sit outside the scroll view, which is why they need `bottomShadow` to mark the
  // edge once content has moved under them. Rows are keyed by group title, so
  // `groupProductsByTitle` has to return each title once; a repeated title would mix up the state
  // of two rows.
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} logo basket profile />
      {isLoading ? (
        <Loader />
      ) : (
        <>
          <HistoryCircles
            items={content.stories}
            bottomShadow={!isAtTop}
            onPressStory={openStory}
          />
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={<PullToRefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
            testID="home-scroll"
          >
            {/* Nothing could be loaded: say why above the parts that need no answer. */}
            {failureMessage !== null && <LoadFailure message={failureMessage} onRetry={reload} />}
            <HomeSlider items={content.slides} isActive={isFocused} onPressSlide={openSlide} />
            {groups.map((group) => (
              <OpportunityProductsSlider
                key={group.key}
                title={group.key}
                titleLogo={group.titleLogo}
                items={group.items}
                failedImageIds={failedImageIds}
                onImageFailed={rememberFailedImage}
                onPressProduct={openProduct}
              />
            ))}
            <CharityShopBanner items={charityShopEntries} onPressEntry={openShop} />
            <Pressable
              style={styles.newsButton}
              onPress={() => navigation.navigate('NewsFromIndustry')}
              accessibilityRole="button"
              testID="home-news"
            >
              <Text style={styles.newsText}>{t('other.news_from_industry')}</Text>
              <Icon name="document" width={34} height={34} fillColor={theme.card.bgColor} />
            </Pressable>
          </ScrollView>
        </>
      )}
    </ScreenContainer>
  );
}

/**
 * Used by the component above its declaration, which works because the component body first runs
 * at render time, after the module has loaded.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  newsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: theme.card.secondaryColor,
  },
  // Drawn in the card colour on the secondary colour: white on navy in light, ink on pale in dark.
  newsText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 16,
    color: theme.card.bgColor,
  },
}));
