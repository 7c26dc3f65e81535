/*
 * Exercises the rule functions behind the overview page without rendering anything or sending a
 * request. Models are mostly built through their fromJson decoders, and the current time is passed
 * in as an argument, so results do not depend on when the tests run. The cases follow the page's
 * own path: splitting and counting bids, choosing the query rule, merging news, then deciding on
 * cards, rows, blocks and link targets. Many are tables whose rows sit on either side of a limit.
 */
import { PieceList, SiteList } from '../../model/ad_newList';
import { BidList, JpList, NewTuiGuangMode } from '../../model/ad_newTuiGuangList';
import { DecodeError } from '../../model/decode';
import { type JsonObject, parseJson } from '../../model/json';
import { DateTimeUtils } from '../../utils/date_time_utils';
import {
  applyNews,
  BADGE_ORANGE,
  BADGE_RED,
  FIRST_NEWS,
  listInfoQuery,
  msToNextMidnight,
  nextPinned,
  overviewBlocks,
  overviewTarget,
  ownWebTarget,
  parseNewsReply,
  pieceCells,
  pieceTarget,
  placeCardView,
  propsQuery,
  snapUpCount,
  snapUpHead,
  snapUpRows,
  splitEndedBids,
  withProps,
} from './ad_new_qiang_show_rules';

const at = (text: string) => DateTimeUtils.genTimeStamp(text);
/**
 * A whole second, so NOW / 1000 is an integer like the epoch seconds of a reply.
 */
const NOW = at('2024-05-07 12:00:00');
const bid = (j: JsonObject) => BidList.fromJson(j);
const mode = (j: JsonObject) => NewTuiGuangMode.fromJson(j);

// A bid moves to the ended side when its bidable is 1 and less than one full second remains. Other
// bidable values and a missing end time keep it in the list.
describe('ended markup snap-ups', () => {
  // The end lies `left` ms after now; epoch seconds are whole numbers in a reply.
  test.each<[string, number | undefined, number | undefined, boolean]>([
    ['bidable 1, ended an hour ago', 1, -3_600_000, true],
    ['bidable 1, ends this very moment', 1, 0, true],
    ['bidable 1, 0.5 s left', 1, 500, true],
    ['bidable 1, 1 s left', 1, 1000, false],
    ['bidable 0 past its end', 0, -3_600_000, false],
    ['bidable 2 past its end', 2, -3_600_000, false],
    ['no end time', 1, undefined, false],
  ])('%s', (_name, bidable, left, moves) => {
    // The end time stays at NOW and the clock is shifted instead. For 500 ms left, the split runs
    // at NOW - 500, which tests a half second while the end remains a whole number.
    const b = bid({ bidable, bidEndTime: left === undefined ? undefined : NOW / 1000 });
    const { bidList, ended } = splitEndedBids([b], NOW - (left ?? 0));
    // includes compares by identity, so this also shows that the split hands on the same object
    // rather than a copy.
    expect(ended.includes(b)).toBe(moves);
    expect(bidList!.includes(b)).toBe(!moves);
  });

  test('keeps list order on both sides; an absent list stays absent', () => {
    const past = NOW / 1000 - 10;
    const later = NOW / 1000 + 3600;
    // The ids are the array positions, so the past entries are 0 and 2 and the later ones 1 and 3.
    const list = [past, later, past, later].map((t, id) => bid({ id, bidable: 1, bidEndTime: t }));
    const { bidList, ended } = splitEndedBids(list, NOW);
    expect(ended.map((b) => b.id)).toEqual([0, 2]);
    expect(bidList!.map((b) => b.id)).toEqual([1, 3]);
    // Undefined must not turn into an empty array here, while the ended side is an empty array
    // even without a list.
    expect(splitEndedBids(undefined, NOW)).toEqual({ bidList: undefined, ended: [] });
  });
});

// Any snap-up at all switches the rule from B to C, whether it is a markup bid, an auction, one
// still to come or one that has ended.
describe('"rule" of the overview lists', () => {
  test.each<[string, JsonObject, number, string]>([
    ['three empty lists', { bidList: [], jpList: [], waitList: [] }, 0, 'B'],
    ['lists left out of the reply', {}, 0, 'B'],
    ['one auction snap-up', { bidList: [], jpList: [{}], waitList: [] }, 0, 'C'],
    ['one still to come', { waitList: [{}] }, 0, 'C'],
    ['only an ended markup snap-up', { bidList: [] }, 1, 'C'],
  ])('%s', (_name, j, endedCount, rule) => {
    // Blank models are enough, as the count looks at how many there are and not at their fields.
    const ended = Array.from({ length: endedCount }, () => new BidList());
    expect(listInfoQuery(snapUpCount(mode(j), ended), undefined).rule).toBe(rule);
  });

  test('keys stand in the order pieceV, rule, props; props only when not empty', () => {
    // Comparing entries checks the key order, which toEqual on a plain object would ignore.
    expect(Object.entries(listInfoQuery(2, 'p=1'))).toEqual([
      ['pieceV', '1'],
      ['rule', 'C'],
      ['props', 'p=1'],
    ]);
    expect(listInfoQuery(0, '')).toEqual({ pieceV: '1', rule: 'B' });
    expect(propsQuery(undefined)).toBeUndefined();
    expect(propsQuery('')).toBeUndefined();
  });
});

describe('news state', () => {
  // Leaves the entry key out altogether when none is given, so the tests cover a missing entry and
  // not one set to undefined.
  const reply = (data: unknown, entry?: unknown): JsonObject => ({ code: 0, data, ...(entry === undefined ? {} : { entry }) });
  // A state with its texts all filled in, so a field that is wrongly kept or wrongly cleared shows
  // up in the comparison.
  const shown = { ...FIRST_NEWS, newsList: ['old'], entryTitle: 't', entryContent: 'c', entryUrl: 'u', overviewUrl: 'o' };

  test('a news list replaces the lines; the overview address comes from the top-level entry', () => {
    const next = applyNews({ ...FIRST_NEWS, hideNews: true }, parseNewsReply(reply({ type: 'news', data: ['a', 'b'] }, { url: 'https://h/ov' })));
    expect(next).toMatchObject({ hideNews: false, newsList: ['a', 'b'], overviewUrl: 'https://h/ov' });
  });

  test('a null news line shows empty, never "null"; a number keeps its written form', () => {
    // Built from JSON text because the case is about number spelling: 12.50 in the reply is shown
    // as 12.5, and the null line keeps its place as an empty one.
    const body = parseJson('{"code":0,"data":{"type":"news","data":["今日快报一",null,"今日快报三",12.50]}}') as JsonObject;
    expect(applyNews(FIRST_NEWS, parseNewsReply(body)).newsList).toEqual(['今日快报一', '', '今日快报三', '12.5']);
  });

  test('an entry without content shows it empty; the lines are emptied', () => {
    const next = applyNews(shown, parseNewsReply(reply({ type: 'entry', data: { title: '公告', url: 'https://h/e' } })));
    // The overview address is taken from each reply, so one without a top-level entry clears the
    // old address.
    expect(next).toEqual({ hideNews: false, newsList: [], entryTitle: '公告', entryContent: '', entryUrl: 'https://h/e', overviewUrl: undefined });
  });

  test('an entry whose texts are absent or null shows nothing of them, never "null"', () => {
    const next = applyNews(shown, parseNewsReply(parseJson('{"code":0,"data":{"type":"entry","data":{"title":null,"content":12.50}}}') as JsonObject));
    expect(next).toMatchObject({ entryTitle: '', entryContent: '12.5', entryUrl: '' });
  });

  test.each([
    ['another type', { type: 'banner', data: ['x'] }],
    ['no type', {}],
    ['no data', null],
  ])('%s hides the strip and keeps the rest', (_name, data) => {
    // The old lines and entry texts survive behind the hidden strip; apart from the flag, the
    // overview address is the one thing that changes.
    expect(applyNews(shown, parseNewsReply(reply(data)))).toEqual({ ...shown, hideNews: true, overviewUrl: undefined });
  });

  test('a news reply whose lines are no list does not decode', () => {
    // On the page this error is caught and logged by the news loader, so the strip stays as it was
    // and the lists still load.
    expect(() => parseNewsReply(reply({ type: 'news', data: 'x' }))).toThrow(DecodeError);
  });
});

// The equal-offset rows matter most: at 40 against 40 the result is whatever the bar was before.
test.each([
  [5, 40, false, false],
  [41, 40, false, true],
  [40, 40, false, false],
  [40, 40, true, true],
  [39, 40, true, false],
  [100, 40, true, true],
])('pinned bar: offset %d, threshold %d, was %s → %s', (offset, threshold, was, is) => {
  expect(nextPinned(offset, threshold, was)).toBe(is);
});

// Midnight itself yields a full day of 86,400,000 ms, not 0. The other rows cross the end of a
// month, a 28 February in a leap year and the end of a year.
test.each([
  ['2024-05-07 23:59:30', 30_000],
  ['2024-05-07 00:00:00', 86_400_000],
  ['2024-01-31 18:00:00', 6 * 3_600_000],
  ['2024-02-28 23:00:00', 3_600_000],
  ['2023-12-31 23:59:59', 1000],
])('next midnight from %s', (now, ms) => {
  expect(msToNextMidnight(at(now))).toBe(ms);
});

// A busy card takes its price from panicInfo.minPrice, 30 here, and an idle one from unitPrice,
// 100. The user badge changes its wording with the same flag.
describe('place card', () => {
  // The given fields come last in the spread, so a case can override a default, even with null.
  const site = (j: JsonObject) => SiteList.fromJson({ name: '首页横幅', startDate: '2024-05-08', unitPrice: 100, unitDays: 3, ...j });
  // The end is made of bidDay and panicInfo.endTime, here 2024-05-07 21:30:00.
  const snapping = { bidable: 1, bidDay: '2024-05-07', panicInfo: { minPrice: 30, endTime: '21:30:00' }, viewType: 'userCount', userCount: 8 };

  // The limits are exclusive: at 21:30:00 sharp the snap-up is no longer busy, and the auction
  // place stops being busy at 22:00:00. A busy name of seven characters is cut to five plus dots,
  // while six characters still fit whole. Of several labels the first is red and the rest orange.
  // A missing price gives the fallback text, also on a busy card without a lowest bid.
  test.each<[string, JsonObject, string, Partial<ReturnType<typeof placeCardView>>]>([
    ['snapped up now', snapping, '2024-05-07 12:00:00', { busy: true, price: '30', badges: { kind: 'users', text: '8人在抢' } }],
    ['after its end', snapping, '2024-05-07 21:30:00', { busy: false, price: '100', badges: { kind: 'users', text: '8人参与' } }],
    ['bidable 2', { ...snapping, bidable: 2 }, '2024-05-07 12:00:00', { busy: false, price: '100' }],
    ['an unreadable end', { ...snapping, bidDay: '明天' }, '2024-05-07 12:00:00', { busy: false, price: '100' }],
    ['an auction place before 22:00', { adCode: 'quvo_jp_1', name: '七个字的推广位', viewType: 'userCount', userCount: 2 }, '2024-05-07 21:59:59', { busy: true, title: '七个字的推...', badges: { kind: 'users', text: '2人在抢' } }],
    ['an auction place from 22:00', { adCode: 'quvo_jp_1', name: '七个字的推广位', viewType: 'userCount', userCount: 2 }, '2024-05-07 22:00:00', { busy: false, title: '七个字的推广位', badges: { kind: 'users', text: '2人参与' } }],
    ['a busy name of six characters', { adCode: 'quvo_down', name: '六个字推广位' }, '2024-05-07 08:00:00', { busy: true, title: '六个字推广位' }],
    ['three labels', { labels: ['热', '新', '荐'] }, '2024-05-07 12:00:00', { badges: { kind: 'labels', labels: [{ text: '热', rgb: BADGE_RED }, { text: '新', rgb: BADGE_ORANGE }, { text: '荐', rgb: BADGE_ORANGE }] } }],
    ['no labels', {}, '2024-05-07 12:00:00', { badges: { kind: 'labels', labels: [] }, date: '05-08', priceText: '¥100起', unitDays: '3' }],
    ['no price and no days', { unitPrice: null, unitDays: null }, '2024-05-07 12:00:00', { priceText: '暂无价格', unitDays: '' }],
    ['a snap-up without its lowest bid', { ...snapping, panicInfo: { endTime: '21:30:00' } }, '2024-05-07 12:00:00', { busy: true, priceText: '暂无价格' }],
    ['an unreadable start', { startDate: 'soon' }, '2024-05-07 12:00:00', { date: undefined }],
  ])('%s', (_name, j, now, view) => {
    // toMatchObject compares just the fields named in the row, so each case states what it is
    // about.
    expect(placeCardView(site(j), at(now))).toMatchObject(view);
  });
});

// The first number counts markup bids, auctions and ended bids, the second those still to come.
// Rows for the latter appear only when the first number is 0: 0/2 gives two rows, but 1/2 gives
// one.
describe('snap-ups card', () => {
  const two = [{ id: 1 }, { id: 2 }];
  test.each<[string, JsonObject, number, string, number]>([
    ['only snap-ups to come', { bidList: [], jpList: [], waitList: two }, 0, '0/2', 2],
    ['one today and two to come', { bidList: [{ id: 9 }], jpList: [], waitList: two }, 0, '1/2', 1],
    ['an ended one and two to come', { waitList: two }, 1, '1/2', 1],
  ])('%s', (_name, j, endedCount, counts, rows) => {
    const ended = Array.from({ length: endedCount }, () => new BidList());
    const head = snapUpHead(mode(j), ended);
    expect(`${head.today}/${head.coming}`).toBe(counts);
    expect(snapUpRows(mode(j), ended)).toHaveLength(rows);
  });

  test('rows go today\'s markup, auctions, then the ended ones', () => {
    const ended = [bid({ id: 3 })];
    const rows = snapUpRows(mode({ bidList: [{ id: 1 }], jpList: [{ id: 2 }], waitList: [{ id: 4 }] }), ended);
    // An ended bid uses the same row kind as a running one, so its position is what tells them
    // apart; the waiting id 4 is left out.
    expect(rows.map((r) => (r.kind === 'bid' ? `bid${r.bid.id}` : `jp${r.jp.id}`))).toEqual(['bid1', 'jp2', 'bid3']);
  });
});

describe('overview body', () => {
  // An odd number of places, so the second grid row holds a single card.
  const sites = [{}, {}, {}].map((j) => SiteList.fromJson(j));
  const kinds = (snapUps: NewTuiGuangMode, pieces: PieceList[] = []) =>
    overviewBlocks({ snapUps, ended: [], siteList: sites, pieceList: pieces }).map((b) => b.kind);

  test('a seller without snap-ups gets the news strip and the places, two to a row', () => {
    expect(kinds(mode({}))).toEqual(['header', 'news', 'grid', 'grid', 'link']);
  });

  // The news strip gives way to the snap-ups card, and the limited offer closes the list because
  // there is at least one piece.
  test('a seller with snap-ups gets them over the hot places; pieces add the limited offer', () => {
    const snapUps = mode({ jpList: [{}] });
    expect(kinds(snapUps, [new PieceList()])).toEqual(['header', 'snapHead', 'snapRow', 'snapEnd', 'gap', 'hotHead', 'grid', 'grid', 'link', 'limited']);
    expect(snapUps.jpList![0]).toBeInstanceOf(JpList);
  });

  // The offer has two cells: a lone piece is joined by a sold-out cell, and pieces after the
  // second are dropped.
  test.each([
    [0, []],
    [1, ['piece', 'soldOut']],
    [5, ['piece', 'piece']],
  ])('%d pieces give the cells %j', (n, cells) => {
    expect(pieceCells(Array.from({ length: n }, () => new PieceList())).map((c) => c.kind)).toEqual(cells);
  });
});

// A missing code goes the same way as an ordinary one and is passed on as undefined.
test.each([
  ['quvo_nsb_1', { kind: 'tab', index: 1 }],
  ['quvo_banner', { kind: 'code', adCode: 'quvo_banner' }],
  [undefined, { kind: 'code', adCode: undefined }],
])('piece %s leads to %j', (code, target) => {
  expect(pieceTarget(code)).toEqual(target);
});

describe('links', () => {
  // Given as the third argument in place of the default hosts. The first entry carries a path, yet
  // addresses outside that path are accepted, so the path plays no part in the match.
  const HOSTS = ['http://127.0.0.1:8080/api/', 'https://test.example.com/'];

  // The props are percent-encoded, so an & inside them cannot split the query. They join with ?
  // or, when the address already has a query, with &. Undefined props still add an empty props
  // parameter.
  test.each([
    ['http://127.0.0.1:8080/ad/overview', 'a&b', 'http://127.0.0.1:8080/ad/overview?props=a%26b'],
    ['http://127.0.0.1:8080/ad/overview?x=1', 'k=v', 'http://127.0.0.1:8080/ad/overview?x=1&props=k%3Dv'],
    ['http://127.0.0.1:8080/ad/overview', undefined, 'http://127.0.0.1:8080/ad/overview?props='],
  ])('%s with props %s', (url, props, address) => {
    expect(withProps(url, props)).toBe(address);
    expect(overviewTarget(url, props, HOSTS)).toBe(address);
  });

  // In an address with an @, the host is the part after it, so the third row is refused although
  // it begins with an allowed name.
  test.each([
    ['https://test.example.com/page', 'https://test.example.com/page'],
    ['https://evil.example.com/page', undefined],
    ['https://test.example.com@evil.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens %s', (url, target) => {
    expect(ownWebTarget(url, HOSTS)).toBe(target);
    // overviewTarget refuses exactly the rows that ownWebTarget refuses, and appends the props to
    // the others.
    expect(overviewTarget(url, 'p', HOSTS)).toBe(target === undefined ? undefined : `${target}?props=p`);
  });
});
