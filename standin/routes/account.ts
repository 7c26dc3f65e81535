/*
 * Answers the account overview from prepared records keyed by the caller's user id as text, and
 * refuses when there is none.
 */
import type { RouteDef } from './types';

export const accountRoutes: RouteDef[] = [
  {
    path: 'account/index',
    method: 'ANY',
    auth: true,
    handle(ctx) {
      const info = ctx.state.accountIndex[String(ctx.account.login.userId)];
      return info === undefined ? ctx.refuse('账户信息不存在') : ctx.ok(info);
    },
  },
];
