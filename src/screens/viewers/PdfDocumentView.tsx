/*
 * Shows a PDF on the web by giving the element of an empty View to renderPdfPages, which fills it
 * with canvases. React renders no children into that View, so the canvases are managed outside
 * React and must be cleared by the effect's cleanup.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { makeStyles } from '../../theme';
import type { PdfDocumentViewProps } from './pdfDocumentTypes';
import { renderPdfPages } from './renderPdfPages';

export function PdfDocumentView({
  source,
  onLoadComplete,
  onLoadError,
  title,
}: PdfDocumentViewProps) {
  const styles = useStyles();
  const pages = useRef<View>(null);
  // Holds the latest callbacks, so a parent that passes new functions on each render does not
  // restart the document.
  const events = useRef({ onLoadComplete, onLoadError });
  useEffect(() => {
    events.current = { onLoadComplete, onLoadError };
  }, [onLoadComplete, onLoadError]);

  const sourceKey = source.kind === 'data' ? source.base64 : source.url;
  useEffect(() => {
    // react-native-web renders a View as a div; the canvases go straight into it.
    const container = pages.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const rendering = renderPdfPages(container, source, {
      onFirstPage: () => events.current.onLoadComplete(),
      onFailure: (error) => events.current.onLoadError(error),
    });
    // Cancelling leaves the drawn canvases in place. Drawing replaces existing children by
    // position, so without the clearing a two-page document shown after a five-page one would keep
    // three old pages.
    return () => {
      rendering.cancel();
      container.replaceChildren();
    };
    // The source object may be rebuilt on every render; only its address matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.kind, sourceKey]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View ref={pages} style={styles.pages} accessibilityLabel={title} role="document" />
    </ScrollView>
  );
}

const useStyles = makeStyles((theme) => ({
  scroll: { flex: 1, backgroundColor: theme.card.bgColor },
  content: { flexGrow: 1 },
  pages: { width: '100%', gap: 8 },
}));
