import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '../components/Loader';
import { useAppDispatch } from '../store';
import { makeStyles } from '../theme';
import { ApiService } from '../core/ApiService';
import { homeContentQuery } from '../core/queries/homeContent';
import { appSessionServices, bootstrapSession } from './bootstrap';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.common.bg },
}));

/** Shown while the session is restored (and while an update downloads); runs the bootstrap anew each time. */
export function AuthLoadingScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();

  useEffect(() => {
    bootstrapSession(dispatch, {
      ...appSessionServices,
      // The home page is what a signed-in start shows first: its requests go out with the
      // account's, and the home screen takes their answer.
      prefetchSignedIn: () => void queryClient.prefetchQuery(homeContentQuery(ApiService)),
    }).catch(() => undefined);
  }, [dispatch, queryClient]);

  return (
    <SafeAreaView style={styles.screen}>
      <Loader />
    </SafeAreaView>
  );
}
