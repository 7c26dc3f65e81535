/*
 * Pins the pure pricing and form rules of fixed-price orders with plain inputs: no network and no
 * rendering. Clock readings are passed in as offsets from one parsed start date, so results do not
 * depend on when the tests run. Money goes in as text, JSON or Decimal and is compared as a
 * string, which makes rounding visible. Order forms are compared as ordered pairs where the
 * sequence matters, and as objects where only the fields do.
 */
import { Decimal } from 'decimal.js';

import { AdInfo } from '../../../model/ad_info';
import { Lists } from '../../../model/ad_product';
import { asObject } from '../../../model/decode';
import { moneyOf } from '../../../model/money';
import { parseJson } from '../../../model/json';
import { KeywordInfo } from '../../../model/keyword_info';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import {
  auctionBuyForm,
  bannerOrderForm,
  DESIGN_LEAD_MS,
  fixedPay,
  forcedSelfDesign,
  goodsOrderForm,
  initialDesignChoice,
  isDesignField,
  isImageAd,
  keywordOrderForm,
  levelDiscount,
  listDiscount,
  listPriceText,
  orderBlock,
  placePrice,
  platformDesignEnds,
  platformDesignHidden,
  reserveOrderForm,
  reservePrice,
  sizeLimitText,
} from './fixed_price_rules';

/**
 * Overrides are spread last, so they win over the defaults. An explicit undefined also overwrites,
 * which is how a row gets a place without a start date.
 */
const place = (over: Partial<AdInfo>) => Object.assign(new AdInfo(), { adCode: 'quvo_banner_top', startDate: '2026-06-10', endDate: '2026-06-11', ...over });
const product = Lists.fromJson({ id: '9001', article_number: 'KL-001' });
/**
 * Parsed by the same helper the rules use, so the offsets below hold however it reads the date.
 */
const start = DateTimeUtils.genTimeStamp('2026-06-10');

describe('the design limit', () => {
  // The comparison is strict: at exactly 48 hours the remaining 172,800,000 ms is not less than
  // the limit, while one ms later 172,799,999 is.
  test.each([
    ['exactly 48 hours ahead', start - DESIGN_LEAD_MS, false],
    ['one ms short of 48 hours', start - DESIGN_LEAD_MS + 1, true],
    ['49 hours ahead', start - 49 * 3600_000, false],
    ['already started', start + 1000, true],
  ])('%s: forced own design %s', (_, now, forced) => {
    // The default place is neither a piece nor a "quvo_tofu" one, so only the clock decides and
    // both functions must agree.
    expect(forcedSelfDesign(place({}), now)).toBe(forced);
    expect(platformDesignHidden({ startDate: '2026-06-10' }, now)).toBe(forced);
  });

  test.each([
    ['a piece', { isPiece: true }, true],
    ['a "quvo_tofu" place', { adCode: 'quvo_tofu_2' }, true],
    ['an unreadable start date', { startDate: 'soon' }, false],
    ['no start date', { startDate: undefined }, false],
  ])('far from its start, %s: forced %s', (_, over, forced) => {
    // Ten lead times is 20 days ahead, which rules the clock out: a true here can come only from
    // the piece flag or the ad code. A date that cannot be read counts as far off.
    expect(forcedSelfDesign(place(over), start - 10 * DESIGN_LEAD_MS)).toBe(forced);
  });

  test('the moment the chooser drops platform design is the first one at which it is hidden', () => {
    // The start less 48 hours plus 1 ms; that extra ms matches the strict comparison in
    // platformDesignHidden. If either side moves alone, the two checks below fail.
    const ends = platformDesignEnds({ startDate: '2026-06-10' })!;
    expect(platformDesignHidden({ startDate: '2026-06-10' }, ends - 1)).toBe(false);
    expect(platformDesignHidden({ startDate: '2026-06-10' }, ends)).toBe(true);
    // Pieces never offer it, and an unreadable start never takes it away.
    expect(platformDesignEnds({ isPiece: true, startDate: '2026-06-10' })).toBeUndefined();
    // Undefined means there is no such moment to wait for, not that platform design has already
    // gone.
    expect(platformDesignEnds({ startDate: 'soon' })).toBeUndefined();
  });

  test('the chooser keeps platform design for "quvo_tofu" places, and hides it for pieces', () => {
    const now = start - 10 * DESIGN_LEAD_MS;
    // The chooser's rule takes no ad code, so it cannot tell a "quvo_tofu" place apart;
    // forcedSelfDesign is the one that does.
    expect(platformDesignHidden({ startDate: '2026-06-10' }, now)).toBe(false);
    expect(platformDesignHidden({ isPiece: true, startDate: '2026-06-10' }, now)).toBe(true);
  });

  // Mode 0 falls to platform design while that is offered. An earlier choice of 2 is kept even
  // then, and a hidden platform design overrides mode 1.
  test.each([
    [0, false, 1],
    [1, false, 1],
    [2, false, 2],
    [0, true, 2],
    [1, true, 2],
  ] as const)('opened on mode %s, platform hidden %s: selects %s', (mode, hidden, selected) => {
    expect(initialDesignChoice(mode, hidden)).toBe(selected);
  });
});

// The numbering is crossed between the page and the request, so a mode must never be sent as it
// stands. Undefined makes the form leave the field out.
test.each([
  [0, undefined],
  [1, '2'],
  [2, '1'],
] as const)('design mode %s is sent as "isDesign" %s', (mode, value) => {
  expect(isDesignField(mode)).toBe(value);
});

// Dividing 500 by 10 prints as "50", so ".0" is appended; 1536 gives "153.6" and already has its
// point. A missing size counts as 0.
test.each([
  [500, '50.0'],
  [1536, '153.6'],
  [1234, '123.4'],
  [undefined, '0.0'],
])('a size limit of %s shows %s KB', (size, text) => {
  expect(sizeLimitText(size)).toBe(text);
});

describe('list price and discount', () => {
  // Text and discount part ways in the last row: 27.6 less 30 is -2.4, which is held at 0, yet the
  // text still shows because only equal prices suppress it. Equality is numeric, so "100" and
  // "100.00" match.
  test.each([
    ['a lower price', { amount: '27.6', originPrice: '30' }, '原价：30元/2天', '2.4'],
    ['the same price written otherwise', { amount: '100', originPrice: '100.00' }, undefined, '0'],
    ['a piece', { amount: '27.6', originPrice: '30', isPiece: true }, undefined, '0'],
    ['no list price', { amount: '27.6', originPrice: undefined }, undefined, '0'],
    ['an empty list price', { amount: '27.6', originPrice: '' }, undefined, '0'],
    ['a list price below the price', { amount: '30', originPrice: '27.6' }, '原价：27.6元/2天', '0'],
  ])('%s', (_, over, text, discount) => {
    const ad = place({ playDays: 2, ...over });
    expect(listPriceText(ad)).toBe(text);
    expect(listDiscount(ad).toString()).toBe(discount);
  });
});

describe('amounts', () => {
  // The last row runs 500 + 100 - 50 - 40 = 510. The floor applies to the final sum: 100 - 150
  // gives 0, not -50.
  test.each([
    ['price alone', '100', {}, '100'],
    ['with the design fee', '100', { designFee: new Decimal('20') }, '120'],
    ['beans off', '100', { beanMoney: new Decimal('12.5') }, '87.5'],
    ['beans above the price', '100', { beanMoney: new Decimal('150') }, '0'],
    ['design fee, beans and a level discount', '500', { designFee: new Decimal(100), beanMoney: new Decimal(50), discount: new Decimal(40) }, '510'],
  ])('%s', (_, price, extras, pay) => {
    expect(fixedPay(new Decimal(price), { beanMoney: new Decimal(0), ...extras }).toString()).toBe(pay);
  });

  // Gold pays 92%: 300 less 276 leaves 24 off. Advanced pays 95%: 200 less 190 leaves 10. The
  // piece flag is tested before the level.
  test.each([
    ['gold', '300', false, '24'],
    ['advanced', '200', false, '10'],
    ['ordinary', '200', false, '0'],
    ['gold', '300', true, '0'],
  ] as const)('a %s seller on %s (piece %s) gets %s off', (level, price, piece, off) => {
    expect(levelDiscount(level, new Decimal(price), piece).toString()).toBe(off);
  });

  const reply = (json: string) => asObject(parseJson(json));

  // A fee is parsed only when due, so "--" does no harm in the third row. A due fee that cannot be
  // read voids the whole price instead of being counted as 0.
  test.each([
    ['a price alone', '{"amount":"100"}', false, '100'],
    ['a real price and a real design fee that is due', '{"amount":25.50,"designPrice":20.25}', true, '45.75'],
    ['a fee that is not due is not read', '{"amount":100,"designPrice":"--"}', false, '100'],
    ['a due fee that cannot be read leaves no price', '{"amount":"100","designPrice":null}', true, undefined],
    ['no readable price', '{"amount":"null","designPrice":"20"}', true, undefined],
  ])('%s', (_, json, due, want) => {
    const r = reply(json);
    expect(placePrice(moneyOf(r.amount), { due, fee: r.designPrice })?.toString()).toBe(want);
  });

  test.each([
    ['{"reserveAmount":450.0}', '450'],
    ['{"reserveAmount":"800.50"}', '800.5'],
    ['{"reserveAmount":300}', '300'],
    // The record reads a missing fixed price as "0": not a price to order at.
    ['{}', undefined],
    ['{"reserveAmount":0}', undefined],
    ['{"reserveAmount":"abc"}', undefined],
  ])('the fixed price of %s is %s', (json, want) => {
    // Going through AdInfo.fromJson brings in the record's own default for a missing price.
    // Decimal drops the trailing zero, so "800.50" reads back as 800.5.
    expect(reservePrice(AdInfo.fromJson(reply(json)))?.toString()).toBe(want);
  });
});

// Matching is by substring: "quvo_m", "quvo_banner" or "quvo_tofu" anywhere in the code. A missing
// code matches none.
test.each([
  ['quvo_m_home', true],
  ['quvo_banner_top', true],
  ['quvo_tofu_2', true],
  ['quvo_app_1', false],
  ['quvo_gold', false],
  [undefined, false],
])('%s is a picture place: %s', (code, picture) => {
  expect(isImageAd(code)).toBe(picture);
});

describe('order forms', () => {
  test('a picture place in platform design sends the product; in own design it does not', () => {
    const ad = place({ aAmount: 'A1', subcode: '1' });
    // Comparing arrays of pairs fixes the order of the fields too. The place's own "A1" wins over
    // the encrypted price.
    expect(bannerOrderForm(ad, 'ENC', { mode: 1, beanNum: 3, product, device: 1 })).toEqual([
      ['isPiece', '0'],
      ['beanNum', '3'],
      ['aAmount', 'A1'],
      ['adCode', 'quvo_banner_top'],
      ['subcode', '1'],
      ['startTime', '2026-06-10'],
      ['endTime', '2026-06-11'],
      ['isDesign', '2'],
      ['device', '1'],
      ['productId', '9001'],
    ]);
    // An empty "aAmount" is falsy, so "ENC" takes its place. The product is still passed in, but
    // mode 2 drops it.
    const own = Object.fromEntries(bannerOrderForm({ ...ad, aAmount: '', isPiece: true } as AdInfo, 'ENC', { mode: 2, beanNum: 0, product, device: 2 }));
    expect(own).toMatchObject({ isPiece: '1', isDesign: '1', device: '2', aAmount: 'ENC' });
    expect(own).not.toHaveProperty('productId');
  });

  test.each([
    ['its own "aAmount"', 'A1', 'A1'],
    ['the encrypted price', '', 'ENC'],
  ])('a goods place sends %s', (_, aAmount, sent) => {
    const form = Object.fromEntries(goodsOrderForm(place({ adCode: 'quvo_gold', aAmount }), 'ENC', 0, product, 2));
    expect(form.aAmount).toBe(sent);
    expect(form.productId).toBe('9001');
  });

  test('a keyword order names its day and leaves out what it lacks', () => {
    const k = Object.assign(new KeywordInfo(), { adCode: 'quvo_keyword_1', startDate: '2026-06-10', endDate: '2026-06-10' });
    // "aAmount" is missing because undefined values are filtered out, whereas a bean count of 0
    // stays as the text "0".
    expect(keywordOrderForm(k, product, 0)).toEqual([
      ['adCode', 'quvo_keyword_1'],
      ['startTime', '2026-06-10'],
      ['endTime', '2026-06-10'],
      ['productId', '9001'],
      ['beanNum', '0'],
    ]);
  });

  test('a "一口价" goods place puts the product before the device; a picture place its design', () => {
    // "reserve" closes the part both kinds share, so the last three pairs show just where they
    // differ.
    const goods = reserveOrderForm(place({ adCode: 'quvo_gold' }), { aAmount: 'e', mode: 0, beanNum: 0, product, device: 1 });
    expect(goods.slice(-3)).toEqual([
      ['reserve', '1'],
      ['productId', '9001'],
      ['device', '1'],
    ]);
    // In mode 2 the product id is undefined and filtered out, which leaves "device" last.
    const picture = reserveOrderForm(place({}), { aAmount: 'e', mode: 2, beanNum: 0, product, device: 1 });
    expect(picture.slice(-3)).toEqual([
      ['reserve', '1'],
      ['isDesign', '1'],
      ['device', '1'],
    ]);
  });

  test('an auction purchase sends the fixed price as received', () => {
    // "800.50" keeps its trailing zero because the form copies the field itself, not the Decimal
    // that reservePrice parses.
    expect(Object.fromEntries(auctionBuyForm(place({ reserveAmount: '800.50' }), product, 5000, 2))).toEqual({
      adCode: 'quvo_banner_top',
      amount: '800.50',
      productId: '9001',
      beanNum: '5000',
      order: '1',
      device: '2',
    });
  });
});

// For pictures the design is asked for before the product, and own design needs no product. Goods
// places ignore the mode and answer with the text handed in.
test.each([
  [true, 0, undefined, '请选择设计方式'],
  [true, 1, undefined, '请选择推广商品'],
  [true, 2, undefined, undefined],
  [true, 1, product, undefined],
  [false, 0, undefined, '请选择一个商品'],
  [false, 0, product, undefined],
] as const)('picture %s, mode %s, product %p: %s', (picture, mode, p, toast) => {
  expect(orderBlock(picture, mode, p, '请选择一个商品')).toBe(toast);
});
