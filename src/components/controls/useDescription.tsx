import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Described = {
  /** Spread on the control the description belongs to. */
  describedProps: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Drawn next to the control; nothing on a phone or when the text is drawn elsewhere. */
  description: ReactNode;
  /** The id a text drawn elsewhere takes, so the control points at it. */
  descriptionId: string | undefined;
};

/**
 * Phones read `accessibilityHint` after a control's name; react-native-web drops it, so in the
 * browser a field in error or a counter's step said nothing beyond its name. There the control
 * points at the text: at the caller's own drawn copy (`isDrawnElsewhere`), or at a node that is
 * never drawn and carries the text only as its label, so reading the page and a search for the
 * words on it meet it nowhere but with the control.
 */
export function useDescription(
  text: string | undefined,
  { isDrawnElsewhere = false }: { isDrawnElsewhere?: boolean } = {},
): Described {
  const id = `description-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!text) return { describedProps: {}, description: null, descriptionId: undefined };
  if (Platform.OS !== 'web') {
    return {
      describedProps: { accessibilityHint: text },
      description: null,
      descriptionId: undefined,
    };
  }
  return {
    describedProps: { 'aria-describedby': id },
    description: isDrawnElsewhere ? null : (
      <View nativeID={id} aria-label={text} style={styles.unseen} />
    ),
    descriptionId: isDrawnElsewhere ? id : undefined,
  };
}

const styles = StyleSheet.create({
  unseen: { display: 'none' },
});
