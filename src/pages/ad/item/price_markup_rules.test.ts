/*
 * Checks the texts, colours and layouts that the price markup rules produce for a record and a
 * status. The status is passed in by hand, so how it is derived from a record is not covered here,
 * and some pairs need not occur together in practice. Records are decoded from JSON text and not
 * built directly, so the decoder's handling of absent, null and textual numbers is part of what is
 * tested. Expected labels are written out in full, including spacing and the form of the currency
 * sign.
 */
import { AdInfo } from '../../../model/ad_info';
import { asObject } from '../../../model/decode';
import { parseJson } from '../../../model/json';
import {
  _button,
  _buttonStyle,
  _buttonWheel,
  _priceLabel,
  _reserveTotalLabel,
  _topRightState,
  coverText,
  dateLabel,
  pieceLabel,
  playDatesLabel,
  resultPicture,
  RowColors,
  struckListPrice,
} from './price_markup_rules';

/**
 * Stringifying drops keys whose value is undefined, so such a row tests an absent field. It also
 * writes 100.0 as 100, which is why markup() below starts from literal JSON text.
 */
const place = (json: object) => AdInfo.fromJson(asObject(parseJson(JSON.stringify(json))));
/**
 * Statuses 0 to 12, for the sweeps that must also show where a rule yields nothing.
 */
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/**
 * Joins the runs into the label the user reads. Colours are lost here and have to be asserted
 * separately.
 */
const text = (parts: { text: string }[]) => parts.map((p) => p.text).join('');

// Reals arrive as reals, so the prices keep the texts the server wrote.
const markup = () =>
  AdInfo.fromJson(
    asObject(parseJson('{"adCode":"quvo_gold","amount":100.0,"reserveTotal":3,"bidInfo":{"bidNum":2,"limitNum":5,"minPrice":10.5,"maxPrice":30.0}}')),
  );

// The groups follow the branches of _priceLabel. The highest and lowest prices are written with a
// space after the sign, "￥ 30.0", the others without, "￥100.0"; both forms are intended by the
// expectations.
describe('price line', () => {
  test.each([
    [[0, 1, 2, 10, 11, 12], '推广价格：￥100.0，本期已被锁定3个'],
    [[3, 4], '抢到2个推广位，最低价格￥10.5'],
    [[5, 6, 8, 9], '最高价￥ 30.0，最低价￥ 10.5'],
    [[7], '推广价格：￥100.0'],
  ])('statuses %p: %s', (statuses, label) => {
    for (const s of statuses) expect(_priceLabel(markup(), s)).toBe(label);
  });

  // The count is cleared on the decoded object. That is harmless to other tests because markup()
  // returns a new record on each call.
  test('no lock count: the price alone', () => {
    const ad = markup();
    ad.reserveTotal = 0;
    expect(_priceLabel(ad, 12)).toBe('推广价格：￥100.0');
  });

  // Status 6 with no bidInfo takes the fallback inside the summary branch, so the amount of 80 is
  // shown.
  test('a markup over without a summary shows the place price, not "null"', () => {
    expect(_priceLabel(place({ amount: 80, bidable: 1 }), 6)).toBe('推广价格：￥80');
  });

  // Where a price is absent or unusable, the currency sign goes too and only "暂无价格" remains. One
  // bad price does not affect the other: the second row keeps "￥ 30.0" beside the missing lowest
  // price.
  test.each([
    ['a summary without prices', { bidInfo: { bidNum: 1 } }, 9, '最高价暂无价格，最低价暂无价格'],
    ['a summary with one price', { bidInfo: { bidNum: 1, maxPrice: '30.0', minPrice: 'null' } }, 5, '最高价￥ 30.0，最低价暂无价格'],
    ['a won markup without its lowest price', { bidInfo: { bidNum: 2 } }, 3, '抢到2个推广位，最低价格暂无价格'],
    ['a place without "amount"', { reserveTotal: 0 }, 12, '推广价格：暂无价格'],
    ['a place whose "amount" is no number', { amount: '', reserveTotal: 2 }, 1, '推广价格：暂无价格，本期已被锁定2个'],
    ['a summary-less over without "amount"', { amount: null }, 6, '推广价格：暂无价格'],
  ])('%s shows "暂无价格" where the price would be', (_, json, status, label) => {
    expect(_priceLabel(place(json), status)).toBe(label);
  });
});

describe('lock line', () => {
  // The line stands for 5 to 9 inclusive and needs a count above zero. Status 7 is inside that
  // range, which is why its price line leaves the count out.
  test.each(ALL)('status %i', (s) => {
    const expected = s >= 5 && s <= 9 ? '本期已被锁定 3 个，可抢购位变少' : '';
    expect(_reserveTotalLabel(markup(), s)).toBe(expected);
    const none = markup();
    none.reserveTotal = 0;
    expect(_reserveTotalLabel(none, s)).toBe('');
  });
});

describe('piece label and list price', () => {
  // The label is the price over the list price, times ten, to one decimal: 65 / 100 gives 6.5. At
  // 80 / 100 a remainder of 5 shows the scarcity text and 12 shows 8.0, while 6.5 wins even with 3
  // left. A missing remainder counts as 0, and a price above the list price stops at 9.9. The half
  // cases are 2.85 to 2.9 and 8.95 to 9.0.
  test.each([
    [{ amount: 65, originalPrice: 100, remain: 3 }, '6.5折'],
    [{ amount: 75, originPrice: 100, remain: 30 }, '7.5折'],
    [{ amount: 80, originPrice: 100, remain: 5 }, '仅剩5个'],
    [{ amount: 80, originPrice: 100 }, '仅剩0个'],
    [{ amount: 80, originPrice: 100, remain: 12 }, '8.0折'],
    [{ amount: 120, originPrice: 100, remain: 20 }, '9.9折'],
    // "originPrice" wins over "originalPrice".
    [{ amount: 65, originalPrice: 65, originPrice: 100, remain: 20 }, '6.5折'],
    // Exact halves of the reply's reals round up.
    [{ amount: 28.5, originPrice: 100, remain: 20 }, '2.9折'],
    [{ amount: 71.6, originPrice: 80, remain: 20 }, '9.0折'],
    [{ amount: 80, originPrice: 0, remain: 20 }, undefined],
    [{ amount: 'abc', originPrice: 100, remain: 20 }, undefined],
    [{ amount: 80, remain: 20 }, undefined],
  ])('%j: %p', (fields, label) => {
    // isPiece comes after the spread, so each row is a piece whatever its fields say.
    expect(pieceLabel(place({ ...fields, isPiece: true }))).toBe(label);
  });

  // The same two prices give neither text without the piece flag. With it, the struck price needs
  // only the list price.
  test('only pieces carry the label and the struck list price', () => {
    expect(pieceLabel(place({ amount: 65, originPrice: 100 }))).toBeUndefined();
    expect(struckListPrice(place({ amount: 65, originPrice: 100 }))).toBeUndefined();
    expect(struckListPrice(place({ amount: 65, originPrice: 100, isPiece: true }))).toBe('￥100');
    expect(struckListPrice(place({ amount: 65, isPiece: true }))).toBeUndefined();
  });
});

describe('badge', () => {
  // Order badges belong to statuses 1, 2, 11 and 12, so status 10 shows none despite an order. In
  // 8 and 9 a held or ordered place outranks failed bids, as the row with ordered 1 and bided 2
  // shows.
  test.each([
    [1, { orderCount: 1, orderLimit: 3 }, '订购成功'],
    [12, { orderCount: 2 }, '订购成功'],
    [2, { orderCount: 1 }, '订购成功'],
    [11, { orderCount: 3 }, '订购成功'],
    [1, { orderCount: 0 }, undefined],
    [10, { orderCount: 1 }, undefined],
    [9, { bidInfo: { bidNum: 1 } }, '已出价'],
    [8, { bidInfo: { ordered: 1, bided: 2 } }, '已出价'],
    [9, { bidInfo: { bided: 1 } }, '出价失败'],
    [9, { bidInfo: {} }, undefined],
    [5, { bidInfo: { bided: 1 } }, undefined],
  ])('status %i %j: %p', (status, fields, badge) => {
    // The optional access turns a missing badge into undefined, so one assertion serves both
    // outcomes.
    expect(_topRightState(place(fields), status)?.text).toBe(badge);
  });

  // The table above compares texts only; the kind is what BadgeView turns into colours.
  test('success and failure colours', () => {
    expect(_topRightState(place({ bidInfo: { bidNum: 1 } }), 9)?.kind).toBe('success');
    expect(_topRightState(place({ bidInfo: { bided: 1 } }), 8)?.kind).toBe('failure');
  });
});

describe('button area layout', () => {
  // A lock price counts as number or text, but "abc", 0 and an absent value do not. Statuses 10
  // and 11 stay single even with 50, and the bid-record half needs both status 8 or 9 and a bidNum
  // above zero.
  test.each([
    [12, { reserveAmount: 0 }, 'single'],
    [12, { reserveAmount: 50 }, 'fixed-price'],
    [1, { reserveAmount: '50.00' }, 'fixed-price'],
    [1, { reserveAmount: 'abc' }, 'single'],
    [1, {}, 'single'],
    [10, { reserveAmount: 50 }, 'single'],
    [11, { reserveAmount: 50 }, 'single'],
    [9, { bidInfo: { bidNum: 0 } }, 'single'],
    [9, { bidInfo: { bidNum: 2 } }, 'bid-record'],
    [8, { bidInfo: { bidNum: 2 } }, 'bid-record'],
    [3, { bidInfo: { bidNum: 2 } }, 'single'],
  ])('status %i %j: %s', (status, fields, layout) => {
    expect(_buttonStyle(place(fields), status)).toBe(layout);
  });
});

describe('main button label', () => {
  const lead = RowColors.lead;
  const dead = RowColors.dead;
  const bids = { bidInfo: { bidNum: 2, limitNum: 5 } };
  // Codes containing quvo_aps drop the counter. Statuses 8 and 9 share a label and differ only in
  // colour, and status 7 never shows a counter because it falls to the default branch.
  test.each([
    [0, 'quvo_gold', {}, '立即订购', lead],
    [10, 'quvo_gold', {}, '立即订购', lead],
    [12, 'quvo_gold', {}, '立即订购', lead],
    [1, 'quvo_aps', { orderCount: 1, orderLimit: 3 }, '立即订购', lead],
    [1, 'quvo_gold', { orderCount: 1, orderLimit: 3 }, '立即订购(1/3)', lead],
    [9, 'quvo_aps', bids, '加价抢购', lead],
    [9, 'quvo_gold', bids, '加价抢购(2/5)', lead],
    [8, 'quvo_gold', bids, '加价抢购(2/5)', dead],
    [3, 'quvo_gold', bids, '查看订单', lead],
    [4, 'quvo_gold', bids, '查看订单', lead],
    [5, 'quvo_gold', bids, '抢购结束', dead],
    [6, 'quvo_gold', {}, '抢购结束', dead],
    [7, 'quvo_gold', {}, '加价抢购', dead],
  ])('status %i %s: %s', (status, adCode, fields, label, color) => {
    const parts = _button(place({ ...fields, adCode }), status);
    expect(text(parts)).toBe(label);
    // Comparing with a one-element array also proves that the label is a single run.
    expect(parts.map((p) => p.color)).toEqual([color]);
  });

  // The two statuses differ only in the first run. The parameter named lead is that opening text
  // and hides the colour constant of the same name, so the colours are spelled out below.
  test.each([
    [11, '若售罄，将于'],
    [2, '已售罄，'],
  ])('status %i: the opening day of the markup in orange between grey texts', (status, lead) => {
    const parts = _button(place({ bidDate: '2024-05-06' }), status);
    expect(parts).toEqual([
      { text: lead, color: RowColors.dead },
      { text: '05月06日 周一', color: RowColors.lead },
      { text: '开启加价抢购', color: RowColors.dead },
    ]);
  });

  // The middle run is still there with an empty text, so the sentence closes up without a gap.
  test.each([undefined, '', 'soon'])('an unreadable opening day %p leaves only the grey texts', (bidDate) => {
    expect(text(_button(place({ bidDate }), 11))).toBe('若售罄，将于开启加价抢购');
  });
});

describe('dates', () => {
  // A time after the date is ignored. Month 13 and plain words give an empty text, as dateLabel
  // catches what the date helper throws.
  test.each([
    ['2024-05-06', '05月06日 周一'],
    ['2024-05-12', '05月12日 周日'],
    ['2024-12-31 10:00:00', '12月31日 周二'],
    [undefined, ''],
    ['', ''],
    ['2024-13-01', ''],
    ['tomorrow', ''],
  ])('%p: %p', (t, label) => {
    expect(dateLabel(t)).toBe(label);
  });

  // The end date arrives as end_date here, which shows that the decoder accepts that spelling too.
  // With both dates unusable the dash still stands between two blanks.
  test('play dates and days; an unreadable date is left blank', () => {
    expect(playDatesLabel(place({ startDate: '2024-05-06', end_date: '2024-05-08', playDays: 3 }))).toEqual({
      dates: '05月06日 周一-05月08日 周三',
      days: ' (3天)',
    });
    expect(playDatesLabel(place({ startDate: 'x', playDays: 1 }))).toEqual({ dates: '-', days: ' (1天)' });
  });
});

describe('switcher, picture, cover', () => {
  // One line keeps FixedPriceSwitcher still; the second line, present once reserveNum is not 0, is
  // what starts its timer.
  test('the switcher shows "一口价" alone until the seller has locked some', () => {
    expect(text(_buttonWheel(place({ reserveNum: 0 })))).toBe('一口价');
    expect(_buttonWheel(place({ reserveNum: 2 }))).toEqual([
      { text: '一口价', color: RowColors.link },
      { text: '您锁定 2 个', color: RowColors.dead },
    ]);
  });

  // Status 5 alone has the failure picture; status 6 is over as well but gets none. The cover puts
  // the opening time on a second line.
  test.each(ALL)('status %i: picture and cover', (s) => {
    const pic = s === 3 || s === 4 ? 'success' : s === 5 ? 'fail' : undefined;
    expect(resultPicture(s)).toBe(pic);
    expect(coverText(place({ openTime: '05-06 10:00' }), s)).toBe(s === 0 ? '订购开放时间\n05-06 10:00' : undefined);
  });
});
