/*
 * Builds two wrapping grids, one of drawn icons and one of bundled pictures, with the name under
 * each entry. Both lists are derived once, when the module loads, from the keys of iconDrawings
 * and the entries of Images, so a new drawing appears without a change here.
 */
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { iconDrawings, type DrawnIconName } from '../../components/icons/drawings';
import { Images, type ImageName } from '../../assets/images';
import { makeStyles } from '../../theme';

// Dev-only: every icon and bundled picture on one page, to eyeball drawings after a change.
// The names shown are identifiers, not user-facing copy, so they bypass the message catalogue.
const iconNames = Object.keys(iconDrawings) as DrawnIconName[];
/**
 * Object.entries loses the key type, hence the cast. Entries whose value is an array are left out,
 * and the type guard lets the rest be passed to Image as a single source.
 */
const pictureEntries = (Object.entries(Images) as [ImageName, unknown][]).filter(
  (entry): entry is [ImageName, ImageSourcePropType] => !Array.isArray(entry[1]),
);

export function IconSheetScreen() {
  const styles = useStyles();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {iconNames.map((name) => (
          <View key={name} style={styles.iconCell}>
            <View style={styles.iconBox}>
              <Icon name={name} width={40} height={40} fillColor={styles.ink.color} />
            </View>
            <Text style={styles.caption} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.separator} />
      <View style={styles.grid}>
        {pictureEntries.map(([name, source]) => (
          <View key={name} style={styles.pictureCell}>
            <Image source={source} style={styles.picture} resizeMode="contain" />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * ink is not applied to a view: its colour is read as the fill for the icons. The sizes leave even
 * margins, as a 40 wide icon in a 56 box has 8 on either side, and so does a 112 wide picture in
 * its 128 cell.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.common.bg },
  content: { padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 96, alignItems: 'center', marginBottom: 12 },
  iconBox: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: theme.card.bgColor,
  },
  ink: { color: theme.common.title },
  caption: {
    marginTop: 4,
    fontSize: 10,
    textAlign: 'center',
    color: theme.common.color,
    fontFamily: theme.font.primary.regular,
  },
  separator: { height: 1, marginVertical: 12, backgroundColor: theme.card.separatorColor },
  pictureCell: { width: 128, alignItems: 'center', marginBottom: 12 },
  picture: { width: 112, height: 72, backgroundColor: theme.card.bgColor },
}));
