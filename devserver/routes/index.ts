import { carRoutes } from './car';
import { commonRoutes } from './common';
import { customerRoutes } from './customer';
import { carTypeChangeRoutes, couponRoutes, orderRoutes } from './order';
import type { RouteSpec } from './table';

/** Every endpoint of both clients, one entry per path. */
export const routeTable: RouteSpec[] = [
  ...commonRoutes,
  ...customerRoutes,
  ...orderRoutes,
  ...carTypeChangeRoutes,
  ...carRoutes,
  ...couponRoutes,
];
