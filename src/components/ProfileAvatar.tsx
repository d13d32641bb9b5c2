/*
 * Draws a fixed-size disc with a short text in its centre, which is also the name screen readers
 * get.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../theme';

export type ProfileAvatarProps = {
  /**
   * Shown exactly as given: nothing here shortens a full name to initials.
   */
  avatarText?: string;
  mainStyle?: StyleProp<ViewStyle>;
};

/** The large initials disc of the profile screen. */
export function ProfileAvatar({ avatarText = '', mainStyle }: ProfileAvatarProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.disc, mainStyle]}
      accessibilityRole="image"
      accessibilityLabel={avatarText}
    >
      <Text style={styles.text} numberOfLines={1}>
        {avatarText}
      </Text>
    </View>
  );
}

/**
 * The radius is half of the 100 point side, which makes the square a circle; change them together.
 */
const useStyles = makeStyles((theme) => ({
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 5,
    borderColor: theme.avatar.noAvatarBorderColor,
    backgroundColor: theme.avatar.noAvatarBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: theme.font.primary.medium, fontSize: 38, color: theme.avatar.nameColor },
}));
