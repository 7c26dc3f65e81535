// The message centre's endpoints: the categories and the messages of one category.
import { isJsonObject } from '../json';
import type { RouteDef } from './types';

/** Messages per page of "message/list". */
export const MESSAGE_PAGE_SIZE = 10;

export const messageRoutes: RouteDef[] = [
  {
    path: 'message/index',
    method: 'GET',
    auth: true,
    handle(ctx) {
      return ctx.ok(ctx.state.messageIndex[String(ctx.account.login.userId)] ?? []);
    },
  },
  {
    path: 'message/list',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const { type } = ctx.query;
      const page = Number(ctx.query.page);
      if (!type || !Number.isInteger(page) || page < 1) return ctx.refuse('参数错误');
      const userId = String(ctx.account.login.userId);
      const rows = ctx.state.messageLists[userId]?.[type] ?? [];
      // Reading a category's first page marks it read, in the kind its count was sent in.
      if (page === 1) {
        for (const c of ctx.state.messageIndex[userId] ?? []) {
          if (isJsonObject(c) && c.type === type && c.unread !== undefined && c.unread !== null) c.unread = typeof c.unread === 'string' ? '0' : 0;
        }
      }
      return ctx.ok(rows.slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE));
    },
  },
];
