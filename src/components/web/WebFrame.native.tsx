import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { openLink } from '../../platform/links';
import { makeStyles } from '../../theme';
import type { WebFrameProps } from './types';
import { isFramableWebAddress } from './webAddress';
import { webViewRequestAction } from './webViewRequest';

// The web view hands every address outside this list straight to the system, past our link
// allow-list; so it lets all through and each request is decided below.
const EVERY_ORIGIN = ['*'];

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

export function WebFrame({ url, onLoadEnd, title, style }: WebFrameProps) {
  const styles = useStyles();
  const framable = isFramableWebAddress(url);

  useEffect(() => {
    if (!framable) onLoadEnd();
  }, [framable, onLoadEnd]);

  const shouldStartLoad = useCallback((request: LoadRequest) => {
    const action = webViewRequestAction(request.url, request.isTopFrame);
    if (action === 'handOff') void openLink(request.url);
    return action === 'load';
  }, []);

  return (
    <View style={[styles.frame, !framable && styles.refused, style]}>
      {framable ? (
        <WebView
          source={{ uri: url.trim() }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={shouldStartLoad}
          onLoadEnd={onLoadEnd}
          accessibilityLabel={title || undefined}
          style={styles.web}
        />
      ) : null}
    </View>
  );
}

// A refused address leaves the page background, as if nothing had been opened.
const useStyles = makeStyles((theme) => ({
  frame: { flex: 1, overflow: 'hidden' },
  refused: { backgroundColor: theme.common.bg },
  web: { flex: 1 },
}));
