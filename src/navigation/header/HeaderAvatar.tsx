import { Text, View } from 'react-native';

import { makeStyles } from '../../theme';
import { headerMetrics } from './platformMetrics';

type Props = { initials: string; isOpen?: boolean; isOnDarkHeader?: boolean };

/**
 * The initials disc; open (in the menu) it is larger on iOS and wears a ring. On the navy header
 * the navy disc would vanish into it, so it wears a thin ring of the same colour there too.
 */
export function HeaderAvatar({ initials, isOpen = false, isOnDarkHeader = false }: Props) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.disc,
        isOpen ? styles.open : styles.closed,
        !isOpen && isOnDarkHeader && styles.closedOnDark,
      ]}
      testID={isOpen ? 'header-avatar-open' : 'header-avatar'}
    >
      <Text style={styles.text} numberOfLines={1}>
        {initials}
      </Text>
    </View>
  );
}

const closedSize = headerMetrics.avatarClosedSize;

const useStyles = makeStyles((theme) => ({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.avatar.bgColor,
  },
  closed: { width: closedSize, height: closedSize, borderRadius: closedSize / 2 },
  closedOnDark: { borderWidth: 2, borderColor: theme.avatar.borderColor },
  open: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 4,
    borderColor: theme.avatar.borderColor,
  },
  text: { fontFamily: theme.font.primary.regular, fontSize: 12, color: theme.avatar.textColor },
}));
