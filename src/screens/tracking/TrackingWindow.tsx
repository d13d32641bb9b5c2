import { useCallback, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useCloseWhenScreenLeaves } from '../../components/controls/useCloseWhenScreenLeaves';
import { Icon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { WebFrame } from '../../components/web';
import { t } from '../../localisation';
import { makeStyles } from '../../theme';

export type TrackingWindowProps = {
  /** The carrier's page; the window is shown while there is one. */
  url: string | null;
  onClose: () => void;
};

/**
 * The carrier's tracking page in a framed panel over the screen. Only the close button hides it:
 * a touch beside the panel is more likely a slip than a wish to leave the page.
 */
export function TrackingWindow({ url, onClose }: TrackingWindowProps) {
  const styles = useStyles();
  // The page that last reported its end of loading: a newly opened page shows the loader again.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Closing drops the frame, so the same page opened again loads anew and needs its loader too.
  if (url === null && loadedUrl !== null) setLoadedUrl(null);
  const isLoading = url !== loadedUrl;
  const onLoadEnd = useCallback(() => setLoadedUrl(url), [url]);
  useCloseWhenScreenLeaves(url !== null, onClose);

  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay} testID="tracking-window">
        <View style={styles.panel}>
          {url ? (
            <WebFrame url={url} onLoadEnd={onLoadEnd} title={t('orders.cargo_tracking_number')} />
          ) : null}
          {isLoading ? <Loader style={styles.loader} /> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
          testID="tracking-window-close"
        >
          <Icon name="close_circle_colorful" width={32} height={32} />
        </Pressable>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  overlay: {
    flex: 1,
    backgroundColor: theme.modal.overlayBgColor,
    paddingHorizontal: 16,
    paddingTop: 64,
    paddingBottom: 32,
  },
  panel: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.card.separatorColor,
    backgroundColor: theme.card.bgColor,
    overflow: 'hidden',
  },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  close: { position: 'absolute', top: 48, right: 4 },
}));
