import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card, Loader } from '../../components';
import { ScreenHeader, type HeaderNavigation } from '../../navigation/ScreenHeader';
import { makeStyles } from '../../theme';

export interface ViewerFrameProps {
  navigation: HeaderNavigation;
  title?: string;
  /** The survey has only a close button; the viewers always have a back arrow. */
  hasBack: boolean;
  /** The viewers' titles are often long document names. */
  titleSizeSm: boolean;
  isPopup: boolean;
  isLoading: boolean;
  children?: ReactNode;
}

/**
 * What the web viewer, the PDF viewer and the survey share: the header on its background, a
 * full-height card with rounded corners, and a loader over the card until the content reports.
 */
export function ViewerFrame({
  navigation,
  title,
  hasBack,
  titleSizeSm,
  isPopup,
  isLoading,
  children,
}: ViewerFrameProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={title}
        back={hasBack}
        close={isPopup}
        asPop={isPopup}
        background
        titleSizeSm={titleSizeSm}
        mainStyle={styles.header}
      />
      <Card fullHeight style={styles.card}>
        {children}
        {isLoading ? (
          <View style={styles.overlay}>
            <Loader />
          </View>
        ) : null}
      </Card>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.common.bg },
  header: { marginBottom: 16 },
  card: { borderRadius: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.common.bg,
  },
}));
