import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../localisation';
import { makeStyles } from '../theme';

export type LoaderType = 'inline' | 'modal' | 'form';

export type LoaderProps = {
  type?: LoaderType;
  colorCode?: string;
  style?: StyleProp<ViewStyle>;
};

/** The small activity indicator, filling its parent ("inline", "modal") or only its own size ("form"). */
export function Loader({ type = 'inline', colorCode = '#666', style }: LoaderProps) {
  const styles = useStyles();
  return (
    <View
      style={[type === 'form' ? styles.form : styles.fill, style]}
      // One element for screen readers: the spinner inside adds nothing to what is read.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      accessibilityState={{ busy: true }}
      aria-busy
      testID="loader"
    >
      <ActivityIndicator size="small" color={colorCode} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { alignItems: 'center', justifyContent: 'center' },
}));
