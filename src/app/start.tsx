import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from '../core/appIdentity';
import { assertSecureAddresses } from '../core/config';
import { KormetApp } from './KormetApp';
import { splash } from '../platform/splash';

// A build pointing at a plain-http backend must fail here, loudly, not leak tokens later.
assertSecureAddresses();
splash.preventAutoHide();

AppRegistry.registerComponent(appIdentity.name, () => KormetApp);
// Expo's native shell starts the component registered as "main".
registerRootComponent(KormetApp);
