import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../assets/images';
import { bundledAddress } from '../../assets/bundledAddress';
import type { ProductPictureProps } from './ProductPicture';

export type { ProductPictureProps } from './ProductPicture';

// A browser draws the picture with its own <img>. The web Image component watches its box for
// size changes and reads its position back from the page when it appears, a forced layout per
// card that a new search in a long list pays for every row it draws.
export function ProductPicture({ address, style, onError, testID }: ProductPictureProps) {
  const box = StyleSheet.flatten(style);
  return createElement('img', {
    src: address ?? bundledAddress(Images.noImage),
    // The product's name is the card's title right beside it.
    alt: '',
    decoding: 'async',
    // Rows kept drawn below the screen fetch their pictures when they come near it, not in the
    // keystroke that handed them their products.
    loading: 'lazy',
    draggable: false,
    onError,
    'data-testid': testID,
    style: {
      display: 'block',
      flexShrink: 0,
      objectFit: 'contain',
      width: box?.width,
      height: box?.height,
      borderRadius: box?.borderRadius,
    },
  });
}
