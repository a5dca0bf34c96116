import type { Router } from '../http';
import { addressRoutes } from './address';
import { profileRoutes } from './profile';

/** Every route module of the mock back-end. */
export const routeModules: Array<(router: Router) => void> = [addressRoutes, profileRoutes];
