import { useCallback, useState } from 'react';

import { LoadFailure } from '../../components/list/LoadFailure';
import type { ScreenProps } from '../../navigation/types';
import { pdfFailureMessage } from './pdfFailure';
import { PdfDocumentView } from './PdfDocumentView';
import { pdfSourceOf } from './viewerAddress';
import { ViewerFrame } from './ViewerFrame';

export function FullScreenPDFViewer({ navigation, route }: ScreenProps<'FullScreenPDFViewer'>) {
  const [{ title, url, type }] = useState(() => ({ ...route.params }));
  const [source] = useState(() => pdfSourceOf(url));
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // A new attempt is a new document view, so nothing of the failed one is carried over.
  const [attempt, setAttempt] = useState(0);
  const onLoadComplete = useCallback(() => setIsLoading(false), []);
  // A document that cannot be shown must not leave the loader turning over an empty card.
  const onLoadError = useCallback((error: unknown) => {
    setFailure(pdfFailureMessage(error));
    setIsLoading(false);
  }, []);
  const retry = useCallback(() => {
    setFailure(null);
    setIsLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  // Without a usable address only the loader shows; back and close still work.
  let content = null;
  if (failure !== null) content = <LoadFailure message={failure} onRetry={retry} />;
  else if (source) {
    content = (
      <PdfDocumentView
        key={attempt}
        source={source}
        title={title}
        onLoadComplete={onLoadComplete}
        onLoadError={onLoadError}
      />
    );
  }
  return (
    <ViewerFrame
      navigation={navigation}
      title={title}
      hasBack
      titleSizeSm
      isPopup={type === 'popup'}
      isLoading={isLoading}
    >
      {content}
    </ViewerFrame>
  );
}
