import { AppRoot } from './AppRoot';

/** On a phone the whole app is in the bundle on the device already: it starts as it is. */
export function KormetApp() {
  return <AppRoot />;
}
