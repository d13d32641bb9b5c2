import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { statusBarHeight } from '../../core/utilities/deviceMetrics';
import { useAppWidth } from '../../platform/appFrame';
import { makeStyles } from '../../theme';
import { headerMetrics } from './platformMetrics';

export type HeaderFrameProps = {
  background?: boolean;
  asPop?: boolean;
  bottomOverlayColor?: string;
  mainStyle?: StyleProp<ViewStyle>;
  /** Logo, back button and title. */
  left?: ReactNode;
  /** The buttons at the right end of the row. */
  right?: ReactNode;
  /** Laid over the row (the open search box). */
  overRow?: ReactNode;
  /** Under the row: the screen's own band, and the header's pop-over layers. */
  children?: ReactNode;
};

/** The header's rounded band and its one row. It knows nothing of navigation or the store. */
export function HeaderFrame({
  background = false,
  asPop = false,
  bottomOverlayColor,
  mainStyle,
  left,
  right,
  overRow,
  children,
}: HeaderFrameProps) {
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const appWidth = useAppWidth();
  const topPadding =
    (insets?.top ?? 0) +
    headerMetrics.frameTopPadding +
    (asPop && headerMetrics.keepsStatusBarSpaceAsPop ? statusBarHeight() : 0);

  return (
    <View
      style={[
        styles.frame,
        background ? styles.frameBackground : styles.frameTransparent,
        { paddingTop: topPadding, marginTop: headerMetrics.frameTopMargin, width: appWidth },
        bottomOverlayColor
          ? [styles.band, { borderColor: bottomOverlayColor, width: appWidth + 12 }]
          : null,
        mainStyle,
      ]}
      testID="screen-header"
    >
      <View style={styles.row}>
        <View style={styles.leftGroup}>{left}</View>
        <View style={styles.rightGroup}>{right}</View>
        {overRow}
      </View>
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  frame: {
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    zIndex: 10,
    elevation: 0,
  },
  frameBackground: { backgroundColor: theme.header.bg },
  frameTransparent: { backgroundColor: 'transparent' },
  band: {
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    marginLeft: -6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  leftGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rightGroup: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, columnGap: 12 },
}));
