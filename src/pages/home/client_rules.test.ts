/*
 * Pins the pure rules behind the client pages: avatar colours, relative times, label tables,
 * counter texts and setting fields. Most cases are tables of input and expected output, run
 * without rendering or requests. The avatar table is the exception in that it awaits the real
 * pinyin dictionary through loadPinyin. Expected colours are literal 0xAARRGGBB numbers, so a
 * change in the channel arithmetic shows up here.
 */
import { CustmerModel } from '../../model/custmer_cell';
import {
  actionBadge,
  applySetting,
  avatarColor,
  avatarOf,
  counterText,
  countBadge,
  cssColor,
  lastActionVerb,
  NEUTRAL_COLOR,
  NEUTRAL_LETTER,
  recordLabel,
  relativeTimeText,
  remarkLine,
  settingFields,
  statText,
} from './client_rules';
import { loadPinyin } from './client_avatar';

describe('letter avatar', () => {
  // For 'a' (97) red is |1*255/28| = 9, green |-25*255/28| = 227 and blue |-13*255/28| = 118,
  // giving 09E376. 'zhang' equals 'z' because only the first code unit counts. '1' has a fixed
  // colour outside the formula.
  test.each([
    ['1', 0xff14ccba],
    ['a', 0xff09e376],
    ['z', 0xffec006d],
    ['zhang', 0xffec006d],
    ['0', 0xffb5a134],
    // Upper case wraps: red |(65-96)*255/28| = 282 -> 0x1A, green 519 -> 0x07, blue 409 -> 0x99.
    ['A', 0xff1a0799],
    [undefined, NEUTRAL_COLOR],
    ['', NEUTRAL_COLOR],
  ])('the colour of %p is %s', (converted, color) => {
    expect(avatarColor(converted)).toBe(color);
  });

  test.each([
    // Chinese: the pinyin's first letter gives the colour ("zhang", "lv").
    ['张三', '张', 0xffec006d],
    ['吕布', '吕', 0xff6d7f12],
    // Not Chinese: unchanged, its own code unit gives the colour.
    ['alice', 'a', 0xff09e376],
    ['Émilie', 'É', 0xffbccf3c],
    [' bob', ' ', 0xff4633c6],
    // An emoji's first unit gives the colour; the letter keeps both halves so that it draws.
    ['😀shop', '😀', 0xffe5f966],
    // A Chinese character the dictionary does not know, and no name at all: the neutral avatar.
    ['㐀记', '㐀', NEUTRAL_COLOR],
    ['', NEUTRAL_LETTER, NEUTRAL_COLOR],
    [undefined, NEUTRAL_LETTER, NEUTRAL_COLOR],
  ])('%p shows %p in %s', async (name, letter, color) => {
    // loadPinyin keeps one promise, so the rows share a single import of the dictionary.
    expect(avatarOf(name, await loadPinyin())).toEqual({ letter, color });
  });

  test('a Chinese name waits for the dictionary with the neutral colour', () => {
    // With no converter, 张 keeps its letter but not yet its colour; 'zoe' needs no conversion and
    // is coloured at once.
    expect(avatarOf('张三', undefined)).toEqual({ letter: '张', color: NEUTRAL_COLOR });
    expect(avatarOf('zoe', undefined)).toEqual({ letter: 'z', color: 0xffec006d });
  });

  test('css colour keeps leading zeros', () => {
    // 0x09e376 prints as the five digits "9e376", so without the padding it would not be a valid
    // six-digit colour.
    expect(cssColor(0xff09e376)).toBe('#09E376');
    expect(cssColor(0xff000a0b)).toBe('#000A0B');
  });
});

describe('relative time', () => {
  // Month 2 is March. The Date is built in local time, so these cases also require genTimeStamp to
  // read the text as local time.
  const at = new Date(2021, 2, 5, 10, 0, 0).getTime();
  const text = '2021-03-05 10:00:00';
  // The pairs sit on both sides of each limit: 1439 minutes is still 23 hours and 1440 is a day.
  // 8639 truncates to 5 days, while 8640, six full days, switches to the date.
  test.each([
    [0, '0分钟前'],
    [59, '59分钟前'],
    [60, '1小时前'],
    [1439, '23小时前'],
    [1440, '1天前'],
    [8639, '5天前'],
    [8640, '2021-3-5'],
    [100000, '2021-3-5'],
  ])('%p whole minutes later reads %p', (minutes, expected) => {
    // The part of a minute left over does not count.
    expect(relativeTimeText(text, at + minutes * 60_000 + 59_999)).toBe(expected);
  });

  // 10:05 seen at 10:00 gives -5 minutes, which is raised to 0. Unparsable text comes back as it
  // was, and an absent value gives an empty string.
  test.each([
    ['2021-03-05T10:00:00', at + 61 * 60_000, '1小时前'],
    // A clock a little behind the server's reads as just now, never negative.
    ['2021-03-05 10:05:00', at, '0分钟前'],
    ['not a date', at, 'not a date'],
    [undefined, at, ''],
    [null, at, ''],
  ])('%p at the given time reads %p', (value, now, expected) => {
    expect(relativeTimeText(value, now)).toBe(expected);
  });
});

describe('label tables', () => {
  test.each([
    ['download', ' 下载了数据包 ', '#448AFF'],
    ['collection', ' 收藏了该商品 ', '#880088'],
    ['weixin', ' 已发布到微信 ', '#FF6E40'],
    ['taobao', ' 已发布到淘宝 ', '#FF6E40'],
    ['vdian', ' 已发布到微店 ', '#FF6E40'],
    ['ali', ' 已发布到阿里 ', '#FF6E40'],
    ['jd', ' 已发布到京东 ', '#FF6E40'],
    ['weixin_sns', ' 已发布到朋友圈 ', '#FF6E40'],
    ['mogujie', ' 已发布到蘑菇街 ', '#FF6E40'],
  ])('a client record of %p is labelled %p', (type, text, color) => {
    expect(recordLabel(type)).toEqual({ text, color });
  });

  // 'constructor' guards the lookup: a plain object would find an inherited member under that
  // name, a Map does not. Codes are case-sensitive, and a non-string such as 3 is turned away
  // before the lookup.
  test.each(['publish', '', 'Weixin', 'constructor', undefined, 3])('a client record of %p has no label', (type) => {
    expect(recordLabel(type)).toBeUndefined();
  });

  // Unlike recordLabel, a badge is always returned here: 'publish', an empty code and undefined
  // fall back to the download badge.
  test.each([
    ['collection', ' 收藏了该商品 '],
    ['weixin_sns', ' 已发布到朋友圈 '],
    ['jd', ' 已发布到京东 '],
    ['download', ' 下载了数据包 '],
    ['publish', ' 下载了数据包 '],
    ['', ' 下载了数据包 '],
    ['toString', ' 下载了数据包 '],
    [undefined, ' 下载了数据包 '],
  ])('a download or publish record of %p shows %p', (way, text) => {
    expect(actionBadge(way).text).toBe(text);
  });

  // 'collection' has a label in the tables above but no verb here, which leaves a client row's
  // second line empty.
  test.each([
    ['download', '下载了'],
    ['publish', '发布了'],
    ['collection', undefined],
    [undefined, undefined],
  ])('a client row of %p reads %p', (type, verb) => {
    expect(lastActionVerb(type)).toBe(verb);
  });
});

describe('counters and badges', () => {
  // Two kinds of absence differ: no counters at all reads "--", while held counters that lack the
  // key read "null".
  test.each([
    [undefined, 'count_1', '--'],
    [{ count_1: 3 }, 'count_1', '3'],
    [{ count_1: '40' }, 'count_1', '40'],
    [{ count_1: 3 }, 'count_7', 'null'],
  ])('counters %j at %p read %p', (counters, key, text) => {
    expect(counterText(counters, key)).toBe(text);
  });

  // Here a missing group, a missing key and a null value all read "--".
  test.each([
    [undefined, 'all_count', '--'],
    [{}, 'all_count', '--'],
    [{ all_count: null }, 'all_count', '--'],
    [{ all_count: 4600 }, 'all_count', '4600'],
    [{ all_count: '12' }, 'all_count', '12'],
  ])('statistics %j at %p read %p', (group, key, text) => {
    expect(statText(group, key)).toBe(text);
  });

  // A count of 0 still gives a badge; only an empty text, absent counts or an absent key give
  // none. The undefined key is what the 全部 entry of DETAIL_TABS carries.
  test.each([
    [{ download_count: 0 }, 'download_count', '0'],
    [{}, 'download_count', 'null'],
    [{ download_count: '' }, 'download_count', undefined],
    [undefined, 'download_count', undefined],
    [{ download_count: 2 }, undefined, undefined],
  ])('counts %j at %p give the badge %p', (counts, key, badge) => {
    expect(countBadge(counts, key)).toBe(badge);
  });
});

describe('settings', () => {
  // An empty string means "not given", so that field is left out of the request; two spaces are a
  // value and are sent unchanged.
  test.each([
    ['备注', '', { user_id: 'u1', nickname: '备注' }],
    ['', '1', { user_id: 'u1', focus: '1' }],
    ['  ', '', { user_id: 'u1', nickname: '  ' }],
  ])('remark %p and focus %p send %j', (nickname, focus, fields) => {
    expect(settingFields('u1', nickname, focus)).toEqual(fields);
  });

  test('a taken setting changes the shared record, and only the values sent', () => {
    // One record goes through both calls, so the order matters: '0' first turns the focus off and
    // leaves 旧, then the new remark must leave the focus false.
    const client = CustmerModel.fromJson({ user_id: 'u1', nickname: '旧', is_focus: true });
    applySetting(client, '', '0');
    expect([client.nickname, client.is_focus]).toEqual(['旧', false]);
    applySetting(client, '新', '');
    expect([client.nickname, client.is_focus]).toEqual(['新', false]);
  });

  // An absent and an empty remark both give undefined, so no empty pair of brackets is drawn.
  test.each([
    ['老客户', '（老客户）'],
    ['', undefined],
    [undefined, undefined],
  ])('remark %p shows %p', (nickname, line) => {
    expect(remarkLine(nickname)).toBe(line);
  });
});
