/*
 * Draws service steps as a vertical timeline: an icon in a circle, a title and, for a step with
 * notes, a chevron that turns when the step is open. The component holds no state of its own:
 * which step is active or open is read from `items`. A press only reports the step's index through
 * `onToggleExpand`, so the parent has to pass changed items before a step opens or closes.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/icons';
import { makeStyles, useTheme } from '../../theme';
import type { ServiceStep } from './serviceSteps';

/**
 * Without `items` the panel renders empty. The index handed to `onToggleExpand` is the position in
 * `items`, and it is reported for steps without notes too, so the receiver must cope with those.
 */
export type IconizeAccordionPanelProps = {
  items?: readonly ServiceStep[];
  onToggleExpand?: (index: number) => void;
};

/**
 * The circle, the connecting line and the slot around a note's dot all derive from this size,
 * which keeps their centres on one vertical axis, 25 from the left edge.
 */
const CIRCLE = 50;
const NOTE_DOT = 14;

/** A vertical timeline of steps; a step with notes opens under its header. */
export function IconizeAccordionPanel({ items = [], onToggleExpand }: IconizeAccordionPanelProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.panel} testID="service-timeline">
      {items.length > 1 ? <View style={styles.line} /> : null}
      {items.map((step, index) => {
        const colour = step.isActive
          ? theme.iconizeAccordionPanel.titleActiveColor
          : theme.iconizeAccordionPanel.titleColor;
        // A step without notes gets no chevron and an undefined expanded state, rather than false,
        // so it is not announced as something that can be opened.
        const hasNotes = step.subItems.length > 0;
        // An active step uses a second icon whose name has the suffix: `box` would become
        // `box_active`. The cast bypasses the type check, so both names must exist in the icon set
        // for each step icon.
        const icon = (step.isActive ? `${step.icon}_active` : step.icon) as IconName;
        return (
          <View key={`${step.icon}-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={step.title}
              accessibilityState={{
                expanded: hasNotes ? step.expand : undefined,
                selected: step.isActive,
              }}
              // The browser drops the state above; a screen reader there learns it from this.
              aria-expanded={hasNotes ? step.expand : undefined}
              onPress={() => onToggleExpand?.(index)}
              style={styles.header}
              testID={`service-step-${index}`}
            >
              <View style={styles.circle}>
                <Icon name={icon} width={28} height={28} fillColor={colour} />
              </View>
              <Text
                style={[styles.title, { color: colour }, step.isActive && styles.activeTitle]}
                testID={step.isActive ? 'service-step-active' : undefined}
              >
                {step.title}
              </Text>
              {hasNotes ? (
                <View
                  style={step.expand ? styles.turned : undefined}
                  testID={`service-step-chevron-${index}`}
                >
                  <Icon name="chevron" width={14} height={14} fillColor={colour} />
                </View>
              ) : null}
            </Pressable>
            {step.expand
              ? step.subItems.map((note, noteIndex) => (
                  <View key={noteIndex} style={styles.note}>
                    <View style={styles.noteDotSlot}>
                      <View style={styles.noteDot} />
                    </View>
                    <Text style={styles.noteText}>{note.text}</Text>
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line is 2 wide and starts at 50 / 2 - 1 = 24, so its middle is at 25, the circles' centre.
 * Its top is 8 + 25 = 33, which falls within the first circle (8 panel padding plus 6 header
 * padding puts that circle's edge at 14). It is rendered before the steps, so the circles paint
 * over it.
 */
const useStyles = makeStyles((theme) => ({
  panel: { paddingVertical: 8 },
  line: {
    position: 'absolute',
    left: CIRCLE / 2 - 1,
    top: 8 + CIRCLE / 2,
    bottom: 8 + CIRCLE / 2,
    width: 2,
    backgroundColor: theme.iconizeAccordionPanel.separatorBg,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: theme.iconizeAccordionPanel.circleBorderColor,
    backgroundColor: theme.iconizeAccordionPanel.circleBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, fontFamily: theme.font.primary.regular, fontSize: 15 },
  activeTitle: { fontFamily: theme.font.primary.medium },
  turned: { transform: [{ rotate: '180deg' }] },
  note: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  noteDotSlot: { width: CIRCLE, alignItems: 'center' },
  noteDot: {
    width: NOTE_DOT,
    height: NOTE_DOT,
    borderRadius: NOTE_DOT / 2,
    borderWidth: 2,
    borderColor: theme.iconizeAccordionPanel.circleBorderColor,
    backgroundColor: theme.iconizeAccordionPanel.circleBg,
  },
  noteText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.iconizeAccordionPanel.titleColor,
  },
}));
