import { ApiService } from '../ApiService';
import type { AcademyCategory, AcademyContent } from '../api/types';
import { payloadList } from './payloadList';
import type { RemoteQuery } from './useRemoteQuery';

/** One key per academy operation and argument (beside the others' keys in `queryKeys`). */
export const academyQueryKeys = {
  /** `categoriesAsync()`: the academy's categories. */
  categories: () => ['academyCategories'] as const,
  /** `academiaCategoryDetailAsync(id)`: the contents of one category. */
  categoryContents: (categoryId: number) => ['academyCategoryContents', categoryId] as const,
  /** `academiaForDeviceAsync(deviceId)`: the academy contents of one device. */
  deviceContents: (deviceId: number) => ['academyDeviceContents', deviceId] as const,
};

/** The academy's categories, in the backend's order. */
export function academyCategoriesQuery(): RemoteQuery<AcademyCategory[]> {
  return {
    queryKey: academyQueryKeys.categories(),
    queryFn: async () => payloadList<AcademyCategory>(await ApiService.categoriesAsync()),
  };
}

/** Which academy contents a detail lists: a category's, or a device's. */
export type AcademyContentsSource = { categoryId: number } | { deviceId: number };

export function academyContentsQuery(source: AcademyContentsSource): RemoteQuery<AcademyContent[]> {
  if ('deviceId' in source) {
    return {
      queryKey: academyQueryKeys.deviceContents(source.deviceId),
      queryFn: async () =>
        payloadList<AcademyContent>(await ApiService.academiaForDeviceAsync(source.deviceId)),
    };
  }
  return {
    queryKey: academyQueryKeys.categoryContents(source.categoryId),
    queryFn: async () =>
      payloadList<AcademyContent>(await ApiService.academiaCategoryDetailAsync(source.categoryId)),
  };
}
