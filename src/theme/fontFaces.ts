import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

import { lightTheme } from './light';

// Registered under the names the theme's font tokens hold, so `fontFamily: theme.font.primary.bold`
// works on every platform without a weight mapping. Only the three weights we draw are bundled.
export const appFontFaces = {
  [lightTheme.font.primary.regular]: Rubik_400Regular,
  [lightTheme.font.primary.medium]: Rubik_500Medium,
  [lightTheme.font.primary.bold]: Rubik_700Bold,
};
