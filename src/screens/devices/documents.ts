import type { IconName } from '../../components/icons';
import { isWebAddress } from '../../core/rules/documentKind';
import { getFileExtension } from '../../core/utilities/textUtilities';

/**
 * The document's icon, named after its extension as written: only "file_ext_pdf" has a drawing,
 * so ".PDF" or ".html" show none.
 */
export const documentIconName = (filePath: string): IconName =>
  `file_ext_${getFileExtension(filePath)}`;

/** Only web addresses leave the app from the documents list; anything else is not opened. */
export const isOpenableDocument = (filePath: unknown): filePath is string => isWebAddress(filePath);
