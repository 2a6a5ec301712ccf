import { carRoutes } from './car';
import { commonRoutes } from './common';
import { customerRoutes } from './customer';
import { carTypeChangeRoutes, couponRoutes } from './order';
import { orderCreateRoutes } from './orderCreate';
import { orderHistoryRoutes } from './orderHistory';
import { orderPaymentRoutes } from './orderPayment';
import { orderTripRoutes } from './orderTrip';
import type { RouteSpec } from './table';

/** Every endpoint of both clients, one entry per path. */
export const routeTable: RouteSpec[] = [
  ...commonRoutes,
  ...customerRoutes,
  ...orderHistoryRoutes,
  ...orderTripRoutes,
  ...orderCreateRoutes,
  ...orderPaymentRoutes,
  ...carTypeChangeRoutes,
  ...carRoutes,
  ...couponRoutes,
];
