// Every endpoint of the stand-in; each area adds its list here.
import { accountRoutes } from './account';
import { adRoutes } from './ad';
import { adDesignRoutes } from './ad_design';
import { adPayRoutes } from './ad_pay';
import { clientRoutes } from './clients';
import { debitRoutes } from './debit';
import { financeRoutes } from './finance';
import { fixedOrderRoutes } from './fixed_order';
import { goodsRoutes } from './goods';
import { helpRoutes, ownPageRoutes } from './help';
import { imRoutes } from './im';
import { loginRoutes } from './login';
import { makerRoutes } from './maker';
import { messageRoutes } from './message';
import { myselfRoutes } from './myself';
import { orderingRoutes } from './ordering';
import { purchasedRoutes } from './purchased';
import { securityRoutes } from './security';
import { serviceFeeRoutes } from './service_fee';
import { siteRoutes } from './site';
import { stockUpRoutes } from './stock_up';
import { testingRoutes } from './testing';
import type { RouteDef } from './types';
import { upgradeRoutes } from './upgrade';
import { welcomeRoutes } from './welcome';

/**
 * Joins the imported route lists into the single array of endpoints. A new area needs both an
 * import and a spread here, since the import alone adds no route. The lists follow one another
 * alphabetically by variable name, each keeping its own inner order, and the help module supplies
 * two of them. The spreads copy the entries once, when this module loads, so a route pushed onto
 * an area's list later would not appear here.
 */
export const allRoutes: RouteDef[] = [...accountRoutes, ...adDesignRoutes, ...adPayRoutes, ...adRoutes, ...clientRoutes, ...debitRoutes, ...financeRoutes, ...fixedOrderRoutes, ...goodsRoutes, ...helpRoutes, ...imRoutes, ...loginRoutes, ...makerRoutes, ...messageRoutes, ...myselfRoutes, ...orderingRoutes, ...ownPageRoutes, ...purchasedRoutes, ...securityRoutes, ...serviceFeeRoutes, ...siteRoutes, ...stockUpRoutes, ...testingRoutes, ...upgradeRoutes, ...welcomeRoutes];
