// The dashboard's goods tools: the ranking list with its free refresh, and the shop announcements.
import { scalarText, type Json, type JsonObject } from '../json';
import type { Account, State } from '../state';
import { fillPlaceholders, shanghaiDateTime } from './ad_fill';
import type { RouteCtx, RouteDef } from './types';
import type { GoodsRankState } from '../area_states';


/**
 * Pages, sorts and refreshes a seller's ranking list and keeps that seller's announcements.
 * Everything lives in state.goodsRank under the signed-in user's id, so a seller with no entry
 * simply gets empty lists and no refreshes. A refresh changes the stored row, which the next
 * ranking request then shows. Announcements are stored newest first, with ids from one counter
 * shared by all sellers, and placeholders are filled in only when a page is sent.
 */
const RANK_PAGE_SIZE = 10;
const NOTICE_PAGE_SIZE = 5;
/**
 * Kept as text because the form value is compared before it is turned into a number.
 */
const VALIDITIES = ['7', '15', '30', '1'];


function rankOf(state: State): GoodsRankState {
  return state.goodsRank;
}

const me = (ctx: RouteCtx<Account>) => String(ctx.account.login.userId);

/** Whether the request's "userId" and "token" fields decrypt to the signed-in seller. */
function sameSeller(ctx: RouteCtx<Account>): boolean {
  try {
    // Both values must match; one that fails to decrypt counts as a mismatch through the catch
    // below.
    return ctx.cipher.decryptText(ctx.fields.userId ?? '') === me(ctx) && ctx.cipher.decryptText(ctx.fields.token ?? '') === ctx.account.session;
  } catch {
    return false;
  }
}

/**
 * Text that is no number counts as 0, so the sort never has to compare NaN.
 */
const count = (v: Json | undefined) => Number(scalarText(v ?? 0)) || 0;

/** The rows of one sort: newest on the shelf first, or most published and downloaded first. */
function sorted(rows: JsonObject[], sort: string): JsonObject[] {
  // Array sort works in place, so a copy is sorted and the stored order stays as it was. The rows
  // themselves are still the stored ones.
  const copy = [...rows];
  // Largest sum first: 3 published and 4 downloaded make 7, which goes ahead of a row with 5.
  if (sort === 'num') return copy.sort((a, b) => count(b.publish_num) + count(b.download_num) - (count(a.publish_num) + count(a.download_num)));
  // This compares texts, so it follows time only while add_time is written year first with fixed
  // widths.
  return copy.sort((a, b) => scalarText(b.add_time).localeCompare(scalarText(a.add_time)));
}

function fill(ctx: RouteCtx<Account>, value: Json): Json {
  return fillPlaceholders(value, { nowMs: Date.now(), userId: ctx.account.login.userId, origin: `http://${ctx.headers.host ?? '127.0.0.1'}`, auctionEnded: false });
}

export const goodsRankRoutes: RouteDef[] = [
  {
    path: 'product/rank',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx)) return ctx.refuse('身份校验失败');
      const { sort = '', keyword = '' } = ctx.fields;
      const page = Number(ctx.fields.page);
      // A missing page becomes NaN and an empty one 0, so both are refused here.
      if (!Number.isInteger(page) || page < 1 || (sort !== 'time' && sort !== 'num')) return ctx.refuse('参数错误');
      const s = rankOf(ctx.state);
      let rows = sorted(s.rankings[me(ctx)] ?? [], sort);
      // Filtering comes before paging, so pageTotal counts the matching rows only. With 23 matches
      // there are 3 pages, and page 3 holds the last 3 rows.
      if (keyword !== '') rows = rows.filter((r) => scalarText(r.article_number).includes(keyword));
      return ctx.ok({
        list: rows.slice((page - 1) * RANK_PAGE_SIZE, page * RANK_PAGE_SIZE),
        rank_products: s.rankLeft[me(ctx)] ?? 0,
        pageTotal: Math.ceil(rows.length / RANK_PAGE_SIZE),
      });
    },
  },
  {
    path: 'product/update-rank',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx)) return ctx.refuse('身份校验失败');
      const s = rankOf(ctx.state);
      // The comparison is strict against a form text, so a row is found only if its id is stored
      // as text.
      const row = (s.rankings[me(ctx)] ?? []).find((r) => r.id === ctx.fields.productId);
      if (row === undefined) return ctx.refuse('商品不存在');
      const left = s.rankLeft[me(ctx)] ?? 0;
      if (left <= 0) return ctx.refuse('今日刷新次数已用完');
      // Spent only once the row is found and a refresh is left, so a refusal costs nothing.
      s.rankLeft[me(ctx)] = left - 1;
      const place = count(row.current);
      // A refresh climbs at most 8 places and never past the first. Place 12 rises 8 to 4, place 5
      // rises 4 to 1, and place 1 stays.
      const increase = Math.min(8, Math.max(0, place - 1));
      const current = place - increase;
      // Changes the stored row in place, with the figures as text; the reply below gives the same
      // figures as numbers.
      Object.assign(row, {
        is_updated: true,
        ranking_promotion: String(increase),
        current: String(current),
        last_update_time: shanghaiDateTime(Date.now()),
      });
      return ctx.ok({ msg: '刷新成功', increase, current } as JsonObject);
    },
  },
  {
    path: 'kwp/messages',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const page = Number(ctx.query.page);
      if (!Number.isInteger(page) || page < 1) return ctx.refuse('参数错误');
      const all = rankOf(ctx.state).notices[me(ctx)] ?? [];
      // Only the requested page is filled, while the total below counts the whole list.
      const rows = fill(ctx, all.slice((page - 1) * NOTICE_PAGE_SIZE, page * NOTICE_PAGE_SIZE));
      // This list stands at the top of the reply, beside "code" and "msg".
      return ctx.okWith(rows, {
        user_id: ctx.account.login.userId,
        isErpUser: 0,
        source: 'app',
        status: 1,
        pagination: { total: all.length, page, pageSize: NOTICE_PAGE_SIZE, totalPage: Math.ceil(all.length / NOTICE_PAGE_SIZE) },
      });
    },
  },
  {
    path: 'kwp/message/create',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.fields.app_main_key !== 'quvo_app_tool' || !sameSeller(ctx)) return ctx.refuse('身份校验失败');
      const { content = '', expire_long: days = '' } = ctx.fields;
      if (content === '') return ctx.refuse('公告内容不能为空');
      if (!VALIDITIES.includes(days)) return ctx.refuse('参数错误');
      const s = rankOf(ctx.state);
      const brand = ctx.state.accountIndex[me(ctx)]?.brand;
      const notice: JsonObject = {
        id: s.nextNoticeId,
        create_time: shanghaiDateTime(Date.now()),
        content,
        expire_long: Number(days),
        title: typeof brand === 'string' ? brand : '',
        avatar: '',
        expired: 0,
      };
      // Must follow the building of the notice, which takes the current value as its id.
      s.nextNoticeId += 1;
      // The newest goes in front, and a seller's first notice creates the list.
      s.notices[me(ctx)] = [notice, ...(s.notices[me(ctx)] ?? [])];
      return ctx.ok(null, '发布成功');
    },
  },
  {
    path: 'kwp/message/delete/*',
    method: 'GET',
    auth: true,
    handle(ctx) {
      // The route ends in a wildcard, so the id is whatever follows the last slash:
      // "kwp/message/delete/12" gives "12".
      const id = ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
      const s = rankOf(ctx.state);
      const mine = s.notices[me(ctx)] ?? [];
      // Only the signed-in seller's list is searched, so the id of another seller's notice is
      // answered as unknown. Ids are stored as numbers and so are compared as text.
      if (!/^\d+$/.test(id) || !mine.some((n) => scalarText(n.id) === id)) return ctx.refuse('公告不存在');
      s.notices[me(ctx)] = mine.filter((n) => scalarText(n.id) !== id);
      return ctx.ok(null, '删除成功');
    },
  },
];
