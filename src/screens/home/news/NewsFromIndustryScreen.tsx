/*
 * Shows industry news as a list that can be pulled to reload, and opens the pressed item in the
 * place its link calls for. The list hook owns the query and its loading state, and the list
 * component draws from it. A press travels from the row through openNews to newsTarget, whose kind
 * selects the PDF viewer, the web viewer, the system or nothing.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { ListScreen } from '../../../components/list/ListScreen';
import { useListScreen } from '../../../components/list/useListScreen';
import type { ContentRecord } from '../../../core/api/types';
import { industryNewsQuery } from '../../../core/queries/news';
import { t } from '../../../localisation';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { openLink } from '../../../platform/links';
import { makeStyles, useTheme } from '../../../theme';
import { NewsItem } from './NewsItem';
import { newsTarget } from './newsTarget';

/**
 * The index keeps keys distinct even if the same idContent arrives twice: 7 at positions 0 and 3
 * gives "7-0" and "7-3".
 */
const keyOf = (item: ContentRecord, index: number) => `${item.idContent}-${index}`;

export function NewsFromIndustryScreen({ navigation }: ScreenProps<'NewsFromIndustry'>) {
  const styles = useStyles();
  const theme = useTheme();
  // Loads on first display and on a pull only; coming back from an article keeps the list as is.
  // A failed load ends on a failure message with a retry; a pull tries again as well.
  const list = useListScreen<ContentRecord>({
    query: industryNewsQuery(),
    searchFields: ['title'],
  });

  // Kept stable between renders because the rows are memoised: a new function each time would
  // redraw every mounted row.
  const openNews = useCallback(
    (item: ContentRecord) => {
      // The address comes from the target, not from the item, so the viewers get the link as the
      // rule returned it.
      const target = newsTarget(item.link);
      switch (target.kind) {
        case 'pdf':
          navigation.navigate('FullScreenPDFViewer', { title: item.title, url: target.url });
          break;
        case 'web':
          navigation.navigate('FullScreenWeb', { title: item.title, url: target.url });
          break;
        case 'external':
          // Nothing here waits for the result, and void marks the promise as deliberately left
          // alone.
          void openLink(target.url);
          break;
        // A missing or unsupported link still draws a pressable row; the press just has no effect.
        case 'none':
          break;
      }
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<ContentRecord>>(
    ({ item }) => <NewsItem item={item} onPress={openNews} />,
    [openNews],
  );

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('other.news_from_industry')}
        back
        background
        basket
        profile
        bottomOverlayColor={theme.academia.headerBottomOverlay}
      />
      <ListScreen
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        testID="news-list"
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingTop: 16, paddingBottom: 24 },
}));
