/*
 * Draws one device as a card that is a single button: picture, brand, name, serial number and an
 * arrow. Blank brand and name lines are left out, while a blank serial number shows as a dash, so
 * that line is always there. The only state is whether the picture failed to load; a press passes
 * the device to the parent.
 */
import { memo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import { Card } from '../../components/Card';
import { Icon } from '../../components/icons';
import type { DeviceRecord } from '../../core/api/types';
import { makeStyles, useTheme } from '../../theme';
import { readableShade } from '../../theme/readableShade';

type Props = {
  device: DeviceRecord;
  /**
   * Used for the serial number, after readableShade has fitted it to the card's background.
   */
  highlightedColor: string;
  onPress: (device: DeviceRecord) => void;
  last?: boolean;
};

/**
 * Null, undefined and blanks such as '  ' all count as no text. As a type guard it also lets the
 * callers use the value as a plain string.
 */
const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A device of the catalogue in the list form of the device card: one press target. */
export const OrderDeviceCard = memo(function OrderDeviceCard({
  device,
  highlightedColor,
  onPress,
  last = false,
}: Props) {
  const styles = useStyles();
  const theme = useTheme();
  // Set by the image's onError; the redraw that follows swaps the address for the bundled picture.
  const [hasPictureFailed, setHasPictureFailed] = useState(false);
  const picture =
    hasText(device.imageUrl) && !hasPictureFailed ? { uri: device.imageUrl } : Images.noImage;
  // The last style comes second so that its bottom margin of 40 replaces the card's 12; when last
  // is false, the false entry is ignored.
  return (
    <Card style={[styles.card, last && styles.last]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(device)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`order-device-${device.idDevice}`}
      >
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          onError={() => setHasPictureFailed(true)}
        />
        <View style={styles.texts}>
          {hasText(device.deviceBrand) ? (
            <Text style={styles.name} numberOfLines={1}>
              {device.deviceBrand}
            </Text>
          ) : null}
          {hasText(device.deviceName) ? (
            <Text style={styles.model} numberOfLines={2}>
              {device.deviceName}
            </Text>
          ) : null}
          <Text
            // The section's colour, in the nearest shade that reads on the card.
            style={[styles.serial, { color: readableShade(highlightedColor, theme.card.bgColor) }]}
            numberOfLines={1}
          >
            {hasText(device.serialNr) ? device.serialNr : '-'}
          </Text>
        </View>
        <Icon name="right_arrow_3" width={8} height={14} fillColor={theme.card.rightArrowColor} />
      </Pressable>
    </Card>
  );
});

/**
 * The picture needs its fixed size because a remote image has none of its own before loading. The
 * texts take the remaining width through flex, so long names are cut by their line limits and do
 * not push the arrow out.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginBottom: 12 },
  last: { marginBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pressed: { opacity: 0.75 },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: theme.font.primary.medium, fontSize: 15, color: theme.deviceCard.titleColor },
  model: {
    marginTop: 2,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.deviceCard.subTitleColor,
  },
  serial: { marginTop: 4, fontFamily: theme.font.primary.medium, fontSize: 13 },
}));
