/*
 * Draws a preview picture with a translucent play mark over it and the titles underneath, all
 * inside one pressable. A press passes `link` and `title` up, so the same handler can serve a
 * whole list of cards. The accessibility label joins both titles when there is a subtitle.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../components/icons';
import { makeStyles } from '../../theme';

export type AcademyMediaCardProps = {
  title: string;
  subTitle?: string | null;
  link: string;
  previewImageSource: ImageSourcePropType;
  /**
   * Applied to the outer pressable, which has no margin or width of its own; spacing in a list is
   * up to the parent.
   */
  mainStyle?: StyleProp<ViewStyle>;
  /** The screen decides where the link leads (the web viewer, for a page or a video). */
  onPress: (link: string, title: string) => void;
  testID?: string;
};

/**
 * White at 75 percent opacity, so the preview stays visible through the mark.
 */
const PLAY_MARK = 'rgba(255,255,255, 0.75)';

/** A video or web page of the academy: its preview with a play mark, and its titles below. */
export const AcademyMediaCard = memo(function AcademyMediaCard({
  title,
  subTitle,
  link,
  previewImageSource,
  mainStyle,
  onPress,
  testID,
}: AcademyMediaCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={mainStyle}
      onPress={() => onPress(link, title)}
      accessibilityRole="button"
      accessibilityLabel={subTitle ? `${title}, ${subTitle}` : title}
      testID={testID}
    >
      <View style={styles.preview}>
        <Image source={previewImageSource} style={styles.picture} resizeMode="cover" />
        <View style={styles.playMark} pointerEvents="none">
          <Icon name="play_circle" width={100} height={100} fillColor={PLAY_MARK} />
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      {subTitle ? <Text style={styles.title}>{subTitle}</Text> : null}
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The four zero offsets stretch
 * `playMark` over the preview, so the icon of 100 sits centred in the height of 175 with 37.5
 * above and below.
 */
const useStyles = makeStyles((theme) => ({
  preview: { height: 175, borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  picture: { width: '100%', height: '100%' },
  playMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.academia.titleColor,
  },
}));
