import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFramableWebAddress } from './webAddress';
import { makeStyles } from '../../theme';
import type { WebFrameProps } from './types';

// The web view would hand any address it does not load itself to the system; keep it to web pages.
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebFrame({ url, onLoadEnd, title, style }: WebFrameProps) {
  const styles = useStyles();
  const framable = isFramableWebAddress(url);

  useEffect(() => {
    if (!framable) onLoadEnd();
  }, [framable, onLoadEnd]);

  return (
    <View style={[styles.frame, !framable && styles.refused, style]}>
      {framable ? (
        <WebView
          source={{ uri: url.trim() }}
          originWhitelist={WEB_ORIGINS}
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
