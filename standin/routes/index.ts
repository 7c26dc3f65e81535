// Every endpoint of the stand-in; each area adds its list here.
import { accountRoutes } from './account';
import { clientRoutes } from './clients';
import { adRoutes } from './ad';
import { debitRoutes } from './debit';
import { financeRoutes } from './finance';
import { helpRoutes, ownPageRoutes } from './help';
import { imRoutes } from './im';
import { loginRoutes } from './login';
import { makerRoutes } from './maker';
import { messageRoutes } from './message';
import { serviceFeeRoutes } from './service_fee';
import { siteRoutes } from './site';
import { testingRoutes } from './testing';
import type { RouteDef } from './types';
import { upgradeRoutes } from './upgrade';
import { welcomeRoutes } from './welcome';

export const allRoutes: RouteDef[] = [...accountRoutes, ...adRoutes, ...clientRoutes, ...debitRoutes, ...financeRoutes, ...helpRoutes, ...ownPageRoutes, ...imRoutes, ...loginRoutes, ...makerRoutes, ...messageRoutes, ...serviceFeeRoutes, ...siteRoutes, ...testingRoutes, ...upgradeRoutes, ...welcomeRoutes];
