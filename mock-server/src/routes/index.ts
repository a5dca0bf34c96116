import type { Router } from '../http';

/** Every route module of the mock back-end. */
export const routeModules: Array<(router: Router) => void> = [];
