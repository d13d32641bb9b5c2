/*
 * Draws the notification inbox: loads the records through a shared query, splits them into unread
 * and read, and lists them under two titles. The query's state decides which content is drawn,
 * while the header and the scrolling list around it stay the same throughout. A pressed row goes
 * to the handler from `useOpenNotification`, and a return to the screen runs the query's reload,
 * which is how a row opened before moves to the read section.
 */
import { ScrollView, Text, View } from 'react-native';

import { EmptyState, Loader } from '../../components';
import { LoadFailure } from '../../components/list/LoadFailure';
import { PullToRefreshControl } from '../../components/refresh/PullToRefreshControl';
import { notificationsQuery } from '../../core/queries/inbox';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { useReloadOnFocus } from '../../navigation/useReloadOnFocus';
import { makeStyles } from '../../theme';
import { inboxSections } from './inboxSections';
import { NotificationRow } from './NotificationRow';
import { useOpenNotification } from './useOpenNotification';

export function KormetNotificationScreen({ navigation }: ScreenProps<'KormetNotification'>) {
  const styles = useStyles();
  const inbox = useRemoteQuery(notificationsQuery());
  // Coming back from an opened notification shows it as read; the list stays drawn meanwhile.
  useReloadOnFocus(inbox.reload);
  // One handler serves both sections, so rows already read can be pressed too.
  const open = useOpenNotification(navigation);

  // `undefined` means that no load has delivered a list yet, while an empty array is a successful
  // answer without rows. The branches below rely on this difference and test for `undefined`
  // before they read `length`.
  const records = inbox.data;
  let content;
  // A pull during the first load joins it: nothing has failed, there is only nothing yet.
  if (records === undefined && (inbox.isLoading || inbox.isRefreshing)) {
    content = <Loader type="inline" />;
  } else if (records === undefined) {
    // Nothing loaded yet and the load failed: say so and offer another go (a pull works too).
    content = (
      <LoadFailure
        message={inbox.failureMessage ?? t('messages.something_went_wrong')}
        onRetry={() => void inbox.reload()}
      />
    );
  } else if (records.length === 0) {
    // Reached only with a loaded list, so a failed load is not presented as an empty inbox.
    content = <EmptyState itemFor="no_items_found" />;
  } else {
    // There is at least one record here. The first title stays even without unread rows and gets a
    // line saying so, while the second appears only with read rows: two read records give "New",
    // that line, the second title and both rows.
    const { unread, read } = inboxSections(records);
    content = (
      <View>
        {/* Parts of the inbox: one level under the screen's own title in the header. */}
        <Text style={styles.section} accessibilityRole="header" aria-level={2}>
          {t('notification.new')}
        </Text>
        {unread.length === 0 ? (
          <Text style={styles.nothingNew}>{t('notification.no_new_unread_notification')}</Text>
        ) : (
          unread.map((record) => (
            <NotificationRow key={record.idKormetAppNotify} record={record} onPress={open} />
          ))
        )}
        {read.length > 0 ? (
          <>
            <Text style={styles.section} accessibilityRole="header" aria-level={2}>
              {t('notification.other_notifications')}
            </Text>
            {read.map((record) => (
              <NotificationRow key={record.idKormetAppNotify} record={record} onPress={open} />
            ))}
          </>
        ) : null}
      </View>
    );
  }

  // The content sits inside the scroll view in every state, so the pull control is there over the
  // loader, the failure and the empty state as well as over the rows.
  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('header.my_notifications')}
        background
        close
        asPop
      />
      <ScrollView
        testID="notification-list"
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefreshControl refreshing={inbox.isRefreshing} onRefresh={inbox.refresh} />
        }
      >
        {content}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `flexGrow` stretches the content to the full height of the list when it is shorter than that,
 * and lets it grow and scroll when it is longer.
 */
const useStyles = makeStyles((theme) => ({
  content: { flexGrow: 1, paddingBottom: 24 },
  section: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    fontFamily: theme.font.primary.medium,
    fontSize: 17,
    color: theme.notification.listTitleColor,
  },
  nothingNew: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.notification.descriptionColor,
  },
}));
