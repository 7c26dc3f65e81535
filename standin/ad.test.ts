/** @jest-environment node */
// The ad marketplace's endpoints, read over HTTP with the app's own parser and records,
// so the fixtures cannot drift from what the app decodes.
import axios from 'axios';
import { LosslessNumber } from 'lossless-json';

import { AdInfo } from '../src/model/ad_info';
import { NewListJMode } from '../src/model/ad_newList';
import { NewTuiGuangMode } from '../src/model/ad_newTuiGuangList';
import { AdCodeInfo } from '../src/model/adcode_info';
import { Common } from '../src/model/adlist_preference';
import { asObject, recordList } from '../src/model/decode';
import { ImgTipsHelpInfo } from '../src/model/img_tips_help_info';
import { parseJson } from '../src/model/json';
import { KeywordInfo } from '../src/model/keyword_info';
import { WaitPayInfo } from '../src/model/wait_pay_info';
import { config } from '../src/config';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';
import { FillContext, fillPlaceholders } from './routes/ad_fill';

// Naming the adapter leaves axios no choice of transport by the globals the test setup defines;
// requests go out through Node's http module.
axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

/**
 * The index signature is there because some endpoints put fields beside "data": "ad/list" adds
 * "endTime" and "/ad/order-news" adds "entry".
 */
type Body = { code: number; msg: string; data: any; [key: string]: any };

/** Logs the account in on the stand-in and sends its identity, as the app would. */
function identity(userId: number): Record<string, string> {
  // The `!` only quiets the type checker. A user id without a seeded account makes the next line
  // throw a TypeError before anything is sent.
  const account = standin.state.accounts.find((a) => a.login.userId === userId)!;
  // The session is written straight into the state, with no login request. It must be there before
  // the request leaves, which holds because `get` and `post` call this while they build their
  // headers.
  account.session = account.login.token;
  return { userid: cipher.encryptText(String(userId)), token: cipher.encryptText(account.login.token) };
}

/**
 * Passing null for `userId` sends no identity headers and leaves the accounts untouched, which is
 * how the login checks ask as a stranger. Leaving the argument out means account 10001.
 */
async function get(path: string, query: Record<string, string> = {}, userId: number | null = 10001): Promise<Body> {
  // The path is appended as it stands, so "/ad/bid-list" is requested as "api//ad/bid-list".
  // Cleaning up the slashes here would empty the tests that send such paths of their meaning.
  const res = await axios.get(`${standin.url}api/${path}`, {
    params: query,
    headers: userId === null ? {} : identity(userId),
    // By default axios would run JSON.parse on the body, which turns a literal such as 300.00 into
    // 300 and leaves no text for `parseJson`. Returning the text unchanged keeps the decoding with
    // the app's parser.
    transformResponse: (text: string) => text,
  });
  // Axios rejects on a status outside 2xx, so a refusal that reaches a test's assertion came with
  // a 2xx status and shows in the body's "code".
  return parseJson(res.data) as Body;
}

async function post(path: string, form: Record<string, string>, userId = 10001): Promise<Body> {
  const res = await axios.post(`${standin.url}api/${path}`, new URLSearchParams(form).toString(), {
    headers: { ...identity(userId), 'content-type': 'application/x-www-form-urlencoded' },
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

/** "YYYY-MM-DD HH:mm:ss" read as Shanghai time. */
const shanghai = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
/**
 * Keeps the fraction of a second; the "endTime" values it is compared with are epoch seconds too.
 */
const nowSeconds = () => Date.now() / 1000;

describe('fixture placeholders', () => {
  const at = (text: string) => shanghai(text);
  // The clock is passed in rather than read, so the expected dates hold whenever the tests run.
  // The user id is what "{me}" gives and the origin is what "{origin}" gives.
  const ctx = (nowText: string, auctionEnded = false): FillContext => ({ nowMs: at(nowText), userId: 10003, origin: 'http://h', auctionEnded });

  // At 23:30 an offset of 3600 seconds crosses midnight, so "{now+3600}" falls on 1 January while
  // "{day+0 22:00:00}" stays on 31 December. "{auctionEnd}" moves on to the next day because 22:00
  // has already passed. An unknown placeholder stays as written.
  test.each([
    ['{day+1}', '2026-01-01'],
    ['{day-1}', '2025-12-30'],
    ['{day+0 22:00:00}', '2025-12-31 22:00:00'],
    ['{now+3600}', '2026-01-01 00:30:00'],
    ['{now+3600 date}', '2026-01-01'],
    ['{now+3600 time}', '00:30:00'],
    ['{epoch day+1 10:00:00}', at('2026-01-01 10:00:00') / 1000],
    ['{left now-600}', -600],
    ['{me}', 10003],
    ['{auctionEnd}', '2026-01-01 22:00:00'],
    ['下一场 {day+1 10:00} 开始', '下一场 2026-01-01 10:00:00 开始'],
    ['{origin}/maker/a.png', 'http://h/maker/a.png'],
    ['{unknown}', '{unknown}'],
  ])('%s at 23:30 on 31 December gives %p', (text, filled) => {
    // toEqual tells -600 from "-600", so the rows also fix the type: a numeric placeholder that
    // makes up the whole string becomes a number, not text.
    expect(fillPlaceholders(text, ctx('2025-12-31 23:30:00'))).toEqual(filled);
  });

  // 00:30 on 1 February in Shanghai is 16:30 on 31 January in UTC, so a date taken from UTC would
  // come out a day early. The second row sits one second before the 22:00 close, and the third
  // gives 12:00 less one hour.
  test.each([
    ['the Shanghai date, not the UTC one, just after midnight', '{day+0}', '2026-02-01 00:30:00', false, '2026-02-01'],
    ['today\'s close before 22:00', '{auctionEnd}', '2026-02-01 21:59:59', false, '2026-02-01 22:00:00'],
    ['an hour back once the auctions ended', '{auctionEnd}', '2026-02-01 12:00:00', true, '2026-02-01 11:00:00'],
  ])('%s', (_name, text, now, ended, filled) => {
    expect(fillPlaceholders(text, ctx(now, ended))).toBe(filled);
  });

  test('copies the fixture: number literals keep their text and the original stays a placeholder', () => {
    const fixture = { amount: new LosslessNumber('300.00'), dates: ['{day+1}'] };
    const filled = fillPlaceholders(fixture, ctx('2025-12-31 23:30:00')) as { amount: LosslessNumber; dates: string[] };
    // `value` is the literal's own text. Had the amount passed through a plain number, the two
    // trailing zeros would be gone.
    expect([filled.amount.value, filled.dates]).toEqual(['300.00', ['2026-01-01']]);
    // Filling in place would fix the dates of the first reading in the fixture, and a later
    // reading at another time would find no placeholder left.
    expect(fixture.dates).toEqual(['{day+1}']);
  });
});

describe('ad marketplace endpoints', () => {
  test.each(['ad/preference', 'ad/category', 'ad/list?adCode=quvo_m', 'ad/wait-pay-order', '/ad/bid-list', '/ad/list-info', '/ad/order-news', 'ad/page-title'])(
    '%s needs a login',
    async (path) => {
      expect((await get(path, {}, null)).code).toBe(-1);
    },
  );

  test.each(['ad/bid-list', '/ad/bid-list', '//ad/bid-list', '/ad/list-info', '/ad/order-news'])('%s reaches its endpoint', async (path) => {
    expect((await get(path)).code).toBe(0);
    // Requests are looked up by the path without its leading slashes, whatever spelling was sent.
    // Three rows share "ad/bid-list", so a count of one also relies on the record not carrying
    // over from one test to the next.
    expect(standin.requests(path.replace(/^\/+/, ''))).toHaveLength(1);
  });

  test('the preferences decode, the first one covering every scope', async () => {
    const prefs = recordList((await get('ad/preference')).data, Common.fromJson);
    expect(prefs.length).toBeGreaterThanOrEqual(3);
    // arrayContaining ignores order and extra entries, so the place of the all-scope preference
    // needs the separate check below.
    expect(prefs.map((p) => p.props)).toEqual(expect.arrayContaining(['', 'nz', 'tz']));
    expect(prefs[0].props).toBe('');
  });

  test('"ad"="app" gives the app codes; the plain menu gives every family and one paused code', async () => {
    const site = recordList((await get('ad/category', { props: '', timestamp: String(Date.now()) })).data, AdCodeInfo.fromJson);
    const app = recordList((await get('ad/category', { ad: 'app', timestamp: String(Date.now()) })).data, AdCodeInfo.fromJson);
    // `every` is true for an empty list, so the next check means something only once the list is
    // known to have entries.
    expect(app.length).toBeGreaterThan(0);
    expect(app.every((c) => c.adCode!.includes('quvo_app'))).toBe(true);
    expect(site.some((c) => c.adCode!.includes('quvo_app'))).toBe(false);
    const families = ['quvo_m', 'quvo_banner', 'quvo_tofu', 'quvo_gold', 'quvo_aps', 'quvo_StreNew', 'quvo_NewHot', 'quvo_keyword', 'quvo_jp', 'quvo_jp_down', 'quvo_down', 'quvo_e', 'quvo_popular'];
    expect(site.map((c) => c.adCode)).toEqual(expect.arrayContaining(families));
    expect(site.filter((c) => c.isShow === 0)).toHaveLength(1);
    expect(site.some((c) => c.icon === '') && site.some((c) => c.icon.startsWith(standin.url.replace(/\/$/, '')))).toBe(true);
  });

  test('every place of every code decodes as AdInfo, with "endTime" an integer beside "data"', async () => {
    // The codes come from the state rather than from a menu response, so a code added to either
    // seeded menu is covered without touching this test.
    const codes = [...standin.state.adCategories.site, ...standin.state.adCategories.app].map((c) => (c as { adCode: string }).adCode);
    // Keyword codes are left out because their list is refused without a "dateType"; they have
    // their own tests below.
    for (const adCode of codes.filter((c) => !c.includes('quvo_keyword'))) {
      const body = await get('ad/list', { adCode });
      // The code stands on both sides so that a failure inside the loop names the place that
      // broke.
      expect([adCode, body.code, Number.isInteger(body.endTime)]).toEqual([adCode, 0, true]);
      expect(() => recordList(body.data, AdInfo.fromJson)).not.toThrow();
    }
  });

  test('an auction list ends in the future, and the "quvo_jp" switch moves that end into the past', async () => {
    const running = await get('ad/list', { adCode: 'quvo_jp' });
    expect(running.endTime).toBeGreaterThan(nowSeconds());
    // The same moment comes in two forms: epoch seconds beside "data", and Shanghai wall-clock
    // text in the record. Reading the text as +08:00 gives milliseconds, hence the factor of 1000.
    expect(shanghai(AdInfo.fromJson(running.data[0]).endTime!)).toBe(running.endTime * 1000);

    standin.state.adJpEnded = true;
    const ended = await get('ad/list', { adCode: 'quvo_jp' });
    expect(ended.endTime).toBeLessThan(nowSeconds());
    expect(shanghai(ended.data[0].endTime)).toBeLessThan(Date.now());
    // Only the auctions of "quvo_jp" codes are over.
    expect((await get('ad/list', { adCode: 'quvo_down' })).endTime).toBeGreaterThan(nowSeconds());
  });

  test('ad/list without a code is refused', async () => {
    expect((await get('ad/list')).code).not.toBe(0);
  });

  test('ad/info gives the tips of a code, of a keyword place by its family, and refuses an unknown code', async () => {
    const tips = ImgTipsHelpInfo.fromJson((await get('ad/info', { ad_code: 'quvo_m', props: '' })).data);
    expect(tips.previewImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/maker\//);
    // The code carries a site and a day after its family, "quvo_keyword". The tips are stored
    // under the family alone, so the help id must match that entry.
    const keyword = ImgTipsHelpInfo.fromJson((await get('ad/info', { ad_code: 'quvo_keyword_lyq_20260101' })).data);
    expect(keyword.helpId).toBe(standin.state.adTips.quvo_keyword.help_id);
    expect((await get('ad/info', { ad_code: 'quvo_none' })).code).not.toBe(0);
  });

  describe('keyword places', () => {
    // 30 December: the second day is New Year's Day.
    beforeEach(() => {
      // Pins the ad clock, as the expected codes contain dates. The outer beforeEach has run by
      // now, so `standin` is already set.
      standin.state.adNow = shanghai('2025-12-30 15:00:00');
    });

    // Day 1 is tomorrow, not today: from 30 December, day 1 is the 31st, day 2 is 1 January and
    // day 6 is 5 January.
    test.each([
      ['1', '20251231'],
      ['2', '20260101'],
      ['6', '20260105'],
    ])('day %s sells keywords whose codes carry %s', async (dateType, day) => {
      const body = await get('ad/list', { adCode: 'quvo_keyword', dateType });
      const keywords = recordList(body.data, KeywordInfo.fromJson);
      expect(keywords.length).toBeGreaterThan(0);
      expect(keywords.every((k) => k.adCode === `${k.adSiteCodePrefix}_${day}`)).toBe(true);
      // The price arrives twice, encrypted in "aAmount" and plain in "unitPrice". Decrypting the
      // first must give the text of the second.
      expect(cipher.decryptText(keywords[0].aAmount!)).toBe(String(body.data[0].unitPrice));
    });

    test('a sold-out day gives an empty list; a request without a day is refused', async () => {
      // A day with nothing to sell is still a success with an empty array, unlike the missing day
      // below, which gets a non-zero code.
      expect((await get('ad/list', { adCode: 'quvo_keyword', dateType: '7' })).data).toEqual([]);
      expect((await get('ad/list', { adCode: 'quvo_keyword' })).code).not.toBe(0);
    });
  });

  describe('unpaid order', () => {
    test.each([
      [10001, false],
      [10002, false],
      [10003, true],
      [10004, false],
    ])('account %s has one: %p', async (userId, has) => {
      const body = await get('ad/wait-pay-order', {}, userId);
      expect(body.code).toBe(0);
      // Returns here because there is no record to decode when "data" is null.
      if (!has) return expect(body.data).toBeNull();
      const order = WaitPayInfo.fromJson(body.data);
      expect([order.designAmount, order.orderId]).toEqual(['0', 880123]);
      expect(shanghai(`${order.startDate} 00:00:00`)).toBeGreaterThan(Date.now());
    });

    test('the switch gives the sample order, or an order of its own, to any account', async () => {
      // The assignment replaces the whole map, so account 10003, which has an unpaid order by
      // default, loses it. The value true stands for the shared sample order; an object in its
      // place is the order itself.
      standin.state.adWaitPay = { '10001': true };
      expect(WaitPayInfo.fromJson((await get('ad/wait-pay-order')).data).adCodeName).toBe(standin.state.adWaitPayOrder.adCodeName);
      expect((await get('ad/wait-pay-order', {}, 10003)).data).toBeNull();

      const order = { ...standin.state.adWaitPayOrder, designAmount: 50 };
      // This time the switch is set over HTTP instead of on the state object. The amount is sent
      // as the number 50 and the app's record holds it as the text "50".
      await axios.post(`${standin.url}__standin/state`, { adWaitPay: { '10004': order } });
      expect(WaitPayInfo.fromJson((await get('ad/wait-pay-order', {}, 10004)).data).designAmount).toBe('50');
    });
  });

  describe('snap-ups', () => {
    test('markup snap-ups run and have ended relative to now; the seller leads some auctions', async () => {
      const body = await get('/ad/bid-list', {}, 10003);
      const mode = NewTuiGuangMode.fromJson(body.data);
      const markup = mode.bidList!.filter((b) => b.bidable === 1);
      expect(markup.some((b) => b.bidEndTime! > nowSeconds())).toBe(true);
      expect(markup.some((b) => b.bidEndTime! < nowSeconds())).toBe(true);
      expect(markup.every((b) => b.bidInfo !== undefined)).toBe(true);
      // 10003 is also the account that asks, so these are the auctions the signed-in seller leads.
      const mine = mode.jpList!.filter((j) => j.winner === 10003);
      expect(mine.some((j) => j.bidEndTime! > nowSeconds()) && mine.some((j) => j.bidEndTime! < nowSeconds())).toBe(true);
      expect(mode.waitList!.length).toBeGreaterThan(0);
    });

    test('the gold seller has none', async () => {
      expect((await get('/ad/bid-list', {}, 10004)).data).toEqual({ bidList: [], jpList: [], waitList: [] });
    });
  });

  test('a sent "props" marks the overview lists with that preference; without it they stay as they are', async () => {
    const plain = NewListJMode.fromJson((await get('/ad/list-info', { pieceV: '1', rule: 'B' })).data);
    const scoped = NewListJMode.fromJson((await get('/ad/list-info', { pieceV: '1', rule: 'C', props: 'tz' })).data);
    // Comparing whole arrays also fixes the count and order of the entries. The two requests
    // differ in "rule" as well, so the names must not depend on it.
    expect(scoped.siteList!.map((s) => s.name)).toEqual(plain.siteList!.map((s) => `童装·${s.name}`));
    expect(scoped.pieceList!.map((p) => p.name)).toEqual(plain.pieceList!.map((p) => `童装·${p.name}`));
    const snapUps = (await get('/ad/bid-list', { props: 'tz' })).data;
    expect(snapUps.bidList.every((b: { preferenceName: string }) => b.preferenceName === '童装')).toBe(true);
  });

  test.each([
    ['news', (data: unknown) => expect(Array.isArray(data) && data.every((t) => typeof t === 'string')).toBe(true)],
    ['entry', (data: unknown) => expect(Object.keys(asObject(data))).toEqual(['title', 'content', 'url'])],
    ['other', (data: unknown) => expect(data).toBeNull()],
  ])('order news of type %s, with the overview address beside "data"', async (type, check) => {
    standin.state.adNewsType = type;
    const body = await get('/ad/order-news');
    expect(body.data.type).toBe(type);
    check(body.data.data);
    // The address is read from "entry" at the top level of the body, because "data" changes shape
    // with the news type. The port is left open in the pattern.
    expect(body.entry.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/ad\/overview$/);
  });

  test('the page title has a title and an address', async () => {
    expect(Object.keys((await get('ad/page-title')).data)).toEqual(['title', 'url']);
  });

  // A missing product and an empty one get the same answer, while a missing code has a message of
  // its own.
  test.each([
    [{ adCode: 'quvo_jp', productId: '9001' }, 0, '设置成功'],
    [{ adCode: 'quvo_jp' }, 1, '请选择推广商品'],
    [{ adCode: 'quvo_jp', productId: '' }, 1, '请选择推广商品'],
    [{ productId: '9001' }, 1, '推广位不存在'],
  ])('ad/set-bidding %p answers %s "%s"', async (form, code, msg) => {
    expect(await post('ad/set-bidding', form)).toMatchObject({ code, msg });
  });
});
