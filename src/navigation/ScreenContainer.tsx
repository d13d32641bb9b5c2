import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../theme';
import { ScreenContainerStatusBar } from './ScreenContainerStatusBar';

export type ScreenContainerProps = {
  /** Drawn above the content (the registration steps pass their header here). */
  renderHeader?: ReactNode;
  children?: ReactNode;
};

/** The full-screen frame most screens are drawn in: background, status bar, header, content. */
export function ScreenContainer({ renderHeader, children }: ScreenContainerProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <ScreenContainerStatusBar />
      {renderHeader}
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.common.bg },
}));
