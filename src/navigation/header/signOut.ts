import { removeAuthTokensAsync } from '../../core/CommonService';
import { t } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { setUser } from '../../store/actions';
import type { AppDispatch } from '../../store/createAppStore';

/**
 * Asks before signing out. On yes the token record goes first, so the next start cannot sign
 * the user back in; then the container, seeing no user, shows the signed-out stack. The basket
 * and the order request being edited stay in the store.
 */
export function confirmSignOut(dispatch: AppDispatch): void {
  showAlert(t('messages.signout_confirmation'), t('messages.are_you_sure_want_to_signout'), [
    {
      text: t('common.yes'),
      onPress: () => {
        void signOut(dispatch);
      },
    },
    { text: t('common.no'), style: 'cancel' },
  ]);
}

async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await removeAuthTokensAsync();
  } finally {
    // Storage that refuses the removal must not keep the user trapped in the signed-in tree.
    dispatch(setUser(null));
  }
}
