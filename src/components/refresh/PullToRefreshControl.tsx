// Phones have the platform's own pull-to-refresh.
export { RefreshControl as PullToRefreshControl } from 'react-native';
