/*
 * Lists the academy contents of one category or one device and opens the pressed one in the PDF
 * viewer, the web screen or outside the app. The route's parameters are copied into state, the
 * source derived from them selects the query, and `useListScreen` hands its result to
 * `ListScreen`. Both the look of a row and the target of a press come from
 * `contentDocumentTarget`, so a row drawn as a document also opens as a PDF.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Text, type ListRenderItem } from 'react-native';

import { Images } from '../../assets/images';
import { ListScreen } from '../../components/list/ListScreen';
import { useListScreen } from '../../components/list/useListScreen';
import type { AcademyContent } from '../../core/api/types';
import { failureMessage } from '../../core/errors';
import { academyContentsQuery, type AcademyContentsSource } from '../../core/queries/academy';
import { contentDocumentTarget } from '../../core/rules';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { AcademiaDetailParams, ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { makeStyles, useTheme } from '../../theme';
import { AcademyDocumentCard } from './AcademyDocumentCard';
import { AcademyMediaCard } from './AcademyMediaCard';

/**
 * The index keeps keys apart when two contents share a link: at positions 0 and 2 the link "a"
 * gives "0-a" and "2-a".
 */
const keyOf = (content: AcademyContent, index: number) => `${index}-${content.link}`;

type DetailParams = Partial<{
  id: number;
  deviceId: number;
  title: string;
  description: string;
  highlightedColor: string;
}>;

/** A device's contents when a device is named, else the category's; none for a bare address. */
function sourceOf(params: DetailParams): AcademyContentsSource | undefined {
  // The type test lets an id of 0 through and refuses a missing value or a text such as "51".
  if (typeof params.deviceId === 'number') return { deviceId: params.deviceId };
  if (typeof params.id === 'number') return { categoryId: params.id };
  return undefined;
}

/**
 * Hooks cannot be skipped, so the query needs a source even when the route names none.
 * `loadOnMount` is false in that case, which keeps this id from being requested on mount.
 */
const NO_SOURCE: AcademyContentsSource = { categoryId: -1 };

export function KormetAcademiaDetailScreen({
  navigation,
  route,
}: ScreenProps<'KormetAcademiaDetail'>) {
  const styles = useStyles();
  const theme = useTheme();
  // Taken as the screen was opened, and again only when it is pointed at other contents: a second
  // academy message opened while this screen is on top lands here with the new category's id.
  const routeParams = route.params as AcademiaDetailParams | undefined;
  // Spreading an undefined route gives an empty object, so the fields can be read without a check.
  const [params, setParams] = useState<DetailParams>(() => ({ ...routeParams }));
  const next: DetailParams = { ...routeParams };
  // Setting state while rendering makes React drop this pass and render again at once with the new
  // parameters. It settles after one round: going from id 51 to 52 the ids differ, then both are
  // 52. Only the two ids are compared, so a new title for the same id is not taken over.
  if (next.id !== params.id || next.deviceId !== params.deviceId) setParams(next);
  const source = useMemo(() => sourceOf(params), [params]);
  const isFocused = useIsFocused();
  const list = useListScreen<AcademyContent>({
    query: academyContentsQuery(source ?? NO_SOURCE),
    searchFields: ['title'],
    loadOnMount: source !== undefined,
    // Reads `list` although this very statement declares it. That works because the callback runs
    // only after a load has failed, when the constant is set; calling it during the hook call
    // would throw.
    onLoadFailed: (error) => {
      // Contents already on screen stay after a failed pull; the user is told why, unless they
      // have meanwhile opened a document: the alert would come over the viewer.
      if (isFocused && list.allItems.length > 0) showErrorAlert(failureMessage(error));
    },
  });

  const open = useCallback(
    (link: string, title: string) => {
      const target = contentDocumentTarget(link);
      switch (target.kind) {
        case 'pdf':
          navigation.navigate('FullScreenPDFViewer', { title, url: target.url });
          break;
        case 'web':
          navigation.navigate('FullScreenWeb', { title, url: target.url });
          break;
        case 'external':
          void openLink(target.url);
          break;
        // A link with no usable target, such as an empty one, leaves the press without effect.
        case 'none':
          break;
      }
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<AcademyContent>>(
    ({ item, index }) => {
      const testID = `academy-content-${index}`;
      // Decided for each row, so one list can mix both cards. The media card receives `open`
      // itself, while the document card gets a closure that already holds the link and title.
      if (contentDocumentTarget(item.link).kind === 'pdf') {
        return (
          <AcademyDocumentCard
            title={item.title}
            subTitle={item.title2}
            onPress={() => open(item.link, item.title)}
            testID={testID}
          />
        );
      }
      return (
        <AcademyMediaCard
          title={item.title}
          subTitle={item.title2}
          link={item.link}
          previewImageSource={item.imageUrl ? { uri: item.imageUrl } : Images.noImage}
          mainStyle={styles.mediaCard}
          onPress={open}
          testID={testID}
        />
      );
    },
    [open, styles.mediaCard],
  );

  // A device's list has no description; neither has an empty one.
  const description = 'deviceId' in params ? undefined : params.description;
  // An undefined or empty description is falsy and gives no header. The item count keeps the
  // description away while nothing is loaded, so it does not stand above the loader or the empty
  // state.
  const header =
    description && list.allItems.length > 0 ? (
      <Text style={styles.description} testID="academy-description">
        {description}
      </Text>
    ) : null;

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={params.title}
        back
        background
        basket
        profile
        bottomOverlayColor={params.highlightedColor ?? theme.academia.headerBottomOverlay}
      />
      <ListScreen
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        testID="academy-contents"
      />
    </ScreenContainer>
  );
}

/**
 * Media cards have no bottom margin; the 16 above the next one makes the gap, where margins on
 * both sides would add up to 32.
 */
const useStyles = makeStyles((theme) => ({
  content: { paddingBottom: 24 },
  description: {
    marginTop: 16,
    marginHorizontal: 16,
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.academia.titleColor,
  },
  mediaCard: { margin: 16, marginBottom: 0 },
}));
