import { useCallback, useState } from 'react';

import { WebFrame } from '../../components/web';
import type { ScreenProps } from '../../navigation/types';
import { ViewerFrame } from './ViewerFrame';

export function FullScreenWeb({ navigation, route }: ScreenProps<'FullScreenWeb'>) {
  // Taken once: later parameter changes do not reload the page under the reader.
  const [{ title, url, type }] = useState(() => ({ ...route.params }));
  const [isLoading, setIsLoading] = useState(true);
  // Later navigation inside the page does not bring the loader back.
  const onLoadEnd = useCallback(() => setIsLoading(false), []);

  return (
    <ViewerFrame
      navigation={navigation}
      title={title}
      hasBack
      titleSizeSm
      isPopup={type === 'popup'}
      isLoading={isLoading}
    >
      <WebFrame url={url} title={title} onLoadEnd={onLoadEnd} />
    </ViewerFrame>
  );
}
