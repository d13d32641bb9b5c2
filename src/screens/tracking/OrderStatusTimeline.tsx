import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/icons';
import { makeStyles, useTheme } from '../../theme';
import { STATUS_STEPS, statusTimelineOf } from './orderStatus';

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
      {timeline.heading !== null ? (
        <Text style={styles.heading} accessibilityRole="header">
          {timeline.heading}
        </Text>
      ) : null}
      {timeline.subheading !== null ? (
        <Text style={styles.subheading}>{timeline.subheading}</Text>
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

const useStyles = makeStyles((theme) => ({
  block: { paddingTop: 14, paddingBottom: 10, paddingHorizontal: 16 },
  heading: {
    textAlign: 'center',
    fontFamily: theme.font.primary.bold,
    fontSize: 16,
    color: theme.order.titleColor,
  },
  subheading: {
    textAlign: 'center',
    fontFamily: theme.font.primary.regular,
    fontSize: 12,
    color: theme.order.valueColor,
    marginTop: 2,
  },
  steps: {
    marginTop: 12,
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
