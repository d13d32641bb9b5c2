import { useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../assets/images';
import { t } from '../localisation';
import { makeStyles, useTheme } from '../theme';
import { readableShade } from '../theme/readableShade';
import { Card, CardBody } from './Card';
import { Icon } from './icons';
import { noFocusRing } from './keyboard/noFocusRing';

export type DeviceCardProps = {
  name?: string;
  modelName?: string;
  serialNo?: string;
  highlightedColor?: string;
  cargoCode?: string;
  serviceStatus?: string;
  /** A short remark under the lines (list form only), such as a warranty about to end. */
  notice?: string;
  onPress?: () => void;
  /** Address of the device's picture. */
  imageSource?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the header form's lines and picture. */
  renderBottom?: ReactNode;
  /** The last card of a list keeps a margin below it. */
  last?: boolean;
  /**
   * The header form's name and model are the screen's own heading (a screen whose header has no
   * title): its first-level heading, where the focus lands as the screen comes in front.
   */
  headingRef?: Ref<View>;
  testID?: string;
};

/**
 * Used when the caller leaves the colour out. It still passes through `readableShade`, so the
 * colour on screen may differ from it.
 */
const DEFAULT_HIGHLIGHT = '#72CCD4';

/** The picture, or the shipped stand-in when there is none or it fails to load. */
function DevicePicture({ address, size }: { address?: string | null; size: number }) {
  // Holds the failed address instead of a yes/no flag. If address A fails and the card then
  // receives B, the comparison no longer matches and B is tried at once, with no reset needed.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const hasPicture = !!address && address.trim() !== '' && failedAddress !== address;
  const source: ImageSourcePropType = hasPicture ? { uri: address } : Images.noImage;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size }}
      onError={() => {
        if (address) setFailedAddress(address);
      }}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Returns a real boolean, so the conditions below give either an element or null. A bare empty
 * string must not end up inside a `View`, since React Native accepts text only within `Text`. A
 * text of spaces still counts as shown.
 */
const isShown = (text: string | undefined): text is string => !!text && text !== '';

/**
 * A device in a list (with `onPress`: one press target) or at the top of a device's screen
 * (without: the name large, the picture at the right, `renderBottom` beneath).
 */
export function DeviceCard({
  name,
  modelName,
  serialNo,
  highlightedColor = DEFAULT_HIGHLIGHT,
  cargoCode,
  serviceStatus,
  notice,
  onPress,
  imageSource,
  style,
  renderBottom,
  last = false,
  headingRef,
  testID,
}: DeviceCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The section's colour marks the lines; a pale one is darkened (or lightened in the dark theme)
  // just enough to be read on the card.
  const highlight = {
    color: readableShade(
      highlightedColor,
      onPress ? theme.deviceCard.navigationCardBg : theme.card.bgColor,
    ),
  };

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [
          styles.listCard,
          last && styles.last,
          pressed && styles.pressed,
          style,
        ]}
      >
        <DevicePicture address={imageSource} size={70} />
        <View style={styles.listLines}>
          {isShown(name) ? <Text style={styles.name}>{name}</Text> : null}
          {isShown(modelName) ? <Text style={styles.modelSmall}>{modelName}</Text> : null}
          {isShown(serialNo) ? <Text style={[styles.serial, highlight]}>{serialNo}</Text> : null}
          {isShown(cargoCode) ? <Text style={styles.cargoCode}>{cargoCode}</Text> : null}
          {isShown(serviceStatus) ? (
            <Text style={styles.status}>
              {t('devices.service_status')}
              {': '}
              <Text style={[styles.statusValue, highlight]}>{serviceStatus}</Text>
            </Text>
          ) : null}
          {isShown(notice) ? <Text style={styles.notice}>{notice}</Text> : null}
        </View>
        <Icon name="right_arrow_3" width={16} height={16} fillColor={theme.card.rightArrowColor} />
      </Pressable>
    );
  }

  const nameLine = isShown(name) ? (
    // Under the screen's title (documents, history, service request), not beside it.
    <Text
      style={styles.headerName}
      accessibilityRole={headingRef ? undefined : 'header'}
      aria-level={headingRef ? undefined : 2}
    >
      {name}
    </Text>
  ) : null;
  const modelLine = isShown(modelName) ? <Text style={styles.model}>{modelName}</Text> : null;
  return (
    <Card style={[styles.headerCard, style]} testID={testID}>
      <View style={styles.headerRow}>
        <View style={styles.headerLines}>
          {headingRef ? (
            // The page's title: brand and model together, as the customer tells their devices
            // apart (several of one brand read alike). A phone's reader reads a header only as
            // one element; a browser reads a heading's text as it is.
            <View
              ref={headingRef}
              accessible={Platform.OS !== 'web'}
              accessibilityRole="header"
              aria-level={1}
              style={noFocusRing}
            >
              {nameLine}
              {modelLine}
            </View>
          ) : (
            <>
              {nameLine}
              {modelLine}
            </>
          )}
          {isShown(serialNo) ? <Text style={[styles.serial, highlight]}>{serialNo}</Text> : null}
        </View>
        <DevicePicture address={imageSource} size={110} />
      </View>
      {renderBottom ? <CardBody>{renderBottom}</CardBody> : null}
    </Card>
  );
}

/**
 * `serial` and `statusValue` set no colour of their own: it depends on the device's section and is
 * added at render time through `highlight`. The row's lines take `flex: 1` so that long text wraps
 * between the fixed-size picture and the arrow.
 */
const useStyles = makeStyles((theme) => ({
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.deviceCard.navigationCardBg,
  },
  last: { marginBottom: 24 },
  pressed: { opacity: 0.7 },
  listLines: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: theme.font.primary.medium, fontSize: 16, color: theme.deviceCard.titleColor },
  modelSmall: {
    fontFamily: theme.font.primary.regular,
    fontSize: 12,
    color: theme.deviceCard.subTitleColor,
    marginTop: 2,
  },
  model: {
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.deviceCard.subTitleColor,
    marginTop: 4,
  },
  serial: { fontFamily: theme.font.primary.medium, fontSize: 13, marginTop: 4 },
  cargoCode: {
    fontFamily: theme.font.primary.medium,
    fontSize: 18,
    color: theme.deviceCard.titleColor,
    marginTop: 4,
  },
  status: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.deviceCard.subTitleColor,
    marginTop: 4,
  },
  statusValue: { fontFamily: theme.font.primary.bold },
  notice: {
    fontFamily: theme.font.primary.medium,
    fontSize: 12,
    color: theme.card.dangerColor,
    marginTop: 4,
  },
  headerCard: { marginHorizontal: 16, marginTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerLines: { flex: 1, marginRight: 12 },
  headerName: {
    fontFamily: theme.font.primary.bold,
    fontSize: 22,
    color: theme.deviceCard.titleColor,
  },
}));
