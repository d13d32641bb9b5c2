import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { PlainTextProps, PlainViewProps } from './types';

export type { PlainTextProps, PlainViewProps } from './types';

/**
 * A box that only looks: no layout events, touches or accessibility of its own. On phones it is
 * the View; in a browser a bare element (see the web file), which is what a long list redrawing
 * many rows at once wants.
 */
export const PlainView: ComponentType<PlainViewProps> = View;

/** A text that only looks, not nested in another text; the Text on phones. */
export const PlainText: ComponentType<PlainTextProps> = Text;
