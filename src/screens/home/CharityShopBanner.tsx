/*
 * Draws the charity shop's card: a slogan strip on top, then the shop logo, a dividing line and a
 * sideways row of pictures. It decides nothing about links; pressing a picture, or Enter on it,
 * hands the whole entry to the caller.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../assets/images';
import { enterActivates } from '../../components/keyboard';
import { t } from '../../localisation';
import { makeStyles } from '../../theme';

export interface CharityShopEntry {
  picture: ImageSourcePropType;
  link: string;
}

export interface CharityShopBannerProps {
  /**
   * Without entries the card is still drawn, with an empty picture row.
   */
  items?: readonly CharityShopEntry[];
  /**
   * Applied after the card's own frame style, so it can override the outer margins.
   */
  style?: StyleProp<ViewStyle>;
  onPressEntry: (entry: CharityShopEntry) => void;
}

const NO_ENTRIES: readonly CharityShopEntry[] = [];

/**
 * The memo helps only if the parent passes the same items, style and onPressEntry between renders.
 * An entry has no title, so a screen reader hears the shop's name and a position: the third
 * picture is read as the name followed by 3.
 */
export const CharityShopBanner = memo(function CharityShopBanner({
  items = NO_ENTRIES,
  style,
  onPressEntry,
}: CharityShopBannerProps) {
  const styles = useStyles();
  const shopName = t('home.zeo_shop');
  return (
    <View style={[styles.frame, style]} testID="home-charity-shop">
      <View style={styles.header}>
        <Text style={styles.slogan}>{t('home.zeo_slogan')}</Text>
      </View>
      <View style={styles.body}>
        <Image
          source={Images.zeoShopLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={shopName}
        />
        <View style={styles.rule} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {items.map((entry, index) => (
            <Pressable
              key={index}
              onPress={() => onPressEntry(entry)}
              {...enterActivates(() => onPressEntry(entry))}
              accessibilityRole="link"
              accessibilityLabel={`${shopName} ${index + 1}`}
              style={styles.entry}
            >
              <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The frame hides its overflow so the header's background follows the rounded corners. The rule
 * has no height of its own and must stretch, because the body centres its children and would leave
 * it at zero.
 */
const useStyles = makeStyles((theme) => ({
  frame: {
    marginTop: 16,
    marginHorizontal: 16,
    borderWidth: 2,
    borderRadius: 12,
    overflow: 'hidden',
    borderColor: theme.zeoShop.borderColor,
    backgroundColor: theme.zeoShop.bg,
  },
  header: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: theme.zeoShop.headerBg },
  slogan: {
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    textAlign: 'center',
    color: theme.zeoShop.titleColor,
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: 57, height: 57 },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: theme.zeoShop.borderColor,
  },
  entry: { marginRight: 8 },
  picture: { width: 80, height: 80 },
}));
