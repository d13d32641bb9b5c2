import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../assets/images';

export type ProductPictureProps = {
  /** Trimmed web address, or null for the placeholder. */
  address: string | null;
  style: StyleProp<ImageStyle>;
  onError: () => void;
  testID?: string;
};

/** A product's picture, fitted inside its box; the placeholder when there is no address. */
export function ProductPicture({ address, style, onError, testID }: ProductPictureProps) {
  return (
    <Image
      source={address !== null ? { uri: address } : Images.noImage}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      onError={onError}
      testID={testID}
    />
  );
}
