// Every endpoint of the stand-in; each area adds its list here.
import { accountRoutes } from './account';
import { adRoutes } from './ad';
import { adPayRoutes } from './ad_pay';
import { helpRoutes, ownPageRoutes } from './help';
import { imRoutes } from './im';
import { loginRoutes } from './login';
import { makerRoutes } from './maker';
import { messageRoutes } from './message';
import { siteRoutes } from './site';
import { testingRoutes } from './testing';
import type { RouteDef } from './types';
import { upgradeRoutes } from './upgrade';
import { welcomeRoutes } from './welcome';

export const allRoutes: RouteDef[] = [...accountRoutes, ...adRoutes, ...adPayRoutes, ...helpRoutes, ...ownPageRoutes, ...imRoutes, ...loginRoutes, ...makerRoutes, ...messageRoutes, ...siteRoutes, ...testingRoutes, ...upgradeRoutes, ...welcomeRoutes];
