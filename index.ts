import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { KormetApp } from './src/core/KormetApp';
import { appIdentity } from './src/core/appIdentity';
import { assertSecureAddresses } from './src/core/config';
import { splash } from './src/platform/splash';

// A build pointing at a plain-http backend must fail here, loudly, not leak tokens later.
assertSecureAddresses();
splash.preventAutoHide();

AppRegistry.registerComponent(appIdentity.name, () => KormetApp);
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(KormetApp);
