import { useEffect } from 'react';
import { View } from 'react-native';

import { isFramableWebAddress } from './webAddress';
import { makeStyles } from '../../theme';
import type { WebFrameProps } from './types';

// No allow-same-origin: a page served from the app's own origin could otherwise lift its sandbox
// and reach our storage and session.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

export function WebFrame({ url, onLoadEnd, title, style }: WebFrameProps) {
  const styles = useStyles();
  const framable = isFramableWebAddress(url);

  // A refused address has nothing to wait for; end the loader so the header stays the focus.
  useEffect(() => {
    if (!framable) onLoadEnd();
  }, [framable, onLoadEnd]);

  return (
    <View style={[styles.frame, !framable && styles.refused, style]}>
      {framable ? (
        <iframe
          src={url.trim()}
          title={title || url}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onLoadEnd}
          style={IFRAME_STYLE}
        />
      ) : null}
    </View>
  );
}

const IFRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// A refused address leaves the page background, as if nothing had been opened.
const useStyles = makeStyles((theme) => ({
  frame: { flex: 1, overflow: 'hidden' },
  refused: { backgroundColor: theme.common.bg },
}));
