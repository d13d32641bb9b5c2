import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '../components/Loader';
import { useAppDispatch } from '../store';
import { makeStyles } from '../theme';
import { bootstrapSession } from './bootstrap';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.common.bg },
}));

/** Shown while the session is restored (and while an update downloads); runs the bootstrap anew each time. */
export function AuthLoadingScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();

  useEffect(() => {
    bootstrapSession(dispatch).catch(() => undefined);
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.screen}>
      <Loader />
    </SafeAreaView>
  );
}
