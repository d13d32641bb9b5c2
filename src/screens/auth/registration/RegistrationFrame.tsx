/*
 * Lays out a registration step: the caller's title and navigation go to the header, and its
 * children go into a padded scroll view that carries the test id.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ScreenContainer } from '../../../navigation/ScreenContainer';
import { ScreenHeader, type HeaderNavigation } from '../../../navigation/ScreenHeader';
import { makeStyles } from '../../../theme';

/** The frame the registration steps share: a header with its way back, and content that scrolls. */
export function RegistrationFrame({
  navigation,
  title,
  testID,
  children,
}: {
  navigation: HeaderNavigation;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  // With the keyboard open, a tap that a child handles still reaches that child, so a submit
  // button reacts to the first press.
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} title={title} back support />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
}));
