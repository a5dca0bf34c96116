import type { Router } from '../http';
import { addressRoutes } from './address';
import { dashboardRoutes } from './dashboard';
import { gamerRoutes } from './gamer';
import { profileRoutes } from './profile';

/** Every route module of the mock back-end. */
export const routeModules: Array<(router: Router) => void> = [
  addressRoutes,
  profileRoutes,
  dashboardRoutes,
  gamerRoutes,
];
