/*
 * Shows the survey in the shared viewer frame as a popup without a back arrow, taking the page's
 * address from the configuration, not from route parameters.
 */
import { useCallback, useState } from 'react';

import { WebFrame } from '../../components/web';
import { Url } from '../../core/config';
import { t } from '../../localisation';
import type { ScreenProps } from '../../navigation/types';
import { ViewerFrame } from './ViewerFrame';

export function KormetSurveyScreen({ navigation }: ScreenProps<'KormetSurvey'>) {
  const [isLoading, setIsLoading] = useState(true);
  // Nothing sets loading back to true, so the loader never returns after the first load.
  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  const title = t('header.survey');

  return (
    <ViewerFrame
      navigation={navigation}
      title={title}
      hasBack={false}
      titleSizeSm={false}
      isPopup
      isLoading={isLoading}
    >
      <WebFrame url={Url.survey} title={title} onLoadEnd={onLoadEnd} />
    </ViewerFrame>
  );
}
