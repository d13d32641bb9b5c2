import { useRef } from 'react';
import { Text, View } from 'react-native';

import { t } from '../../localisation';
import { makeStyles } from '../../theme';
import { Card } from '../Card';
import { Button } from '../controls';
import { keepFocusAfterRetry } from './focusAfterRetry';

export type LoadFailureProps = {
  /** Why the load failed, as the user should read it. */
  message: string;
  onRetry: () => void;
};

/** In place of content that could not be loaded: says why, and offers to try again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  const styles = useStyles();
  const box = useRef<View>(null);
  const retry = () => {
    keepFocusAfterRetry(box.current);
    onRetry();
  };
  return (
    <Card style={styles.card} testID="load-failure">
      <View ref={box} style={styles.centred} accessibilityRole="alert">
        <Text style={styles.message}>{message}</Text>
        <Button text={t('common.try_again')} onPress={retry} style={styles.retry} />
      </View>
    </Card>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { margin: 16 },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: theme.font.primary.medium,
    fontSize: 17,
    color: theme.card.titleColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { alignSelf: 'stretch' },
}));
