import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { View, useWindowDimensions } from 'react-native';

import { makeStyles } from '../../theme';
import { tokenAt } from '../../theme/tokenAt';
import { columnWidthFor, maxColumnWidth } from './columnWidth';
import { appFrameLook } from './frameLook';

export { maxColumnWidth, maxWideColumnWidth } from './columnWidth';

type Frame = {
  columnWidth: number;
  /** Widens the column until the returned function is called. */
  askForWidth: () => () => void;
};

const FrameContext = createContext<Frame | null>(null);

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: tokenAt(theme, appFrameLook.pageColor) },
  column: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: tokenAt(theme, appFrameLook.columnColor),
  },
}));

/**
 * Every screen is laid out for a phone; a wide window shows it as a centred column, wider while
 * a screen that shows tables asks for it (`useWideColumn`).
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A count, not a flag: during a transition the leaving and the arriving screen may both ask.
  const [askers, setAskers] = useState(0);
  const askForWidth = useCallback(() => {
    setAskers((count) => count + 1);
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      setAskers((count) => count - 1);
    };
  }, []);
  const columnWidth = columnWidthFor(width, askers > 0);
  const frame = useMemo(() => ({ columnWidth, askForWidth }), [columnWidth, askForWidth]);
  return (
    <FrameContext.Provider value={frame}>
      <View style={styles.page}>
        <View style={[styles.column, { maxWidth: columnWidth }]} testID="app-column">
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
}

/** While `isWanted`, the column takes up to the wide measure (a focused screen of tables). */
export function useWideColumn(isWanted: boolean): void {
  const frame = useContext(FrameContext);
  const askForWidth = frame?.askForWidth;
  useEffect(() => (isWanted && askForWidth ? askForWidth() : undefined), [isWanted, askForWidth]);
}

/**
 * The width screens lay out for: the column, not the browser window. Pieces sized to "the
 * window" would otherwise stretch past the column and lose their right-hand side.
 */
export function useAppWidth(): number {
  const frame = useContext(FrameContext);
  const { width } = useWindowDimensions();
  return frame?.columnWidth ?? Math.min(width, maxColumnWidth);
}
