/*
 * Draws a themed card panel, plus the header, body and footer blocks that callers nest inside it
 * as children. The blocks share styles but get nothing from the card around them, so a body that
 * should fill a full-height card needs its own fullHeight. Each component applies the caller's
 * style last, letting it override the built-in one.
 */
import type { ReactNode } from 'react';
import { Platform, Text, View, type ViewProps } from 'react-native';

import { makeStyles } from '../theme';

export type CardProps = ViewProps & {
  fullHeight?: boolean;
  /** Kept so screens can pass it; the card always clips its content. */
  overflow?: boolean;
  children?: ReactNode;
};

/**
 * The overflow prop is taken out here so that it isn't spread onto the View with the remaining
 * props.
 */
export function Card({
  fullHeight = false,
  overflow: _overflow,
  style,
  children,
  ...panelProps
}: CardProps) {
  const styles = useStyles();
  return (
    <View {...panelProps} style={[fullHeight ? styles.fullHeight : styles.panel, style]}>
      {children}
    </View>
  );
}

export type CardHeaderProps = ViewProps & { title?: string; children?: ReactNode };

/**
 * A missing or empty title draws no heading text, but the block and its separator line remain.
 */
export function CardHeader({ title, style, children, ...blockProps }: CardHeaderProps) {
  const styles = useStyles();
  return (
    <View {...blockProps} style={[styles.header, style]}>
      {title ? (
        // A part of the screen: one level under the screen's own title in the header.
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export type CardBodyProps = ViewProps & { fullHeight?: boolean; children?: ReactNode };

/**
 * Without fullHeight the first style entry is false, which React Native skips.
 */
export function CardBody({ fullHeight = false, style, children, ...blockProps }: CardBodyProps) {
  const styles = useStyles();
  return (
    <View {...blockProps} style={[fullHeight && styles.grow, style]}>
      {children}
    </View>
  );
}

export type CardFooterProps = ViewProps & { children?: ReactNode };

export function CardFooter({ style, children, ...blockProps }: CardFooterProps) {
  const styles = useStyles();
  return (
    <View {...blockProps} style={[styles.footer, style]}>
      {children}
    </View>
  );
}

/**
 * Spread into both card forms, so a change here alters both.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 5 },
};

/**
 * The panel and fullHeight styles are alternatives and are never combined, so shared values such
 * as the radius of 12 have to be changed in both.
 */
const useStyles = makeStyles((theme) => ({
  panel: {
    borderRadius: 12,
    backgroundColor: theme.card.bgColor,
    overflow: 'hidden',
    ...shadow,
    ...(Platform.OS === 'android' ? { elevation: 3 } : null),
  },
  fullHeight: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: theme.card.bgColor,
    overflow: 'hidden',
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 16,
    ...shadow,
  },
  header: {
    marginLeft: 10,
    marginRight: 10,
    marginTop: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.card.separatorColor,
  },
  headerTitle: {
    fontFamily: theme.font.primary.medium,
    fontSize: 16,
    color: theme.card.titleColor,
    marginBottom: 4,
  },
  grow: { flex: 1 },
  footer: {
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
    borderTopWidth: 0.5,
    borderTopColor: theme.card.separatorColor,
  },
}));
