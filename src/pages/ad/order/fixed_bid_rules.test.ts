/*
 * Checks the pricing, form and text rules of the auction and recommend order pages as plain
 * functions, without drawing a page. Places are built through `AdInfo.fromJson`, so the rules see
 * values in the shape the model gives them, and prices are `Decimal` throughout. The groups follow
 * the path of an order: the offer and its steps, the amount after beans, the form that is sent,
 * then the prices and texts on the card.
 */
import { Decimal } from 'decimal.js';

import { AdInfo } from '../../../model/ad_info';
import { Common } from '../../../model/adlist_preference';
import {
  amountLessBeans,
  auctionBidForm,
  auctionPlace,
  auctionProductHint,
  auctionStart,
  auctionStep,
  originalPriceText,
  preferenceText,
  recommendDiscount,
  recommendOrderForm,
} from './fixed_bid_rules';
import { money2 } from './markup_bid_rules';

const place = (j: Record<string, unknown>) => AdInfo.fromJson(j as never);
const d = (n: number | string) => new Decimal(n);

describe('auction offer', () => {
  const ad = place({ adCode: 'quvo_jp', amount: 1000, increaseFares: { default: [50, 10, 10, 50, 100] } });

  // 1000 + 50 opens at 1050, and five steps of -10 land on 1000 exactly, which is allowed. A sixth
  // would give 990, so the price comes back unchanged. From there the fifth step gives 1100.
  test('starts one first step above the highest bid; the minus step stops at the highest bid', () => {
    const p = auctionPlace(ad)!;
    let price = auctionStart(p);
    expect(price.toString()).toBe('1050');
    for (let i = 0; i < 5; i++) price = auctionStep(price, -p.steps[1], p);
    expect(price.toString()).toBe('1000');
    expect(auctionStep(price, -p.steps[1], p).toString()).toBe('1000');
    expect(auctionStep(price, p.steps[4], p).toString()).toBe('1100');
  });

  // Both a readable amount and at least five steps are needed; with either missing the place has
  // no price at all, not a partial one.
  test.each([
    ['no steps', { amount: 300 }],
    ['four steps', { amount: 300, increaseFares: { default: [1, 2, 3, 4] } }],
    ['no amount', { increaseFares: { default: [1, 2, 3, 4, 5] } }],
  ])('a place with %s cannot be priced', (_n, j) => expect(auctionPlace(place(j))).toBeUndefined());

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the exact '0.3' here shows that
  // the price stays a `Decimal` through the start and the step.
  test('a decimal highest bid keeps its cents exactly', () => {
    const p = auctionPlace(place({ amount: '0.1', increaseFares: { default: [0, 1, 1, 1, 1] } }))!;
    expect(auctionStep(auctionStart(p), 0, p).plus('0.2').toString()).toBe('0.3');
  });
});

describe('amounts with beans', () => {
  // Rounding belongs to display only: 0.125 is shown as 0.13 but paid as 0.125, and 100.005 -
  // 0.001 shows 100.00 but pays 100.004. Beans worth more than the price, 500 against 300, stop at
  // 0.
  test.each([
    [d(1250), d(0), '1250.00', '1250'],
    [d(1250), d(50), '1200.00', '1200'],
    [d('99.9'), d(50), '49.90', '49.9'],
    [d(300), d(500), '0.00', '0'],
    [d('0.125'), d(0), '0.13', '0.125'],
    [d('100.005'), d('0.001'), '100.00', '100.004'],
  ])('%s less %s shows %s and pays %s', (price, beans, shown, paid) => {
    const pay = amountLessBeans(price, beans);
    expect(money2(pay)).toBe(shown);
    expect(pay.toString()).toBe(paid);
  });
});

describe('request forms', () => {
  test.each([
    [d(1250), 0, 1, { adCode: 'quvo_jp', amount: '1250.0', productId: 'p9', beanNum: '0', device: '1' }],
    [d('1250.5'), 5000, 2, { adCode: 'quvo_jp', amount: '1250.5', productId: 'p9', beanNum: '5000', device: '2' }],
  ] as const)('bid %s with %i beans on device %i', (price, beanNum, device, form) => {
    const sent = auctionBidForm({ ad: place({ adCode: 'quvo_jp' }), price, productId: 'p9', beanNum, device });
    // Comparing entries checks the order of the fields too, which comparing the objects would not.
    // A whole price keeps one decimal, '1250.0'.
    expect(Object.entries(sent)).toEqual(Object.entries(form));
  });

  test('a recommend order sends its fields in order and leaves absent ones out', () => {
    const ad = place({ adCode: 'quvo_e', aAmount: 'A1B2', subcode: 'quvo_e_01', startDate: '2026-12-28', endDate: '2026-12-29', isPiece: true });
    expect(Object.entries(recommendOrderForm(ad, 5000, 1))).toEqual([
      ['adCode', 'quvo_e'],
      ['aAmount', 'A1B2'],
      ['beanNum', '5000'],
      ['isPiece', '1'],
      ['subcode', 'quvo_e_01'],
      ['startTime', '2026-12-28'],
      ['endTime', '2026-12-29'],
      ['device', '1'],
    ]);
    // A nearly empty place sends four fields only. `isPiece` is among them because an absent flag
    // is written as '0', whereas absent text fields are dropped.
    expect(Object.keys(recommendOrderForm(place({ adCode: 'quvo_e' }), 0, 2))).toEqual(['adCode', 'beanNum', 'isPiece', 'device']);
  });
});

// 90 - 80 gives a discount of 10 and a list price text. '20.00' and 20 are equal as numbers, so
// nothing is struck through. A piece place or a missing list price gives neither.
describe('recommend prices', () => {
  test.each([
    [{ unitPrice: 80, originPrice: 90, playDays: 2 }, 10, '原价：90元/2天'],
    [{ unitPrice: '20.00', originPrice: 20, playDays: 1 }, 0, undefined],
    [{ unitPrice: 80, originPrice: 90, playDays: 2, isPiece: true }, 0, undefined],
    [{ unitPrice: 80, playDays: 2 }, 0, undefined],
  ])('%j: discount %p, list price %p', (j, discount, text) => {
    const ad = place(j);
    expect(recommendDiscount(ad).toNumber()).toBe(discount);
    expect(originalPriceText(ad)).toBe(text);
  });
});

describe('order card texts', () => {
  // The place's own name wins and stands bare; the current preference's name is set off by blanks
  // in the text but not in the hint. With no name and empty props there is no hint, and a code
  // containing 'quvo_tofu' hides the hint though the text remains.
  test.each([
    [{ preferenceName: '女装' }, new Common('男装', 'c', 'p'), '女装', '女装'],
    [{ preferenceName: '' }, new Common('男装', 'c', 'p'), ' 男装 ', '男装'],
    [{ preferenceName: '' }, new Common(undefined, 'c', ''), '', undefined],
    [{ preferenceName: '女装', adCode: 'quvo_tofu_1' }, new Common('男装'), '女装', undefined],
  ])('%j under %j: %p, hint %p', (j, pref, text, hint) => {
    const ad = place({ adCode: 'quvo_jp', ...j });
    expect(preferenceText(ad, pref)).toBe(text);
    expect(auctionProductHint(ad, pref)).toBe(hint);
  });
});
