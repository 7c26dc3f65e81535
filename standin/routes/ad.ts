// The ad marketplace's endpoints: preferences, ad codes, places, tips, snap-ups, the overview,
// the unpaid order and the product of a won auction place.
import { Json, JsonObject, isJsonObject, scalarText } from '../json';
import type { Account, State } from '../state';
import { FillContext, auctionEndMs, fillPlaceholders, shanghaiDate, shanghaiMidnight } from './ad_fill';
import type { Answer, RouteCtx, RouteDef } from './types';

type Ctx = RouteCtx<Account>;

const KEYWORD_CODE = 'quvo_keyword';
const DAY_MS = 24 * 3600_000;

/**
 * A numeric adNow in the state freezes the clock for every date and deadline computed here; the
 * type test lets 0 count as a set time.
 */
const nowOf = (state: State) => (typeof state.adNow === 'number' ? state.adNow : Date.now());

/**
 * Collects what the placeholders need from one request. The origin is built from the Host header,
 * so filled addresses lead back to the host and port the client used.
 */
function fillCtx(ctx: Ctx, auctionEnded = false): FillContext {
  return {
    nowMs: nowOf(ctx.state),
    userId: ctx.account.login.userId,
    origin: `http://${ctx.headers.host ?? '127.0.0.1'}`,
    auctionEnded,
  };
}

/** The "quvo_jp" switch applies to the auction codes that contain it. */
const jpEnded = (ctx: Ctx, adCode: string) => ctx.state.adJpEnded === true && adCode.includes('quvo_jp');

/** The preference a sent "props" names; none for every scope (empty or absent "props"). */
function scopeOf(ctx: Ctx): { name: string; props: string } | undefined {
  const props = ctx.query.props ?? '';
  if (props === '') return undefined;
  const pref = ctx.state.adPreferences.find((p) => isJsonObject(p) && p.props === props);
  // A value that matches no known preference is kept and serves as its own name, so the records
  // are still marked with what was sent.
  const name = isJsonObject(pref) && typeof pref.name === 'string' ? pref.name : props;
  return { name, props };
}

/**
 * Records of one scope carry its preference, and the names shown on cards lead with it,
 * so a reload after a preference change can be told apart from the one before.
 */
function inScope(records: Json, scope: ReturnType<typeof scopeOf>, renamed: boolean): Json {
  if (scope === undefined || !Array.isArray(records)) return records;
  return records.map((r) => {
    if (!isJsonObject(r)) return r;
    // Marks a copy, because the records may come from the shared state and must not keep one
    // request's scope.
    const marked: JsonObject = { ...r, preferenceName: scope.name, props: scope.props };
    if (renamed && typeof r.name === 'string') marked.name = `${scope.name}·${r.name}`;
    return marked;
  });
}

function listsInScope(data: Json, keys: string[], scope: ReturnType<typeof scopeOf>, renamed: boolean): Json {
  if (!isJsonObject(data)) return data;
  const out: JsonObject = { ...data };
  // Only keys already present are rewritten, so a list the data lacks is not invented. The copy
  // above keeps the caller's object unchanged.
  for (const key of keys) if (key in out) out[key] = inScope(out[key], scope, renamed);
  return out;
}

/**
 * The state holds one entry per user: true stands for the shared sample order, an object is that
 * user's own order, and anything else means nothing is unpaid and gives null.
 */
function waitPayOrder(ctx: Ctx): Json {
  const entry = ctx.state.adWaitPay?.[String(ctx.account.login.userId)];
  if (entry === true) return fillPlaceholders(ctx.state.adWaitPayOrder, fillCtx(ctx));
  return isJsonObject(entry) ? fillPlaceholders(entry, fillCtx(ctx)) : null;
}

/** Keyword places of the day `dateType` days after today; their own codes carry that date. */
function keywordPlaces(ctx: Ctx, dateType: number): Json[] {
  const { keywords, emptyDays } = ctx.state.adKeywords;
  if (emptyDays.includes(dateType)) return [];
  // Counts from Shanghai midnight, so the hour of the request does not matter. At 15:00 on
  // 2026-01-02 a dateType of 1 gives 20260103.
  const day = shanghaiDate(shanghaiMidnight(nowOf(ctx.state)) + dateType * DAY_MS).replace(/-/g, '');
  // Copies each keyword and adds its dated code, the prefix plus "_20260103" for that day, and the
  // unit price encrypted under aAmount.
  return keywords.filter(isJsonObject).map((k) => ({
    ...k,
    adCode: `${scalarText(k.adSiteCodePrefix)}_${day}`,
    aAmount: ctx.cipher.encryptText(scalarText(k.unitPrice)),
  }));
}

function placeList(ctx: Ctx): Answer {
  const adCode = ctx.query.adCode ?? '';
  if (adCode === '') return ctx.refuse('参数错误');
  const ended = jpEnded(ctx, adCode);
  // Whole seconds since the epoch. Before 22:00 in Shanghai this is today's 22:00, from then on
  // tomorrow's; for an ended auction it is one hour ago.
  const endTime = Math.floor(auctionEndMs({ nowMs: nowOf(ctx.state), auctionEnded: ended }) / 1000);
  // Keyword codes must branch off before the lookup below, since their places are built per day
  // and not read from adPlaces.
  if (adCode.includes(KEYWORD_CODE)) {
    const dateType = Number(ctx.query.dateType);
    // An absent dateType becomes NaN and an empty one 0, so both are refused along with anything
    // outside 1 to 7.
    if (!Number.isInteger(dateType) || dateType < 1 || dateType > 7) return ctx.refuse('请选择播放时间');
    return ctx.okWith(keywordPlaces(ctx, dateType), { endTime });
  }
  // A code without places gives an empty list rather than a refusal. Passing `ended` here keeps
  // the dates inside the places in line with the endTime sent beside them.
  const places = fillPlaceholders(ctx.state.adPlaces[adCode] ?? [], fillCtx(ctx, ended));
  return ctx.okWith(inScope(places, scopeOf(ctx), true), { endTime });
}

/** Tips of a code, else of the longest code it extends (a keyword place's own code extends "quvo_keyword"). */
function tipsOf(state: State, adCode: string): JsonObject | undefined {
  if (adCode === '') return undefined;
  // An exact entry wins before any shorter code is considered.
  if (state.adTips[adCode] !== undefined) return state.adTips[adCode];
  // The added underscore makes only whole segments match: "quvo_jp" covers "quvo_jp_1" but not
  // "quvo_jpx". Sorting by length puts the most specific code first, so "quvo_a_b" beats "quvo_a"
  // for "quvo_a_b_1". Without a match the first element is undefined.
  const family = Object.keys(state.adTips)
    .filter((code) => adCode.startsWith(`${code}_`))
    .sort((a, b) => b.length - a.length)[0];
  return family === undefined ? undefined : state.adTips[family];
}

function escapeHtml(text: string): string {
  // One pass over all five characters, so the ampersand of a reference just written is not escaped
  // again; "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const adRoutes: RouteDef[] = [
  {
    path: 'ad/preference',
    method: 'GET',
    auth: true,
    handle: (ctx) => ctx.ok(ctx.state.adPreferences),
  },
  {
    path: 'ad/category',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const { site, app } = ctx.state.adCategories;
      // Any value other than "app", including none, gets the site categories.
      return ctx.ok(fillPlaceholders(ctx.query.ad === 'app' ? app : site, fillCtx(ctx)));
    },
  },
  { path: 'ad/list', method: 'GET', auth: true, handle: placeList },
  {
    path: 'ad/info',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const tips = tipsOf(ctx.state, ctx.query.ad_code ?? '');
      // The placeholders are filled after the lookup, so tips shared by a family of codes still
      // carry the dates and address of this request.
      return tips === undefined ? ctx.refuse('暂无推广说明') : ctx.ok(fillPlaceholders(tips, fillCtx(ctx)));
    },
  },
  {
    path: 'ad/wait-pay-order',
    method: 'GET',
    auth: true,
    handle: (ctx) => ctx.ok(waitPayOrder(ctx)),
  },
  {
    path: 'ad/bid-list',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const lists = ctx.state.adBidLists;
      // A user without lists of their own gets the default ones, and without those an empty
      // object.
      const mine = lists[String(ctx.account.login.userId)] ?? lists.default ?? {};
      const data = fillPlaceholders(mine, fillCtx(ctx));
      // These records are marked with the scope but keep their names, unlike the place lists and
      // the overview, where the scope's name is put in front.
      return ctx.ok(listsInScope(data, ['jpList', 'waitList', 'bidList'], scopeOf(ctx), false));
    },
  },
  {
    path: 'ad/list-info',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const data = fillPlaceholders(ctx.state.adListInfo, fillCtx(ctx));
      return ctx.ok(listsInScope(data, ['siteList', 'pieceList'], scopeOf(ctx), true));
    },
  },
  {
    path: 'ad/order-news',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const overview = fillPlaceholders(ctx.state.adOverview, fillCtx(ctx)) as JsonObject;
      const type = ctx.state.adNewsType;
      // The type in the state picks which part is sent; any other type sends null, and the type
      // itself goes out either way.
      const data = type === 'news' ? overview.news : type === 'entry' ? overview.entry : null;
      // The overview address accompanies every answer, whichever type is set, and is an empty text
      // when the fixture has none.
      return ctx.okWith({ type, data: data ?? null }, { entry: { url: overview.overviewUrl ?? '' } });
    },
  },
  {
    path: 'ad/page-title',
    method: 'GET',
    auth: true,
    handle: (ctx) => ctx.ok(fillPlaceholders(ctx.state.adOverview.pageTitle ?? null, fillCtx(ctx))),
  },
  {
    path: 'ad/set-bidding',
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Absent and empty values are refused alike, the place before the product. Nothing is
      // written to the state on success.
      if (!ctx.fields.adCode) return ctx.refuse('推广位不存在');
      if (!ctx.fields.productId) return ctx.refuse('请选择推广商品');
      return ctx.ok(null, '设置成功');
    },
  },
  {
    // The snap-up overview web page that "/ad/order-news" links to; the app appends "?props=".
    path: 'ad/overview',
    method: 'GET',
    auth: false,
    // Open without a login, and the scope comes straight from the query, so it is escaped before
    // it enters the markup. An empty scope shows the text for all scopes.
    handle(ctx) {
      const props = ctx.query.props ?? '';
      const html =
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
        `<title>抢购总览</title></head><body><h3>抢购总览</h3><p id="props">推广范围：${escapeHtml(props || '全部范围')}</p></body></html>`;
      return { status: 200, html, body: { code: 0, msg: '', data: null } };
    },
  },
];
