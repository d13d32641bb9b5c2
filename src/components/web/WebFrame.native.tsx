import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFramableWebAddress } from './webAddress';
import type { WebFrameProps } from './types';

// The web view would hand any address it does not load itself to the system; keep it to web pages.
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebFrame({ url, onLoadEnd, title, style }: WebFrameProps) {
  const framable = isFramableWebAddress(url);

  useEffect(() => {
    if (!framable) onLoadEnd();
  }, [framable, onLoadEnd]);

  return (
    <View style={[styles.frame, style]}>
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

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  web: { flex: 1 },
});
