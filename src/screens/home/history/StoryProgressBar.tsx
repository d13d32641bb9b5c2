/*
 * Draws the story's bar as a fixed-height track with a fill scaled to the progress passed in. It
 * keeps no state or clock of its own, and lets touches through to what lies beneath.
 */
import { View } from 'react-native';

import { t } from '../../../localisation';
import { makeStyles } from '../../../theme';

export type StoryProgressBarProps = { width: number; progress: number };

export function StoryProgressBar({ width, progress }: StoryProgressBarProps) {
  const styles = useStyles();
  // Held within 0 to 1 so the fill never outgrows the track: at width 400, a progress of 0.25
  // fills 100 and reports 25.
  const filled = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      style={[styles.track, { width }]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('history.story_time')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      testID="story-progress"
      pointerEvents="none"
    >
      <View style={[styles.fill, { width: width * filled }]} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: theme.historyCircle.progressBg,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: theme.historyCircle.progressColor },
}));
