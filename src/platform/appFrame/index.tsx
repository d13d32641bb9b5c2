import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { makeStyles } from '../../theme';
import { tokenAt } from '../../theme/tokenAt';
import { appFrameLook } from './frameLook';

export const maxColumnWidth = appFrameLook.maxColumnWidth;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: tokenAt(theme, appFrameLook.pageColor) },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxColumnWidth,
    overflow: 'hidden',
    backgroundColor: tokenAt(theme, appFrameLook.columnColor),
  },
}));

/** Every screen is laid out for a phone; a wide window shows it as a centred column. */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * The width screens lay out for: the column, not the browser window. Pieces sized to "the
 * window" would otherwise stretch past the column and lose their right-hand side.
 */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, maxColumnWidth);
}
