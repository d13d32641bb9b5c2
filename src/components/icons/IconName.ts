import type { DrawnIconName } from './drawings';

/**
 * Every name the icon accepts. "envelope_question" and the "file_ext_" names without a drawing
 * (the documents list builds them from any file extension) are valid and simply draw nothing.
 */
export type IconName = DrawnIconName | 'envelope_question' | `file_ext_${string}`;
