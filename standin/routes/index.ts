// Every endpoint of the stand-in; each area adds its list here.
import { accountRoutes } from './account';
import { loginRoutes } from './login';
import { makerRoutes } from './maker';
import { testingRoutes } from './testing';
import type { RouteDef } from './types';
import { welcomeRoutes } from './welcome';

export const allRoutes: RouteDef[] = [...accountRoutes, ...loginRoutes, ...makerRoutes, ...testingRoutes, ...welcomeRoutes];
