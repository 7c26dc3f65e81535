/*
 * Checks the pure ranking rules with tables of cases: what the band says, how its date is written,
 * which part a row shows and which number the upgrade dialog gives. Models are built through
 * `fromJson`, so the decoding of the reply fields is exercised along with the rules.
 */
import { Baseinfo } from '../../model/baseinfo';
import { Lists } from '../../model/rank';
import { allowanceText, bandDate, marketerPhone, rowPart, UPGRADE_TEXT } from './goods_ranking_rules';

/** The cached base info of a seller of that service type ("account/index"). */
function base(serviceType: number | undefined, mobile?: unknown): Baseinfo {
  // Without `mobile` the whole `marketerInfo` is left out, which differs from passing '' for a
  // marketer with an empty number.
  return Baseinfo.fromJson({ serviceType, ...(mobile === undefined ? {} : { marketerInfo: { mobile } }) });
}
const COUNT = (n: string) => ({ kind: 'count', before: '今日可以刷新排名商品还剩', count: n, after: '款' });
const UPGRADE = { kind: 'upgrade', text: UPGRADE_TEXT };

describe('the status band by the seller\'s level', () => {
  test.each([
    ['service type 2', base(2), 3, COUNT('3')],
    ['service type 3, none left', base(3), 0, COUNT('0')],
    ['service type 1', base(1), 3, UPGRADE],
    ['no service type', base(undefined), 3, UPGRADE],
    ['no cached base info', undefined, 3, UPGRADE],
  ])('%s', (_who, info, left, text) => {
    // Service type 3 with 0 left still expects the count: entitlement picks the kind, not the
    // number.
    expect(allowanceText(info, left)).toEqual(text);
  });

  // `Date` months count from 0, so month 0 must show as 1 and month 11 as 12.
  test.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-1-5'],
    [new Date(2026, 11, 27, 23, 59, 59), '2026-12-27'],
  ])('%s shows as %s', (now, text) => {
    expect(bandDate(now)).toBe(text);
  });
});

describe('a row', () => {
  const row = (json: Record<string, unknown>) => Lists.fromJson(json);
  test.each([
    ['not refreshed', {}, false, 'refresh'],
    ['not refreshed, under way', { is_updated: false }, true, 'busy'],
    ['refreshed today', { is_updated: true }, false, 'refreshed'],
    ['refreshed today and refreshed again', { is_updated: true }, true, 'refreshed'],
  ])('%s', (_what, json, busy, part) => {
    // `is_updated` outranks `busy`, as the last case shows.
    expect(rowPart(row(json), busy)).toBe(part);
  });
});

describe('the marketer of the upgrade dialog', () => {
  test.each([
    ['the marketer', base(0, '13900000009'), '13900000009'],
    ['a number sent as a number', base(0, 13900000009), '13900000009'],
    ['an empty number', base(0, ''), '4001'],
    ['no marketer', base(0), '4001'],
    ['no base info', undefined, '4001'],
  ])('%s', (_what, info, phone) => {
    expect(marketerPhone(info, '4001')).toBe(phone);
  });
});
