import { Images } from '../../assets/images';
import { Url } from '../../core/config';
import type { CharityShopEntry } from './CharityShopBanner';

const pictures = [Images.zeoProduct1, Images.zeoProduct2, Images.zeoProduct3];

/** The shop's three product pictures, twice, each leading to the shop's home page. */
export const charityShopEntries: readonly CharityShopEntry[] = [...pictures, ...pictures].map(
  (picture) => ({ picture, link: Url.zeoShop }),
);
