import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

type Described = {
  /** Spread on the control the description belongs to. */
  describedProps: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Drawn next to the control; nothing on a phone. */
  description: ReactNode;
};

/**
 * Phones read `accessibilityHint` after a control's name; react-native-web drops it, so in the
 * browser a field in error or a counter's step said nothing beyond its name. There the text is
 * a node the control points to: it is never drawn, so reading the page does not meet it a second
 * time, yet screen readers read it with the control as a phone reads the hint.
 */
export function useDescription(text: string | undefined): Described {
  const id = `description-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!text) return { describedProps: {}, description: null };
  if (Platform.OS !== 'web')
    return { describedProps: { accessibilityHint: text }, description: null };
  return {
    describedProps: { 'aria-describedby': id },
    description: (
      <Text nativeID={id} style={styles.unseen}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  unseen: { display: 'none' },
});
