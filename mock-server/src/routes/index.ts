import type { Router } from '../http';
import { acceptedTradeRoutes } from './acceptedTrades';
import { achievementRoutes } from './achievements';
import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { chatRoutes } from './chat';
import { collectionRoutes } from './collection';
import { dashboardRoutes } from './dashboard';
import { gamerRoutes } from './gamer';
import { orderRoutes } from './orders';
import { paypalRoutes } from './paypal';
import { profileRoutes } from './profile';
import { searchRoutes } from './search';
import { storeRoutes } from './store';
import { storeSalesRoutes } from './storeSales';
import { tradeRoutes } from './trade';
import { tradeListRoutes } from './tradeLists';
import { walletRoutes } from './wallet';

/** Every route module of the mock back-end. */
export const routeModules: Array<(router: Router) => void> = [
  addressRoutes,
  profileRoutes,
  authRoutes,
  dashboardRoutes,
  gamerRoutes,
  tradeRoutes,
  tradeListRoutes,
  acceptedTradeRoutes,
  chatRoutes,
  cartRoutes,
  paypalRoutes,
  catalogRoutes,
  collectionRoutes,
  searchRoutes,
  storeRoutes,
  orderRoutes,
  storeSalesRoutes,
  achievementRoutes,
  walletRoutes,
];
