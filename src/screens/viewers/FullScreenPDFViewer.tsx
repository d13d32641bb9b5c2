import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../navigation/types';
import { PdfDocumentView } from './PdfDocumentView';
import { pdfSourceOf } from './viewerAddress';
import { ViewerFrame } from './ViewerFrame';

export function FullScreenPDFViewer({ navigation, route }: ScreenProps<'FullScreenPDFViewer'>) {
  const [{ title, url, type }] = useState(() => ({ ...route.params }));
  const [source] = useState(() => pdfSourceOf(url));
  const [isLoading, setIsLoading] = useState(true);
  const onLoadComplete = useCallback(() => setIsLoading(false), []);

  // Without a usable address only the loader shows; back and close still work.
  return (
    <ViewerFrame
      navigation={navigation}
      title={title}
      hasBack
      titleSizeSm
      isPopup={type === 'popup'}
      isLoading={isLoading}
    >
      {source ? (
        <PdfDocumentView source={source} title={title} onLoadComplete={onLoadComplete} />
      ) : null}
    </ViewerFrame>
  );
}
