import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { t } from '../../localisation';
import { makeStyles, useTheme } from '../../theme';
import { hitSlopFor } from '../hitArea';
import { Icon } from '../icons';

import { stepCounter } from './counterStep';
import { useDescription } from './useDescription';

const STEP_BUTTON_SIZE = 25;
const stepHitSlop = hitSlopFor(STEP_BUTTON_SIZE, STEP_BUTTON_SIZE);

export type PlusMinusCounterProps = {
  value?: number;
  minValue?: number;
  maxValue?: number;
  onChange?: (value: number) => void;
  testID?: string;
};

/**
 * Phones read the counter as one adjustable control (swipe up and down). A browser's slider may
 * hold no buttons of its own, so there it is a named group: the two steps are the keys, and the
 * quantity is read between them.
 */
function counterRole(now: number, min: number, max: number | undefined) {
  if (Platform.OS === 'web') return { role: 'group' as const };
  return {
    accessibilityRole: 'adjustable' as const,
    accessibilityValue: { now, min, max },
  };
}

// A phone reads the adjustable counter's new value itself. In the browser the focus stays on the
// step just pressed, so the quantity between the steps says its new number when it changes.
const quantityAnnounced = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : {};

type StepButtonProps = {
  label: '-' | '+';
  hint: string;
  onStep: () => void;
};

// A press redraws the number between the buttons, not the buttons: their handler reads the
// current value from a ref, so their props stay the same from press to press.
const StepButton = memo(function StepButton({ label, hint, onStep }: StepButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Read after the sign, so "-" is heard as "Azalt" / "Decrease" in the browser as on a phone.
  const { describedProps, description } = useDescription(hint);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...describedProps}
      hitSlop={stepHitSlop}
      style={styles.button}
      onPress={onStep}
    >
      {label === '-' ? (
        <Icon name="minus" width={9} height={2} fillColor={theme.plusMinus.color} />
      ) : (
        <Icon name="plus" width={14} height={14} fillColor={theme.plusMinus.color} />
      )}
      {description}
    </Pressable>
  );
});

// Product lists draw one counter per row; memo keeps a basket change from redrawing every row.
export const PlusMinusCounter = memo(function PlusMinusCounter({
  value = 0,
  minValue = 0,
  maxValue,
  onChange,
  testID,
}: PlusMinusCounterProps) {
  const styles = useStyles();
  const latest = useRef({ value, minValue, maxValue, onChange });
  // Written before any later press can be handled, so a step always starts from what is drawn.
  useLayoutEffect(() => {
    latest.current = { value, minValue, maxValue, onChange };
  });
  const step = useCallback((by: 1 | -1) => {
    const { value: now, minValue: min, maxValue: max, onChange: report } = latest.current;
    report?.(stepCounter(now, by, { minValue: min, maxValue: max }));
  }, []);
  const decrease = useCallback(() => step(-1), [step]);
  const increase = useCallback(() => step(1), [step]);

  return (
    <View
      style={styles.row}
      testID={testID}
      {...counterRole(value, minValue, maxValue)}
      accessibilityLabel={t('orders.quantity')}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <StepButton label="-" hint={t('common.decrease')} onStep={decrease} />
      <View style={styles.valueBox}>
        <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit {...quantityAnnounced}>
          {value}
        </Text>
      </View>
      <StepButton label="+" hint={t('common.increase')} onStep={increase} />
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  row: {
    // Grows for a five-digit quantity (up to 10000) instead of pushing plus out of the card.
    minWidth: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: STEP_BUTTON_SIZE,
    height: STEP_BUTTON_SIZE,
    borderRadius: STEP_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: theme.plusMinus.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueBox: {
    minWidth: 27,
    height: 27,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.plusMinus.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  value: {
    fontFamily: theme.font.primary.medium,
    fontSize: 18,
    color: theme.plusMinus.color,
  },
}));
