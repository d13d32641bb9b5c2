/*
 * Draws the fixed list of prize groups and their winners as one bordered table under the screen's
 * header. Everything shown comes from tarkonResults; the screen fetches nothing and holds no
 * state. Each group gives two stacked rows, first the prize picture with its description, then the
 * numbered winners.
 */
import { Fragment } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles } from '../../theme';
import {
  TARKON_RESULTS_HEADING,
  TARKON_RESULTS_TITLE,
  tarkonPrizeGroups,
  winnerLine,
} from './tarkonResults';

/**
 * Groups and names are keyed by position, which is enough while the list is constant and two
 * winners may share a name. Numbering starts again in each group, as winnerLine gets index + 1:
 * the first name of the second group is number 1 again.
 */
export function TarkonDrawScreen({ navigation }: ScreenProps<'TarkonDraw'>) {
  const styles = useStyles();
  // The first prize row gets no rule, since the table's own border already lies above it; later
  // prize rows and the winners' rows draw one on top.
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} title={TARKON_RESULTS_TITLE} background back />
      <ScrollView
        contentContainerStyle={styles.page}
        testID="tarkon-draw-results"
        // Nothing in the table takes focus, so the region itself does: the keyboard scrolls it.
        focusable
        accessibilityLabel={TARKON_RESULTS_TITLE}
      >
        {/* Under the screen's own title in the header, not beside it. */}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {TARKON_RESULTS_HEADING}
        </Text>
        <View style={styles.table}>
          {tarkonPrizeGroups.map((group, groupIndex) => (
            <Fragment key={groupIndex}>
              <View style={[styles.row, groupIndex > 0 && styles.rule]}>
                <View style={styles.pictureCell}>
                  <Image source={group.picture} style={styles.picture} resizeMode="contain" />
                </View>
                <Text style={styles.description}>{group.description}</Text>
              </View>
              <View style={[styles.winners, styles.rule]}>
                {group.winners.map((name, index) => (
                  <Text key={index} style={styles.winner}>
                    {winnerLine(index + 1, name)}
                  </Text>
                ))}
              </View>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The table hides its overflow so that the cells' square corners don't cover its rounded ones.
 * Padding and border count within the picture cell's 70: the picture is left 70 - 2 × 6 - 1 = 57
 * wide and 58 high.
 */
const useStyles = makeStyles((theme) => ({
  page: { padding: 16 },
  heading: {
    fontFamily: theme.font.primary.bold,
    fontSize: 16,
    color: theme.card.titleColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  table: {
    borderWidth: 1,
    borderColor: theme.card.separatorColor,
    borderRadius: 10,
    backgroundColor: theme.card.bgColor,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: 1, borderTopColor: theme.card.separatorColor },
  pictureCell: {
    width: 70,
    height: 70,
    padding: 6,
    borderRightWidth: 1,
    borderRightColor: theme.card.separatorColor,
  },
  picture: { width: '100%', height: '100%' },
  description: {
    flex: 1,
    paddingHorizontal: 12,
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.card.titleColor,
  },
  winners: { paddingHorizontal: 12, paddingVertical: 8 },
  winner: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    lineHeight: 20,
    color: theme.card.titleColor,
  },
}));
