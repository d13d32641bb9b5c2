/*
 * Shows the academy categories only to users who allow notifications. Focus and the app's
 * foreground state together tell the gate when to check the permission; the first allowed check
 * enables the categories query, and a loader stands in for the list until then and while the query
 * reports loading. A pull passes through the same gate before it refreshes. Failures appear either
 * in the place of an empty list or as an alert over a filled one.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import { PullToRefreshControl } from '../../components/refresh/PullToRefreshControl';
import type { AcademyCategory } from '../../core/api/types';
import { failureMessage } from '../../core/errors';
import { academyCategoriesQuery } from '../../core/queries/academy';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { t } from '../../localisation';
import { NotificationService } from '../../navigation/notifications/NotificationService';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { messaging } from '../../platform/messaging';
import { makeStyles, useTheme } from '../../theme';
import { AcademyCategoryCard } from './AcademyCategoryCard';
import { isInForeground, useForegroundState } from './useForegroundState';
import { useNotificationGate } from './useNotificationGate';

/**
 * The index keeps keys distinct when one idContentCategory appears twice: id 7 at positions 0 and
 * 3 gives "7-0" and "7-3". The price is that a row whose position changes gets a new key and is
 * mounted again.
 */
const keyOf = (category: AcademyCategory, index: number) =>
  `${category.idContentCategory}-${index}`;

/**
 * Shared by all renders, so the list keeps receiving the same reference while there is no data; an
 * inline [] would be a new array each time.
 */
const NO_CATEGORIES: readonly AcademyCategory[] = [];

export function KormetAcademiaScreen({ navigation }: ScreenProps<'KormetAcademia'>) {
  const styles = useStyles();
  const theme = useTheme();
  const isFocused = useIsFocused();
  const foreground = useForegroundState();
  // The initializer function runs once per mount; passing the instance directly would construct a
  // service on every render.
  const [notifications] = useState(() => new NotificationService());

  // These callbacks may be new on each render: the gate reads them through a ref and starts a
  // check only when isActive turns true.
  const gate = useNotificationGate({
    isActive: isFocused && isInForeground(foreground),
    hasPermissionAsync: () => notifications.hasPermissionAsync(),
    openSettingsAsync: () => openLink('app-settings:'),
    requestPermissionAsync: () => messaging.requestPermissionAsync(),
    // Reached only from the alert's OK button. The settings button leaves the user here, where a
    // later check decides.
    onDeclined: () => navigation.navigate('KormetHome', undefined, { pop: true }),
  });

  // The categories load once notifications are allowed; after that a focus only checks again,
  // and a revoked permission brings the gate up over the list already shown.
  const categories = useRemoteQuery(academyCategoriesQuery(), {
    enabled: gate.hasBeenAllowed,
    onFailed: (error) => {
      // With categories on screen a failed pull keeps them and says why; without, the list's
      // own failure block does. A pull that fails after the customer went to another tab is not
      // told over that tab.
      if (isFocused && categories.data && categories.data.length > 0) {
        showErrorAlert(failureMessage(error));
      }
    },
  });

  const { whenAllowed } = gate;
  const { refresh, reload } = categories;
  // A refused check skips the refresh and brings up the gate instead.
  const onRefresh = useCallback(() => void whenAllowed(refresh), [whenAllowed, refresh]);

  const openCategory = useCallback(
    (category: AcademyCategory) =>
      navigation.navigate('KormetAcademiaDetail', {
        id: category.idContentCategory,
        title: category.title,
        description: category.description ?? undefined,
      }),
    [navigation],
  );
  // Depends only on openCategory, which changes only with navigation, so the list keeps one render
  // function between renders.
  const renderItem = useCallback<ListRenderItem<AcademyCategory>>(
    ({ item }) => <AcademyCategoryCard category={item} onPress={openCategory} />,
    [openCategory],
  );

  const list = categories.data ?? NO_CATEGORIES;
  // hasBeenAllowed never returns to false while mounted, so a permission revoked later does not
  // put the loader back over the list.
  const isWaiting = !gate.hasBeenAllowed || categories.isLoading;
  // ListEmptyComponent is drawn only when there are no rows, so a failure message never replaces
  // categories already loaded. Its retry calls reload directly, without the permission check a
  // pull makes.
  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('tab.academia')}
        background
        basket
        profile
        bottomOverlayColor={theme.academia.headerBottomOverlay}
      />
      {isWaiting ? (
        <Loader type="inline" />
      ) : (
        <FlatList
          testID="academy-categories"
          data={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            categories.failureMessage !== null ? (
              <LoadFailure message={categories.failureMessage} onRetry={() => void reload()} />
            ) : (
              <EmptyState itemFor="no_items_found" />
            )
          }
          refreshControl={
            <PullToRefreshControl refreshing={categories.isRefreshing} onRefresh={onRefresh} />
          }
        />
      )}
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingBottom: 24 },
}));
