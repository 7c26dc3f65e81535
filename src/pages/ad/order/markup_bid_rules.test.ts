/*
 * Pins down the calculations and texts behind the markup-bid pages without rendering anything.
 * Small builders turn JSON-like data into places and preferences, and tables of cases run them
 * through the rules for the three page kinds. The price cases cover the opening amount, the floor
 * and the way from seller level through factor and discount to the amount paid and the amount
 * sent. The remaining cases fix the order and number format of the bid form and the wording on the
 * place card.
 */
import { Decimal } from 'decimal.js';

import { AdInfo, DiscountInfo } from '../../../model/ad_info';
import { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import type { Baseinfo } from '../../../model/baseinfo';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { sellerLevel, SellerLevel } from '../../../model/seller_level';
import {
  countLine,
  discountAmount,
  factorText,
  levelFactor,
  MARKUP_VARIANTS,
  MarkupKind,
  markupPlace,
  payAmount,
  placeLine,
  productHintName,
  promoBidForm,
  realText,
  startPrice,
  stepPrice,
  tipsProps,
} from './markup_bid_rules';

const D = (v: number | string) => new Decimal(v);
const place = (j: Record<string, unknown>) => AdInfo.fromJson(j);
/**
 * minPrice is loosely typed so that text which is no number can be passed, and steps may be null
 * for a place without any. Entries in extra replace the defaults.
 */
const bidPlace = (minPrice: unknown, steps: number[] | null, extra: Record<string, unknown> = {}) =>
  place({ adCode: 'quvo_aps', bidInfo: { minPrice, bidNum: 3, limitNum: 10, maxPrice: '260.0' }, increaseFares: { default: steps }, ...extra });
/**
 * The skipped middle argument is not used by these cases; the name feeds the texts, and the props
 * decide hints and tips.
 */
const pref = (name?: string, props?: string) => new Common(name, undefined, props);

describe('start price and steps', () => {
  // Only the first step counts for the opening price: 168.5 + 10 = 178.5, whatever the other four
  // are. Comparing as text also shows that no binary rounding creeps in.
  test.each([
    ['200.00', [50, 10, 20, 50, 100], '250'],
    ['100', [10, 10, 20, 30, 40], '110'],
    ['168.5', [10, 20, 50, 100, 200], '178.5'],
  ])('lowest markup %s with steps %j opens at %s', (min, steps, start) => {
    expect(startPrice(markupPlace(bidPlace(min, steps))!).toString()).toBe(start);
  });

  // Each case breaks one requirement and leaves the rest usable where it can. The page relies on
  // undefined here to replace the step buttons with a message.
  test.each([
    ['no bid summary', place({ increaseFares: { default: [1, 2, 3, 4, 5] } })],
    ['a lowest markup that is no number', bidPlace('面议', [1, 2, 3, 4, 5])],
    ['fewer than five steps', bidPlace('100', [10, 20, 50, 100])],
    ['no steps', bidPlace('100', null)],
  ])('%s cannot be bid on', (_, ad) => {
    expect(markupPlace(ad)).toBeUndefined();
  });

  // Floors: the lowest markup + 50 on goods places, + 100 on picture places.
  test.each([
    ['aps', 160, -20, 160],
    ['aps', 170, -20, 150],
    ['aps', 110, 20, 110],
    ['aps', 110, 40, 150],
    ['z', 150, -10, 150],
    ['picture', 150, 50, 200],
    ['picture', 150, 20, 150],
    ['picture', 200, -10, 200],
    ['picture', 220, -10, 210],
  ] as [MarkupKind, number, number, number][])('%s: %s with step %s gives %s', (kind, price, step, after) => {
    // The lowest markup of 100 gives floors of 150 for aps and z and 200 for picture.
    const p = markupPlace(bidPlace('100', [50, 10, 20, 50, 100]))!;
    // A step is judged by its result and refused whole, not cut to the floor. From 160, -20 would
    // give 140, so 160 stays; from 170 it lands exactly on 150 and is allowed. Even a plus step is
    // refused if it ends below the floor, as with 110 + 20.
    expect(stepPrice(D(price), step, p, MARKUP_VARIANTS[kind].floorAdd).toNumber()).toBe(after);
  });
});

describe('level, discount and pay amount', () => {
  const welcome = (gold: boolean) => ({ is_gold: gold }) as BaseselfMode;
  const base = (fee: number) => ({ isServiceFee: fee }) as Baseinfo;

  // Gold wins over the service fee, but both records must be present: with either one missing the
  // seller counts as ordinary.
  test.each([
    [welcome(true), base(0), 'gold'],
    [welcome(true), base(1), 'gold'],
    [welcome(false), base(1), 'advanced'],
    [welcome(false), base(0), 'ordinary'],
    [welcome(true), undefined, 'ordinary'],
    [undefined, base(1), 'ordinary'],
  ] as [BaseselfMode | undefined, Baseinfo | undefined, SellerLevel][])('welcome %j and base info %j: %s', (w, b, level) => {
    expect(sellerLevel(w, b)).toBe(level);
  });

  // Gold sellers are measured against strength and advanced sellers against service.
  const factors = DiscountInfo.fromJson({ strength: 0.92, service: 0.95 });
  // price, level, bean money → factor text, discount, pay, "payAmount" sent
  test.each([
    [1000, 'gold', 0, '9.2', '80.00', '920.00', '920.0'],
    [333, 'advanced', 0, '9.5', '16.65', '316.35', '316.35'],
    [150, 'ordinary', 0, '10.0', '0.00', '150.00', '150.0'],
    [150, 'ordinary', 50, '10.0', '0.00', '100.00', '150.0'],
    [300, 'gold', 500, '9.2', '24.00', '0.00', '276.0'],
    [300, 'advanced', 250, '9.5', '15.00', '35.00', '285.0'],
    [0.1, 'gold', 0, '9.2', '0.01', '0.09', '0.09'],
  ] as [number, SellerLevel, number, string, string, string, string][])(
    'price %s, %s seller, beans worth %s: factor %s, discount %s, pay %s, sent %s',
    (price, level, beans, factor, discount, pay, sent) => {
      // For 333 at 0.95 the discount is 16.65, leaving 316.35. For 0.1 at 0.92 the raw discount is
      // 0.008, yet 0.01 is expected and 0.09 is sent, so no third decimal goes out. Beans worth
      // more than the rest, 500 against 276, bring the payment to 0 and not below.
      const f = levelFactor(level, factors)!;
      const d = discountAmount(D(price), f);
      expect([factorText(f), d.toFixed(2), payAmount(D(price), d, D(beans)).toFixed(2)]).toEqual([factor, discount, pay]);
      // No bean money goes into the form, which is why 276.0 is sent even when the seller pays
      // 0.00. An empty place is enough, since only payAmount is read.
      const form = Object.fromEntries(promoBidForm('aps', { ad: place({}), price: D(price), discount: d, anonymous: true, beanNum: 0, device: 1 }));
      expect(form.payAmount).toBe(sent);
    },
  );

  test('a factor of 0.9 shows 9.0; an advanced seller takes "service" even when "strength" differs', () => {
    // With strength at 0.8 a mix-up of the two fields would show 8.0 instead.
    expect(factorText(levelFactor('advanced', DiscountInfo.fromJson({ strength: 0.8, service: 0.9 }))!)).toBe('9.0');
  });

  // Covers no discount data at all, a missing strength and a service that is not a number. None of
  // them falls back to the full price.
  test.each([
    ['gold', undefined],
    ['gold', DiscountInfo.fromJson({ service: 0.95 })],
    ['advanced', DiscountInfo.fromJson({ strength: 0.92, service: '九五' })],
  ] as [SellerLevel, DiscountInfo | undefined][])('a %s seller on a place without the factor %j cannot bid', (level, discount) => {
    expect(levelFactor(level, discount)).toBeUndefined();
  });

  test('an ordinary seller needs no factor', () => {
    expect(levelFactor('ordinary', undefined)?.toNumber()).toBe(1);
  });
});

describe('the bid form', () => {
  const ad = place({ adCode: 'quvo_gold', startDate: '2026-01-02' });
  const product = Lists.fromJson({ id: '9001', article_number: 'KL-001' });
  // The discount of 7.5 is what 150 yields at factor 0.95, and the bean count is set so that a
  // wrongly subtracted bean value would show in payAmount.
  const input = { ad, price: D(150), discount: D('7.5'), anonymous: false, beanNum: 5000, product, device: 2 as const };

  test('goods places send the product first, the amounts as decimal texts, and the beans untouched', () => {
    // Comparing pairs in a list checks the order too. 150 - 7.5 gives 142.5 in spite of the 5000
    // beans, and false for anonymous becomes '0'.
    expect(promoBidForm('z', input)).toEqual([
      ['targetName', 'KL-001'],
      ['payAmount', '142.5'],
      ['targetId', '9001'],
      ['adCode', 'quvo_gold'],
      ['anonymous', '0'],
      ['saleDate', '2026-01-02'],
      ['bidPrice', '150.0'],
      ['beanNum', '5000'],
      ['device', '2'],
    ]);
  });

  test('picture places send no product, in their own order', () => {
    // The input still carries a product, so the absence of targetName and targetId is the rule's
    // doing and not due to missing data.
    expect(promoBidForm('picture', { ...input, anonymous: true, device: 1 }).map(([k]) => k)).toEqual([
      'adCode',
      'saleDate',
      'bidPrice',
      'anonymous',
      'payAmount',
      'beanNum',
      'device',
    ]);
  });

  // Whole numbers gain ".0" and existing decimals stay. The last case matters because Decimal's
  // own toString switches to exponent form at 1e21, while the form needs plain digits.
  test.each([
    ['250', '250.0'],
    ['237.5', '237.5'],
    ['0', '0.0'],
    ['1e21', '1000000000000000000000.0'],
  ])('%s goes as %s', (v, text) => {
    expect(realText(D(v))).toBe(text);
  });
});

describe('the place card', () => {
  const ad = (j: Record<string, unknown>) =>
    place({ name: '爆款B', startDate: '2026-01-02', endDate: '2026-01-03', playDays: 2, bidInfo: { bidNum: 3, limitNum: 10 }, ...j });

  // The place's own preference name wins on aps, except on quvo_app_jx, which has a fixed range
  // text. z puts the saved name after the place name and picture puts it before. Without a name
  // the extra spaces go too. Dates lose their year.
  test.each([
    ['aps', { adCode: 'quvo_aps', preferenceName: '女装' }, pref('童装'), '您正在对01-02至01-03(2天)播放的女装爆款B加价'],
    ['aps', { adCode: 'quvo_app_jx', preferenceName: '女装' }, pref('童装'), '您正在对01-02至01-03(2天)播放的全部范围爆款B加价'],
    ['z', { adCode: 'quvo_gold', preferenceName: '' }, pref('童装'), '您正在对01-02至01-03(2天)播放的爆款B 童装 加价'],
    ['z', { adCode: 'quvo_app_gold' }, pref(), '您正在对01-02至01-03(2天)播放的爆款B加价'],
    ['picture', { adCode: 'quvo_app_m' }, pref('童装'), '您正在对01-02至01-03(2天)播放的 童装 爆款B加价'],
  ] as [MarkupKind, Record<string, unknown>, Common, string][])('%s %j: %s', (kind, j, p, line) => {
    expect(placeLine(kind, ad(j), p)).toBe(line);
  });

  // The remainder is 10 - 3 = 7; on quvo_g it is left out although the same limit is given.
  test.each([
    ['aps', 'quvo_aps', '暂时抢到3个,还可以抢7个'],
    ['aps', 'quvo_g', '暂时抢到3个'],
    ['z', 'quvo_gold', '暂时抢到3个,还可以抢7个'],
    ['picture', 'quvo_m', '暂时抢到3个,还可以抢7个'],
  ] as [MarkupKind, string, string][])('%s on %s counts %s', (kind, adCode, line) => {
    expect(countLine(kind, ad({ adCode }))).toBe(line);
  });

  // The place's own name comes first, and the saved name steps in only when the saved preference
  // also has props. Some ad codes get no hint even though they have a name of their own.
  test.each([
    ['aps', 'quvo_aps', '女装', pref('童装', 'p=1'), '女装'],
    ['aps', 'quvo_aps', '', pref('童装', 'p=1'), '童装'],
    ['aps', 'quvo_aps', '', pref('童装', ''), undefined],
    ['aps', 'quvo_app_jx', '女装', pref('童装', 'p=1'), undefined],
    ['aps', 'quvo_banner_x', '女装', pref(), undefined],
    ['z', 'quvo_app_gold', '女装', pref(), '女装'],
    ['z', 'quvo_tofu', '女装', pref(), undefined],
  ] as [MarkupKind, string, string, Common, string | undefined][])('%s on %s (preference name %p): hint %p', (kind, adCode, prefName, p, hint) => {
    expect(productHintName(MARKUP_VARIANTS[kind], ad({ adCode, preferenceName: prefName }), p)).toBe(hint);
  });

  // The saved props are passed on for the tips, except on quvo_app_jx, which ignores them just as
  // its place line ignores the preference name.
  test.each([
    ['aps', 'quvo_app_jx', ''],
    ['aps', 'quvo_aps', 'p=1'],
    ['z', 'quvo_app_gold', 'p=1'],
    ['picture', 'quvo_app_m', 'p=1'],
  ] as [MarkupKind, string, string][])('%s tips of %s ask with props %p', (kind, adCode, props) => {
    expect(tipsProps(kind, adCode, pref('童装', 'p=1'))).toBe(props);
  });
});
