import type { RefObject } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { appLogoFor } from '../assets/images';
import { useTheme } from '../theme';
import { noFocusRing } from './keyboard/noFocusRing';

type LogoHeadingProps = {
  /** Where the focus lands when the screen comes in front; a heading only when given. */
  headingRef?: RefObject<View | null>;
  isHeading?: boolean;
  style?: ViewStyle;
  logoStyle: ImageStyle;
};

/** The brand's logo, named "Kormet"; on a screen without a title it is the screen's heading. */
export function LogoHeading({ headingRef, isHeading = true, style, logoStyle }: LogoHeadingProps) {
  const theme = useTheme();
  return (
    <View
      ref={isHeading ? headingRef : undefined}
      accessibilityRole={isHeading ? 'header' : undefined}
      style={[style, noFocusRing]}
    >
      <Image
        source={appLogoFor(theme)}
        style={logoStyle}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kormet"
      />
    </View>
  );
}
