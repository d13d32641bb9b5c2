export * from './controls';
export { Card, CardBody, CardFooter, CardHeader } from './Card';
export type { CardBodyProps, CardFooterProps, CardHeaderProps, CardProps } from './Card';
export { EmptyState, type EmptyStateKind, type EmptyStateProps } from './EmptyState';
export { DarkSurfaceContext, useIsOnDarkSurface } from './darkSurface';
export { IconTabs, type IconTabItem, type IconTabsProps } from './IconTabs';
export { ListScreen, type ListScreenProps } from './list/ListScreen';
export { buildSearchIndex, searchIndex, type SearchFields } from './list/searchList';
export {
  useListScreen,
  type ListEmptyKind,
  type ListScreenState,
  type SearchClosable,
  type UseListScreenOptions,
} from './list/useListScreen';
export { Loader, type LoaderProps, type LoaderType } from './Loader';
export { ProfileAvatar, type ProfileAvatarProps } from './ProfileAvatar';
