/*
 * Shows a PDF through react-native-pdf, turning either kind of source into one uri and passing the
 * library's load and error events on to the caller.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { makeStyles } from '../../theme';
import type { PdfDocumentViewProps } from './pdfDocumentTypes';
import { PDF_DATA_PREFIX } from './viewerAddress';

export function PdfDocumentView({
  source,
  onLoadComplete,
  onLoadError,
  title,
}: PdfDocumentViewProps) {
  const styles = useStyles();
  // react-native-pdf reads a data address itself, without any network request.
  const uri = source.kind === 'data' ? PDF_DATA_PREFIX + source.base64 : source.url;
  // Only a web document is cached, as a data address already carries the whole file. The wrapper
  // around onLoadComplete drops the arguments the library passes.
  return (
    <View style={styles.page} accessibilityLabel={title}>
      <Pdf
        source={{ uri, cache: source.kind === 'web' }}
        trustAllCerts={false}
        onLoadComplete={() => onLoadComplete()}
        onError={(error) => onLoadError(error)}
        style={styles.page}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.card.bgColor },
}));
