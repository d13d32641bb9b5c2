import type { ReactNode, RefObject } from 'react';
import { ScrollView } from 'react-native';

import { Loader } from '../../components/Loader';
import { LoadFailure } from '../../components/list/LoadFailure';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader, type HeaderNavigation } from '../../navigation/ScreenHeader';
import { makeStyles } from '../../theme';

export type DevicePageProps = {
  navigation: HeaderNavigation;
  title?: string;
  /** The page's own heading where it has no title; it may come with what the page loads. */
  heading?: RefObject<unknown>;
  /** The section colour under the header. */
  color: string;
  isLoading: boolean;
  /** Why the page could not be loaded; the page then offers a retry instead of its content. */
  failureMessage: string | null;
  onRetry: () => void;
  /** Content that is not a scrolling page (it lays itself out). */
  isScrolling?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The frame every device screen shares: header, loader, failure with retry, then the page. */
export function DevicePage({
  navigation,
  title,
  heading,
  color,
  isLoading,
  failureMessage,
  onRetry,
  isScrolling = true,
  children,
  testID,
}: DevicePageProps) {
  const styles = useStyles();
  let body: ReactNode;
  if (isLoading) body = <Loader type="inline" />;
  else if (failureMessage !== null)
    body = <LoadFailure message={failureMessage} onRetry={onRetry} />;
  else if (isScrolling) {
    body = (
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  } else body = children;
  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={title}
        heading={heading}
        background
        profile
        back
        basket
        bottomOverlayColor={color}
      />
      {body}
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  page: { paddingBottom: 32 },
}));
