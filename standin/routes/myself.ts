// The "我的" tab's endpoints: trade state, the avatar and the image host, and the balance's web pages.
import type { Account } from '../state';
import { escapeHtml } from './help';
import type { Answer, RouteCtx, RouteDef } from './types';

/**
 * Answers for the trade state, stores the avatar address, takes avatar uploads and serves the
 * balance pages. Changing an avatar takes two calls: the upload returns an address, and saveavatar
 * then records it in the seller's welcome data. The upload has no signed-in account and goes by
 * encrypted query values instead. The balance pages are made from a table of paths and titles, so
 * another page needs only another row.
 */
const AVATAR_PLATFORM = 'qim';
const AVATAR_PATH = 'user_avatar/qim';

function page(title: string): Answer {
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h3>${escapeHtml(title)}</h3></body></html>`;
  // The web page travels in "html"; the body is the usual success envelope with no data.
  return { status: 200, html, body: { code: 0, msg: '', data: null } };
}

/** The decrypted query value, or null when it is absent or not our cipher text. */
function decrypted(ctx: RouteCtx<Account | null>, key: string): string | null {
  try {
    return ctx.cipher.decryptText(ctx.query[key] ?? '');
  } catch {
    return null;
  }
}

const MONEY_PAGES: [path: string, title: string][] = [
  ['kwp/balanceindex', '资金明细'],
  ['kwp/financeputforward', '提现'],
  ['kwp/financerecharge', '充值'],
];

export const myselfRoutes: RouteDef[] = [
  {
    path: 'account/is-trade-online',
    method: 'GET',
    auth: true,
    handle(ctx) {
      // A seller without a record is reported as offline, in the same shape as a stored record.
      return ctx.ok(ctx.state.tradeOnline[String(ctx.account.login.userId)] ?? { trade_online: 0 });
    },
  },
  {
    path: 'account/saveavatar',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const avatar = ctx.fields.avatar ?? '';
      if (!/^https?:\/\//.test(avatar)) return ctx.refuse('头像地址不正确');
      const welcome = ctx.state.welcome[String(ctx.account.login.userId)];
      // Only an existing welcome record is updated; none is created for a seller who lacks one.
      if (welcome !== undefined) welcome.avatar = avatar;
      return ctx.ok(null, '保存成功');
    },
  },
  {
    // The image host: no identity headers; who uploads is in the encrypted query.
    path: 'uploadCustomV2',
    method: 'POST',
    host: 'upload',
    auth: false,
    handle(ctx) {
      const userId = decrypted(ctx, 'userId');
      // A user id that did not decrypt is null and equals no account's id text.
      const known = ctx.state.accounts.some((a) => String(a.login.userId) === userId);
      const file = ctx.files.find((f) => f.name === 'file');
      // All failures share one reply, so the caller cannot tell which check failed.
      if (decrypted(ctx, 'platformId') !== AVATAR_PLATFORM || decrypted(ctx, 'path') !== AVATAR_PATH || !known || !file) {
        return { status: 200, body: { error: 1, message: 'bad upload' } };
      }
      // The encoding keeps the file name to one path segment: a "/" in it becomes "%2F".
      const url = `http://${ctx.headers.host ?? '127.0.0.1'}/upload/files/${AVATAR_PATH}/${encodeURIComponent(file.filename)}`;
      return { status: 200, body: { error: 0, url } };
    },
  },
  ...MONEY_PAGES.map(
    ([path, title]): RouteDef => ({
      path,
      method: 'GET',
      auth: false,
      // Each route's handler keeps the title of its own table row.
      handle: () => page(title),
    }),
  ),
];
