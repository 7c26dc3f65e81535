/*
 * Checks the pure rules behind the ad list with tables of inputs and expected results, from menu
 * preselection through pane choice and countdown length to balance text and tab numbers. The rules
 * take what they need as arguments, the current time included, so nothing is rendered or mocked.
 * In both preselection tables a row holds a title, the current code, the entries, the handed
 * position and the expected index.
 */
import {
  _F,
  _Z,
  balanceLine,
  countdownBarApplies,
  countdownBarMs,
  initialTab,
  menuIndexWithin,
  paneKind,
  preselectAppMenuIndex,
  preselectMenuIndex,
  rowKind,
  tabEventId,
} from './ad_list_rules';
import { JsonReal } from '../../model/json';

/**
 * Turns bare codes into menu entries; undefined stands for an entry without a code.
 */
const menu = (...codes: (string | undefined)[]) => codes.map((adCode) => ({ adCode }));

describe('marketplace menu preselection', () => {
  // In the first row entry 1 matches by containment and entry 4 then overwrites it through the
  // down rule. With the two swapped, entry 1 matches the down rule and entry 4 overwrites it by
  // containment, so both rows end at 4. The gold row differs because its loop stops at entry 1 and
  // never reaches entry 2.
  test.each([
    ['jp_down: the down entry (rule a) beats the earlier jp entry (rule d)', 'quvo_jp_down', menu('quvo_m', 'quvo_jp', 'x', 'y', 'quvo_down'), 0, 4],
    ['jp_down with the entries the other way round: the later jp entry wins', 'quvo_jp_down', menu('quvo_m', 'quvo_down', 'x', 'y', 'quvo_jp'), 0, 4],
    ['gold stops at the first gold entry', 'quvo_gold_a', menu('quvo_m', 'quvo_gold', 'quvo_gold_b'), 0, 1],
    ['empty code selects entry 0', '', menu('a', 'b', 'c'), 2, 0],
    ['absent code keeps the handed position', undefined, menu('a', 'b', 'c'), 2, 2],
    ['no match keeps the handed position', 'quvo_zz', menu('a', 'b', 'c'), 1, 1],
    ['the code containing an entry code matches', 'quvo_banner_top', menu('quvo_m', 'quvo_banner'), 0, 1],
    ['an entry code containing the code matches', 'quvo_g', menu('quvo_m', 'quvo_gx'), 0, 1],
    ['the last containment match wins: a later entry holding the chosen code', 'quvo_g', menu('quvo_g', 'quvo_gold', 'quvo_m'), 0, 1],
    ['an empty entry code matches nothing', 'quvo_banner', menu('quvo_m', '', 'quvo_banner', ''), 0, 2],
    ['an absent entry code matches nothing', 'quvo_banner', menu('quvo_banner', undefined), 0, 0],
    ['only empty entry codes: the handed position stays', 'quvo_banner', menu('', undefined), 1, 1],
  ])('%s', (_name, current, entries, handed, expected) => {
    expect(preselectMenuIndex(entries, current, handed)).toBe(expected);
  });
});

describe('app menu preselection (containment only)', () => {
  // An empty code keeps position 1 here, whereas the marketplace rule turns it into entry 0. In
  // the jp_down row "quvo_down" is not a substring of "quvo_jp_down", so only entry 1 matches.
  test.each([
    ['the later of two matches wins', 'quvo_app_ns', menu('quvo_app_ns', 'x', 'quvo_app_ns_top'), 0, 2],
    ['no match keeps the handed position', 'quvo_app_zz', menu('quvo_app_a', 'quvo_app_b'), 1, 1],
    ['an empty code keeps the handed position', '', menu('a', 'b'), 1, 1],
    ['an absent code keeps the handed position', undefined, menu('a', 'b'), 1, 1],
    ['gold and jp_down get no special treatment', 'quvo_jp_down', menu('quvo_down', 'quvo_jp'), 0, 1],
    ['an empty entry code matches nothing', 'quvo_app_a', menu('quvo_app_a', ''), 0, 0],
  ])('%s', (_name, current, entries, handed, expected) => {
    expect(preselectAppMenuIndex(entries, current, handed)).toBe(expected);
  });
});

// Position 3 of 3 is already one past the end and falls back to 0. An empty menu gives undefined,
// since even 0 would point at no entry.
test.each([
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0],
  [7, 2, 0],
  [-1, 2, 0],
  [0, 0, undefined],
])('kept position %i in a menu of %i entries gives %s', (index, length, expected) => {
  expect(menuIndexWithin(index, length)).toBe(expected);
});

describe('notices', () => {
  // Only an explicit is_gold of true hides the notice; a missing flag or a missing record counts
  // as not gold.
  test.each([
    ['quvo_gold', { is_gold: true }, false],
    ['quvo_gold', { is_gold: false }, true],
    ['quvo_gold', {}, true],
    ['quvo_gold', undefined, true],
    ['quvo_StreNew_1', { is_gold: false }, true],
    ['quvo_StreNew_1', { is_gold: true }, false],
    ['quvo_m', undefined, false],
  ])('_Z(%s, %j) is %s', (code, welcome, expected) => {
    expect(_Z(code, welcome)).toBe(expected);
  });

  // A missing base record is treated like a fee of 0, so the notice shows until the value is known
  // to be 1.
  test.each([
    ['quvo_NewHot', { isServiceFee: 1 }, false],
    ['quvo_NewHot', { isServiceFee: 0 }, true],
    ['quvo_NewHot', undefined, true],
    ['quvo_m', undefined, false],
  ])('_F(%s, %j) is %s', (code, base, expected) => {
    expect(_F(code, base)).toBe(expected);
  });

  test.each([
    ['paused ordering wins over everything, even a keyword code', 'quvo_keyword', 0, undefined, undefined, 'disabled'],
    ['gold-only before service-plan', 'quvo_gold_NewHot', 1, { is_gold: false }, { isServiceFee: 0 }, 'goldOnly'],
    ['service-plan', 'quvo_NewHot', 1, undefined, undefined, 'serviceOnly'],
    ['keyword list', 'quvo_keyword', 1, undefined, undefined, 'keyword'],
    ['empty code shows nothing', '', 1, undefined, undefined, 'none'],
    ['a gold seller sees the gold places', 'quvo_gold', 1, { is_gold: true }, undefined, 'places'],
    ['a plain code shows places', 'quvo_m', 1, undefined, undefined, 'places'],
  ])('%s', (_name, code, isShow, welcome, base, expected) => {
    expect(paneKind(code, isShow, welcome, base)).toBe(expected);
  });
});

describe('countdown bar', () => {
  // 2026-03-10 12:00:00 in Shanghai.
  const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
  // A list with a single place, since the countdown reads only the first place's end time.
  const at = (endTime?: string) => [{ endTime }];

  // A jp code has a bar even with 0 places, while a down code needs at least one.
  test.each([
    ['jp without places', 'quvo_jp', 0, true],
    ['down without places', 'quvo_down', 0, false],
    ['down with a place', 'quvo_down', 1, true],
    ['a markup code', 'quvo_m', 3, false],
  ])('%s applies: %s', (_name, code, count, expected) => {
    expect(countdownBarApplies(code, count)).toBe(expected);
  });

  // From 12:00:00 to 13:00:00 is 3,600 seconds, hence 3,600,000 ms. An end equal to now leaves 0,
  // which is not above zero and gives undefined, just like a passed end. The empty jp list passes
  // the bar check but has no first place to read.
  test.each([
    ['one hour ahead', 'quvo_jp', at('2026-03-10 13:00:00'), 3_600_000],
    ['down with a place ahead', 'quvo_down', at('2026-03-10 12:00:01'), 1000],
    ['the end has passed', 'quvo_jp', at('2026-03-10 11:59:59'), undefined],
    ['the end is now', 'quvo_jp', at('2026-03-10 12:00:00'), undefined],
    ['no end time', 'quvo_jp', at(undefined), undefined],
    ['an unreadable end time', 'quvo_jp', at('tomorrow'), undefined],
    ['jp without places', 'quvo_jp', [], undefined],
    ['not an auction code', 'quvo_m', at('2026-03-10 13:00:00'), undefined],
  ])('%s: %s', (_name, code, places, expected) => {
    expect(countdownBarMs(code, places, NOW)).toBe(expected);
  });
});

test.each([
  ['quvo_jp', 'bidding'],
  ['quvo_jp_down', 'bidding'],
  ['quvo_down', 'bidding'],
  ['quvo_m', 'markup'],
  ['quvo_app_ns', 'markup'],
])('code %s gets the %s row', (code, expected) => {
  expect(rowKind(code)).toBe(expected);
});

// A numeric balance loses its trailing zero, 88.50 becoming 88.5, while a string such as 66.00 is
// shown exactly as received.
test.each([
  [undefined, '无可用余额'],
  [{}, '无可用余额'],
  [{ balance: 1200 }, '可用余额：1200'],
  [{ balance: new JsonReal('88.50') }, '可用余额：88.5'],
  [{ balance: '66.00' }, '可用余额：66.00'],
])('balance of %j reads %s', (welcome, expected) => {
  expect(balanceLine(welcome)).toBe(expected);
});

test('tabs: the opener\'s index and the analytics ids', () => {
  // Index 5 is no known tab and falls back to 0 like an absent one.
  expect([initialTab(undefined), initialTab(0), initialTab(1), initialTab(5)]).toEqual([0, 0, 1, 0]);
  expect([tabEventId(0), tabEventId(1)]).toEqual(['Promote-List', 'Promote-Fragments']);
});
