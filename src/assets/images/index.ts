import type { ImageSourcePropType } from 'react-native';

// Every bitmap the screens show, required once here so callers name a picture instead of a path.
const notFoundV1: ImageSourcePropType = require('./other/not_found_v1.png');
const notFoundV2: ImageSourcePropType = require('./other/not_found_v2.png');
const zeoShopLogo: ImageSourcePropType = require('./other/zeo_shop_logo.png');

export const Images = {
  appLogo: require('./logos/app_logo.png') as ImageSourcePropType,
  appLogoOnDark: require('./logos/app_logo_dark.png') as ImageSourcePropType,
  arasLogo: require('./logos/aras.png') as ImageSourcePropType,
  yurticiLogo: require('./logos/yurtici.png') as ImageSourcePropType,

  noImage: require('./icons/no_image.png') as ImageSourcePropType,
  academiaLogo: require('./icons/academia_logo.png') as ImageSourcePropType,
  instagram: require('./icons/instagram.png') as ImageSourcePropType,
  youtube: require('./icons/youtube.png') as ImageSourcePropType,

  // The empty-state block picks one of the two "nothing found" pictures at random.
  emptyList: notFoundV1,
  emptySearch: notFoundV2,
  notFoundPictures: [notFoundV1, notFoundV2] as const,
  emptyBasket: require('./other/empty_basket.png') as ImageSourcePropType,
  storyRing: require('./other/history_circle.png') as ImageSourcePropType,

  draw1: require('./other/tarkon_draw_1.png') as ImageSourcePropType,
  draw2: require('./other/tarkon_draw_2.png') as ImageSourcePropType,
  draw3: require('./other/tarkon_draw_3.png') as ImageSourcePropType,
  draw4: require('./other/tarkon_draw_4.png') as ImageSourcePropType,
  draw5: require('./other/tarkon_draw_5.png') as ImageSourcePropType,
  draw6: require('./other/tarkon_draw_6.png') as ImageSourcePropType,

  // The charity-shop banner: the shop's mark and its three product pictures.
  zeoShopBanner: zeoShopLogo,
  zeoShopLogo,
  zeoProduct1: require('./other/prod_1.png') as ImageSourcePropType,
  zeoProduct2: require('./other/prod_2.png') as ImageSourcePropType,
  zeoProduct3: require('./other/prod_3.png') as ImageSourcePropType,

  // Inbox rows pick one of these by the notification's kind.
  notificationCheck: require('./notifications/check.png') as ImageSourcePropType,
  notificationBox: require('./notifications/box.png') as ImageSourcePropType,
  notificationLogo: require('./notifications/logo.png') as ImageSourcePropType,
};

export type ImageName = keyof typeof Images;

/** The six prize pictures of the draw results, in prize order. */
export const drawPictures = [
  Images.draw1,
  Images.draw2,
  Images.draw3,
  Images.draw4,
  Images.draw5,
  Images.draw6,
] as const;

/** The logo whose wordmark stays legible on the given theme's screens. */
export function appLogoFor(theme: { name: string }): ImageSourcePropType {
  return theme.name === 'dark' ? Images.appLogoOnDark : Images.appLogo;
}
