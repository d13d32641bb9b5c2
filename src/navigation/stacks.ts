import { createRouteStack } from './RouteStack';
import {
  academiaStackRoutes,
  devicesStackRoutes,
  homeStackRoutes,
  notificationStackRoutes,
  orderStackRoutes,
  orderTrackingStackRoutes,
  technicalServiceStackRoutes,
} from './routes';
import type { TabRouteName } from './types';

export const tabStacks: Record<TabRouteName, ReturnType<typeof createRouteStack>> = {
  home: createRouteStack(homeStackRoutes),
  order: createRouteStack(orderStackRoutes),
  devices: createRouteStack(devicesStackRoutes),
  technical_service: createRouteStack(technicalServiceStackRoutes),
  academia: createRouteStack(academiaStackRoutes),
};

export const OrderTrackingStack = createRouteStack(orderTrackingStackRoutes);
export const NotificationStack = createRouteStack(notificationStackRoutes);
