import { Modal, Pressable, Text, View } from 'react-native';

import { hitSlopFor } from '../../components/hitArea';
import { useCloseWhenScreenLeaves } from '../../components/controls/useCloseWhenScreenLeaves';
import { Icon } from '../../components/icons';
import { useFocusAtOpening, useRovingTabs } from '../../components/keyboard';
import { t } from '../../localisation';
import { makeStyles, useTheme } from '../../theme';
import { avatarMenuRows, type AvatarMenuRow } from './avatarMenuRows';
import { HeaderAvatar } from './HeaderAvatar';
import { notAFocusStop } from './notAFocusStop';

type Props = {
  initials: string;
  top: number;
  /** Distance of the header's avatar from the window's right edge. */
  right: number;
  onClose: () => void;
  onRowPress: (row: AvatarMenuRow) => void;
};

/** The pop-over under the avatar: the avatar again (open look), a pointer and six rows. */
export function AvatarMenu({ initials, top, right, onClose, onRowPress }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const { propsFor: keyboardPropsFor, focusAt } = useRovingTabs(avatarMenuRows.length, 0);
  useCloseWhenScreenLeaves(true, onClose);
  // Keyboard users land on the first row, as in any menu; Escape or the avatar closes it.
  useFocusAtOpening(focusAt, 0);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={t('header.my_profile')}
    >
      {/* A press beside the menu closes it; keyboards use Escape and screen readers the avatar,
          so the layer itself is no stop of theirs. */}
      <Pressable
        style={styles.layer}
        onPress={onClose}
        {...notAFocusStop}
        testID="avatar-menu-layer"
      >
        <View
          style={[styles.anchor, { top, right }]}
          pointerEvents="box-none"
          testID="avatar-menu-anchor"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            accessibilityState={{ expanded: true }}
            aria-expanded
            onPress={onClose}
            style={styles.avatar}
          >
            <HeaderAvatar initials={initials} isOpen />
          </Pressable>
          <View style={styles.pointer} pointerEvents="none">
            <Icon name="profile_top_bubble" width={55} height={19} fillColor={theme.card.bgColor} />
          </View>
          {/* A press on the panel between rows must not fall through and close the menu. */}
          <Pressable
            style={styles.panel}
            accessibilityRole="menu"
            {...notAFocusStop}
            onPress={() => undefined}
          >
            {avatarMenuRows.map((row, index) => {
              const isSignOut = row.action === 'signOut';
              return (
                <Pressable
                  key={row.labelKey}
                  accessibilityRole="menuitem"
                  accessibilityLabel={t(row.labelKey)}
                  onPress={() => onRowPress(row)}
                  hitSlop={rowHitSlop}
                  {...keyboardPropsFor(index, () => onRowPress(row))}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={[styles.label, isSignOut && styles.signOutLabel]}>
                    {t(row.labelKey)}
                  </Text>
                  <View style={styles.iconBox}>
                    <Icon
                      name={row.icon}
                      width={row.iconWidth}
                      height={row.iconHeight}
                      fillColor={isSignOut ? theme.card.signOutColor : theme.avatar.linkIconColor}
                    />
                  </View>
                </Pressable>
              );
            })}
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const ROW_HEIGHT = 30;
// Rows stand 36 points apart: their reach meets their neighbours' halfway.
const rowHitSlop = hitSlopFor(190, ROW_HEIGHT);

const useStyles = makeStyles((theme) => ({
  layer: { flex: 1, backgroundColor: 'transparent' },
  anchor: { position: 'absolute', alignItems: 'flex-end' },
  avatar: { borderRadius: 19 },
  pointer: { marginTop: 2, marginRight: -4 },
  panel: {
    width: 230,
    marginTop: -1,
    paddingVertical: 12,
    paddingHorizontal: 20,
    // The theme's card, so that the rows' text colours (light in the dark theme) stay readable.
    backgroundColor: theme.card.bgColor,
    borderRadius: 25,
    borderTopRightRadius: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  rowPressed: { opacity: 0.6 },
  label: {
    fontFamily: theme.font.primary.regular,
    fontSize: 16,
    color: theme.profile.listLabelColor,
  },
  signOutLabel: { color: theme.profile.listHighlightedLabelColor },
  iconBox: { width: 22, alignItems: 'center' },
}));
