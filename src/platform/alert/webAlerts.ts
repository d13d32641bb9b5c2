import { t } from '../../localisation';
import { createAlertQueue } from './alertQueue';

// react-native-web's Alert.alert does nothing, so the web keeps its own queue for <AlertHost />.
export const webAlerts = createAlertQueue(() => ({ text: t('common.ok'), style: 'cancel' }));
