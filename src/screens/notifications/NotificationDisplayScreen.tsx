import { useMemo } from 'react';
import { Image, Platform, Pressable, ScrollView, useWindowDimensions } from 'react-native';

import { Button, Card, CardBody, Loader } from '../../components';
import { LoadFailure } from '../../components/list/LoadFailure';
import { displayContentsQuery } from '../../core/queries/inbox';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { leadingInteger } from '../../navigation/notifications/notificationRouting';
import { useParamsReplaced } from '../../navigation/notifications/useParamsReplaced';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { useAppWidth } from '../../platform/appFrame';
import { makeStyles } from '../../theme';
import {
  contentTypeNumberFor,
  displayAction,
  displayButtonLabelKey,
  type DisplayedContent,
} from './displayAction';

/**
 * Lower bound of the drawn height, which is the larger of this and half the window: a window 700
 * high gives 400, one 1000 high gives 500. As minHeight it wins over the fixed height in the
 * styles.
 */
const MIN_PICTURE_HEIGHT = 400;
/**
 * Kept outside the component so that every "not found" result is the same object. The link is ''
 * and not null because displayAction calls includes on it.
 */
const emptyContent: DisplayedContent & { imageUrl: string } = { title: '', link: '', imageUrl: '' };

export function NotificationDisplayScreen({
  navigation,
  route,
}: ScreenProps<'NotificationDisplay'>) {
  const styles = useStyles();
  const width = useAppWidth();
  const { height } = useWindowDimensions();
  const contentId = String(route.params?.contentId ?? '');
  const contentType = String(route.params?.contentType ?? '');
  const whatsapp = String(route.params?.whatsapp ?? '');
  const contents = useRemoteQuery(displayContentsQuery(contentTypeNumberFor(contentType)));
  // Another message opened while this screen is on top comes here with its own content, often one
  // published after the list this screen loaded, or with this content changed since: it loads
  // again, the picture shown staying in place while it does.
  const { reload } = contents;
  useParamsReplaced(route.params, () => void reload());

  // A content that is not found, or a failed load, leaves the empty content: its action still
  // works (a story goes to the contact form, other kinds to the viewer).
  const content = useMemo(() => {
    const id = leadingInteger(contentId);
    const found = id === undefined ? undefined : contents.data?.find((c) => c.idContent === id);
    return found
      ? { title: found.title ?? '', link: found.link ?? '', imageUrl: found.imageUrl ?? '' }
      : emptyContent;
  }, [contentId, contents.data]);

  const act = () => {
    const action = displayAction(contentType, whatsapp, content);
    switch (action.kind) {
      case 'whatsapp':
        void openLink(action.url);
        break;
      case 'web':
        navigation.navigate('FullScreenWeb', { title: action.title, url: action.url });
        break;
      case 'contact':
        navigation.navigate('KormetContactUs');
        break;
    }
  };

  const isLoading = contents.isLoading && contents.data === undefined;
  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={content.title}
        back
        background
        titleSizeSm
        mainStyle={styles.header}
      />
      {isLoading ? (
        <Loader type="inline" />
      ) : (
        <ScrollView testID="notification-display" contentContainerStyle={styles.content}>
          {/* The action below still works on the empty content; the customer is told why it is
              empty and may load it again. */}
          {contents.failureMessage !== null && contents.data === undefined ? (
            <LoadFailure message={contents.failureMessage} onRetry={() => void contents.reload()} />
          ) : null}
          <Pressable
            onPress={act}
            // "imagebutton" has no ARIA role in the browser: there the picture was read as nothing.
            accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
            accessibilityLabel={content.title}
          >
            <Image
              source={content.imageUrl ? { uri: content.imageUrl } : undefined}
              resizeMode="contain"
              style={[
                styles.picture,
                { width, minHeight: Math.max(MIN_PICTURE_HEIGHT, height / 2) },
              ]}
            />
          </Pressable>
          <Card style={styles.card}>
            <CardBody>
              <Button text={t(displayButtonLabelKey(whatsapp))} onPress={act} />
            </CardBody>
          </Card>
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  header: { marginBottom: 16 },
  content: { paddingBottom: 24 },
  picture: { height: MIN_PICTURE_HEIGHT },
  card: { margin: 16 },
}));
