/*
 * Draws one inbox record as a pressable row: a picture chosen by its type, a thin separator, then
 * the title and, if there is one, the description. The record's read flag sets the background, and
 * a press hands the whole record back to the parent, which decides what happens next.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/images';
import type { NotificationRecord } from '../../core/api/types';
import { makeStyles } from '../../theme';

/**
 * Both types are tested in two places, the picture and the row's testID; a new type has to be
 * added to both.
 */
const CHECK_TYPE = 2;
const BOX_TYPE = 3;

/**
 * 2 gives the check, 3 the box; null, undefined or another number such as 9 falls through to the
 * logo.
 */
export function notificationPicture(notifyType: number | null | undefined): ImageSourcePropType {
  if (notifyType === CHECK_TYPE) return Images.notificationCheck;
  if (notifyType === BOX_TYPE) return Images.notificationBox;
  return Images.notificationLogo;
}

type Props = { record: NotificationRecord; onPress: (record: NotificationRecord) => void };

/**
 * memo compares record and onPress by reference: a newly read record must arrive as a new object
 * to lose its unread background, and a handler made anew on each draw would redraw every row.
 */
export const NotificationRow = memo(function NotificationRow({ record, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, !record.readFlag && styles.unread]}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      testID={`notification-${record.idKormetAppNotify}`}
    >
      <Image
        source={notificationPicture(record.notifyType)}
        style={styles.picture}
        testID={`notification-picture-${record.notifyType === CHECK_TYPE ? 'check' : record.notifyType === BOX_TYPE ? 'box' : 'logo'}`}
      />
      <View style={styles.line} />
      <View style={styles.texts}>
        <Text style={styles.title}>{record.title}</Text>
        {record.description ? <Text style={styles.description}>{record.description}</Text> : null}
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.card.separatorColor,
  },
  unread: { backgroundColor: theme.notification.unreadBgColor },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  line: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: theme.card.separatorColor,
  },
  texts: { flex: 1, gap: 2 },
  title: {
    fontFamily: theme.font.primary.bold,
    fontSize: 15,
    color: theme.notification.titleColor,
  },
  description: {
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.notification.descriptionColor,
  },
}));
