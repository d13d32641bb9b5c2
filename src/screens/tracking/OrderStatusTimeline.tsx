import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/icons';
import { makeStyles, useTheme } from '../../theme';
import { STATUS_STEPS, statusSlug, statusTimelineOf } from './orderStatus';

export type OrderStatusTimelineProps = {
  /** The order's `statusText` as received; compared in lower case. */
  status: string | null | undefined;
};

/** The order's status in words over its four steps, the current one lit. */
export const OrderStatusTimeline = memo(function OrderStatusTimeline({
  status,
}: OrderStatusTimelineProps) {
  const styles = useStyles();
  const theme = useTheme();
  const timeline = statusTimelineOf(status);
  return (
    <View style={styles.block} testID="order-status">
      {/* The heading's line is kept without a status too, so every block has the same height. It
          is only drawn large: inside an order card's button it is a word of the card, not a
          heading of the screen. */}
      {timeline.heading !== null ? (
        <Text style={styles.heading} numberOfLines={1}>
          {timeline.heading}
        </Text>
      ) : (
        <View style={styles.heading} />
      )}
      {timeline.subheading !== null ? (
        <Text style={styles.subheading} numberOfLines={1}>
          {timeline.subheading}
        </Text>
      ) : null}
      <View style={styles.steps}>
        <View style={styles.line} />
        {STATUS_STEPS.map((step, index) => {
          const isActive = index === timeline.activeStep;
          return (
            <View
              key={step.icon}
              style={styles.circle}
              testID={isActive ? `status-step-${index + 1}-active` : `status-step-${index + 1}`}
            >
              <Icon
                name={(isActive ? `${step.icon}_active` : step.icon) as IconName}
                width={22}
                height={22}
                fillColor={isActive ? theme.order.activeIconColor : theme.order.passiveIconColor}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
});

const CIRCLE = 44;
const BLOCK_PADDING_TOP = 14;
const BLOCK_PADDING_BOTTOM = 10;
const HEADING_LINE = 20;
const SUBHEADING_LINE = 16;
const STEPS_GAP = 12;

/** The block's height: fixed, so that long lists can place their cards without measuring. */
export function statusTimelineHeight(status: string | null | undefined): number {
  // Only a partial shipment has the second line; asked of every order of a long list, so cheaply.
  const hasSubheading = statusSlug(status) === 'partiallyshipped';
  return (
    BLOCK_PADDING_TOP +
    HEADING_LINE +
    (hasSubheading ? SUBHEADING_LINE : 0) +
    STEPS_GAP +
    CIRCLE +
    BLOCK_PADDING_BOTTOM
  );
}

const useStyles = makeStyles((theme) => ({
  block: {
    paddingTop: BLOCK_PADDING_TOP,
    paddingBottom: BLOCK_PADDING_BOTTOM,
    paddingHorizontal: 16,
  },
  heading: {
    height: HEADING_LINE,
    lineHeight: HEADING_LINE,
    textAlign: 'center',
    fontFamily: theme.font.primary.bold,
    fontSize: 16,
    color: theme.order.titleColor,
  },
  subheading: {
    height: SUBHEADING_LINE,
    lineHeight: SUBHEADING_LINE,
    textAlign: 'center',
    fontFamily: theme.font.primary.regular,
    fontSize: 12,
    color: theme.order.valueColor,
  },
  steps: {
    height: CIRCLE,
    marginTop: STEPS_GAP,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  line: {
    position: 'absolute',
    left: CIRCLE / 2,
    right: CIRCLE / 2,
    top: CIRCLE / 2,
    height: 1,
    backgroundColor: theme.order.separatorColor,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: theme.order.separatorColor,
    backgroundColor: theme.card.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
