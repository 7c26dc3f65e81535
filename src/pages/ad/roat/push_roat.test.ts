/*
 * Checks how a place row's tap picks its page and what that page receives. The first part runs the
 * lookup over a grid of codes and statuses, built by two helpers that mirror the two kinds of
 * family in the table. The second part calls the push with a fake navigation object and compares
 * the recorded calls, so no screen is rendered. An empty call list is the expected result wherever
 * a status has no page or the needed record is absent.
 */
import { AdInfo } from '../../../model/ad_info';
import { KeywordInfo } from '../../../model/keyword_info';
import type { AppNavigation, RouteName } from '../../../route_params';
import { PushRoat, PushRoatOptions, pushRoatTarget } from './push_roat';

/**
 * The statuses are split by the page they open in a family that depends on status. The four groups
 * do not overlap, and undefined stands for a row that carries no status.
 */
const OFFER = [1, 10, 12];
const RAISE = [9];
const BOUGHT = [3, 4];
const NONE = [0, 2, 5, 6, 7, 8, 11, undefined];
/**
 * Fourteen values in all, the full set that each code is tried with.
 */
const EVERY = [...OFFER, ...RAISE, ...BOUGHT, ...NONE];

type Row = [string, number | undefined, RouteName | undefined];

/** A family whose page depends on the status: order page, markup page, purchased list, nothing. */
function tiered(code: string, order: RouteName, raise: RouteName): Row[] {
  // Yields 14 rows per code: three for the order page, one for the markup page, two for the
  // purchased list and eight that open nothing.
  return [
    ...OFFER.map((s): Row => [code, s, order]),
    ...RAISE.map((s): Row => [code, s, raise]),
    ...BOUGHT.map((s): Row => [code, s, 'AdPurchasedListPage']),
    ...NONE.map((s): Row => [code, s, undefined]),
  ];
}
/**
 * Expects the same page for each status, undefined included, which also fits codes outside the
 * table, such as the empty string.
 */
const single = (code: string, page: RouteName): Row[] => EVERY.map((s): Row => [code, s, page]);

describe('pushRoatTarget', () => {
  // "quvo_goods" is caught by the shorter word "quvo_g", while "quvo_down" contains neither
  // "quvo_jp" nor "quvo_jp_down" and so falls back to the goods order page.
  test.each([
    ...tiered('quvo_m_home', 'BannerAdOrderPage', 'HomeGoodsBidAdOrderPage'),
    ...tiered('quvo_banner_top', 'BannerAdOrderPage', 'HomeGoodsBidAdOrderPage'),
    ...tiered('quvo_tofu_2', 'BannerAdOrderPage', 'HomeGoodsBidAdOrderPage'),
    ...tiered('quvo_gold', 'GoodsAdOrderPage', 'ZBidAdOrderPage'),
    ...tiered('quvo_aps_1', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_stre_1', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_StreNew', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_NewHot', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_goods', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_u_1', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_nsb', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...tiered('quvo_app_jx', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ...single('quvo_keyword_1', 'KeywordAdOrderPage'),
    ...single('quvo_jp_down', 'DownLoadBidAdOrderPage'),
    ...single('quvo_jp_home', 'HomeBidAdOrderPage'),
    ...single('quvo_e_1', 'RecommendAdOrderPage'),
    ...tiered('quvo_popular', 'GoodsAdOrderPage', 'ZBidAdOrderPage'),
    ...single('quvo_down', 'GoodsAdOrderPage'),
    ...single('quvo_daily', 'GoodsAdOrderPage'),
    ...single('', 'GoodsAdOrderPage'),
  ])('%p with status %p: %p', (code, status, page) => {
    expect(pushRoatTarget(code, status)).toBe(page);
  });

  // Codes with two family words show that the position in the table counts, not the position in
  // the code: "quvo_e_quvo_jp" opens the "quvo_jp" page. Statuses are picked so that a wrong match
  // shows: "quvo_Gold" with 9 would give the markup page if case were ignored.
  test.each([
    // The first family word in table order decides, not the longest.
    ['quvo_gold_1', 9, 'ZBidAdOrderPage'],
    ['quvo_jp_down_1', undefined, 'DownLoadBidAdOrderPage'],
    ['quvo_gold_quvo_m', 9, 'HomeGoodsBidAdOrderPage'],
    ['quvo_e_quvo_jp', 1, 'HomeBidAdOrderPage'],
    ['quvo_e_quvo_keyword', 7, 'KeywordAdOrderPage'],
    ['quvo_popular_quvo_app', 9, 'ApsBidAdOrderPage'],
    ['quvo_popular_quvo_e', 7, 'RecommendAdOrderPage'],
    // Case-sensitive: none of these contains a family word.
    ['QUVO_M', 7, 'GoodsAdOrderPage'],
    ['quvo_Gold', 9, 'GoodsAdOrderPage'],
    ['quvo_JP_down', 0, 'GoodsAdOrderPage'],
  ] as Row[])('order and case: %p with status %p opens %p', (code, status, page) => {
    expect(pushRoatTarget(code, status)).toBe(page);
  });
});

describe('PushRoat.push', () => {
  // The record's own code 'x' matches no family, so the cases prove that the page is chosen by the
  // code passed to push and not by the one in the record.
  const place = Object.assign(new AdInfo(), { adCode: 'x', name: 'place' });
  const keyword = Object.assign(new KeywordInfo(), { name: '牛仔裤' });

  // Returns the argument lists of the push calls, one entry per call, so an expected [] also
  // proves that navigation was left alone.
  function pushed(adCode: string | undefined, opts: PushRoatOptions) {
    const push = jest.fn();
    const addListener = jest.fn();
    PushRoat.push({ push, addListener } as unknown as AppNavigation, adCode, opts);
    // It never waits for the page.
    expect(addListener).not.toHaveBeenCalled();
    return push.mock.calls;
  }

  // The purchased list gets the code as its type and needs no record. The two auction pages
  // receive remain renamed to endTime, and the keyword page takes the keyword record. The last
  // three rows choose a page but lack its record, so nothing is pushed.
  test.each<[string, string, PushRoatOptions, unknown[][]]>([
    ['markup row, may raise', 'quvo_aps_1', { adInfo: place, adStauts: 9 }, [['ApsBidAdOrderPage', { adInfo: place }]]],
    ['limited offer', 'quvo_m_1', { adInfo: place, adStauts: 1 }, [['BannerAdOrderPage', { adInfo: place }]]],
    ['markup over, places won', 'quvo_gold', { adInfo: place, adStauts: 3 }, [['AdPurchasedListPage', { type: 'quvo_gold' }]]],
    ['auction download place', 'quvo_jp_down_2', { adInfo: place, remain: 1_700_000_000 }, [['DownLoadBidAdOrderPage', { adInfo: place, endTime: 1_700_000_000 }]]],
    ['auction home place', 'quvo_jp_1', { adInfo: place, remain: 1_700_000_000 }, [['HomeBidAdOrderPage', { adInfo: place, endTime: 1_700_000_000 }]]],
    ['recommend place without status', 'quvo_e', { adInfo: place }, [['RecommendAdOrderPage', { adInfo: place }]]],
    ['keyword row', 'quvo_keyword_1', { keywords: keyword }, [['KeywordAdOrderPage', { keyword }]]],
    ['other family, any status', 'quvo_daily', { adInfo: place, adStauts: 6 }, [['GoodsAdOrderPage', { adInfo: place }]]],
    ['no status for a tiered family', 'quvo_gold', { adInfo: place }, []],
    ['a status with no page', 'quvo_gold', { adInfo: place, adStauts: 7 }, []],
    ['keyword page without a keyword record', 'quvo_keyword_1', { adInfo: place }, []],
    ['order page without a place record', 'quvo_aps_1', { adStauts: 9 }, []],
    ['auction page without a place record', 'quvo_jp_1', { remain: 5 }, []],
  ])('%s', (_, code, opts, calls) => {
    expect(pushed(code, opts)).toEqual(calls);
  });

  // toEqual above would accept a copy; toBe demands the same object.
  test('the pushed page gets the very record of the row', () => {
    const [[, params]] = pushed('quvo_aps_1', { adInfo: place, adStauts: 9 });
    expect(params.adInfo).toBe(place);
  });

  // Status 1 would open a page for any code of a tiered or unknown family, so the missing code
  // alone stops the push here.
  test('no ad code: nothing', () => {
    expect(pushed(undefined, { adInfo: place, adStauts: 1 })).toEqual([]);
  });
});
