/*
 * Checks the filter, row and reply rules as plain function calls, without rendering or network.
 * Rows and replies start as JSON text and pass through the real parser and model decoders, so
 * missing keys and wrong types act as they would in a server reply. The cases are mostly tables
 * whose first column names the rule being held.
 */
import { AdCodeInfo } from '../../../model/adcode_info';
import { Lists } from '../../../model/ad_purchased';
import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import {
  applyInputs,
  badgeText,
  ChipGroup,
  codeHighlight,
  dateText,
  EMPTY_INPUTS,
  FilterMap,
  Highlights,
  initialFilters,
  NO_HIGHLIGHTS,
  pageForm,
  pageOutcome,
  REVIEW_STATE_OPTIONS,
  rowPicture,
  SET_STATE_OPTIONS,
  stateTag,
  tapChip,
} from './ad_purchased_rules';

const row = (json: string) => Lists.fromJson(parseJson(json) as Record<string, unknown>);
/**
 * Marks the transport as successful, so what pageOutcome decides here depends on the body; a
 * transport failure is built by hand further down.
 */
const reply = (json: string) => new ResultData(parseJson(json), true);
const PREFS = [
  { name: '全部范围', value: '0' },
  { name: '女装', value: '1' },
];

describe('chip taps and the filter map', () => {
  // Name, filters and highlights before the tap, tapped group and index, then filters and
  // highlights after it. The highlights are partial and get spread over NO_HIGHLIGHTS, so a case
  // lists just the groups that matter.
  type Case = [string, FilterMap, Partial<Highlights>, ChipGroup, number, FilterMap, Partial<Highlights>];
  test.each<Case>([
    ['a scope chip puts its classify', {}, {}, 'classify', 1, { classify: '1' }, { classify: 1 }],
    ['the same chip again empties the key', { classify: '1' }, { classify: 1 }, 'classify', 1, { classify: undefined }, { classify: undefined }],
    ['another chip of the group replaces the value', { isSet: '0' }, { isSet: 0 }, 'isSet', 1, { isSet: '1' }, { isSet: 1 }],
    ['a review chip sets "state"', { type: 'quvo_m' }, {}, 'state', 2, { type: 'quvo_m', state: '2' }, { state: 2 }],
    ['the page\'s own code chip, tapped, empties "type"', { type: 'quvo_m' }, { type: 0 }, 'type', 0, { type: undefined }, { type: undefined }],
  ])('%s', (_n, filters, hl, group, index, wantFilters, wantHl) => {
    const options = { classify: PREFS, type: [{ name: '首页焦点图', value: 'quvo_m' }], isSet: SET_STATE_OPTIONS, state: REVIEW_STATE_OPTIONS }[group];
    const out = tapChip(filters, { ...NO_HIGHLIGHTS, ...hl }, group, index, options);
    // toEqual treats a key holding undefined like a missing key, so an emptied filter passes
    // whether the key remains or not. What counts is that its value is gone and other keys, such
    // as type "quvo_m", survive.
    expect(out.filters).toEqual(wantFilters);
    expect(out.highlights).toEqual({ ...NO_HIGHLIGHTS, ...wantHl });
  });

  test('an emptied key is not sent; page and pageSize always are', () => {
    // Both undefined and "" are dropped, and the page number 3 is sent as the text "3".
    expect(pageForm({ classify: undefined, type: 'quvo_m', orderNo: '' }, 3)).toEqual({ type: 'quvo_m', page: '3', pageSize: '50' });
    expect(pageForm({}, 1)).toEqual({ page: '1', pageSize: '50' });
  });

  test.each([
    ['without a code the first form carries no "type"', undefined, { page: '1', pageSize: '50' }],
    ['with a code it is sent from the start', 'quvo_gold', { type: 'quvo_gold', page: '1', pageSize: '50' }],
  ])('%s', (_n, type, form) => {
    expect(pageForm(initialFilters(type), 1)).toEqual(form);
  });

  test('"完成" adds filled inputs and keeps an earlier value for an empty one', () => {
    // The empty startDate adds no key, while isSet from before remains. Applying EMPTY_INPUTS
    // afterwards changes nothing, so blanking a field does not remove a filter already applied.
    const first = applyInputs({ isSet: '1' }, { orderNo: '880001', startDate: '', endDate: '2027-1-3' });
    expect(first).toEqual({ isSet: '1', orderNo: '880001', endDate: '2027-1-3' });
    expect(applyInputs(first, EMPTY_INPUTS)).toEqual(first);
  });

  test('picked dates have no leading zeros', () => {
    // Date months count from 0, so 2 is March and 11 is December. Constructor and getters both use
    // local time, which makes the result independent of the machine's time zone.
    expect(dateText(new Date(2026, 2, 5))).toBe('2026-3-5');
    expect(dateText(new Date(2026, 11, 25))).toBe('2026-12-25');
  });

  test.each([
    ['the code is listed once', ['quvo_m', 'quvo_gold'], 'quvo_gold', 1],
    ['the last of equal codes', ['quvo_m', 'quvo_m'], 'quvo_m', 1],
    ['the code is not listed', ['quvo_m'], 'quvo_x', undefined],
    ['no page code', ['quvo_m'], undefined, undefined],
  ])('code chip highlight: %s', (_n, codes, type, want) => {
    const infos = codes.map((adCode) => AdCodeInfo.fromJson({ adCode, name: adCode }));
    // With two equal codes the scan does not stop at index 0 but overwrites it, giving 1. An
    // unlisted code gives undefined rather than -1, which the page reads as "set no highlight".
    expect(codeHighlight(infos, type)).toBe(want);
  });
});

describe('rows', () => {
  test.each([
    ['a pending place bought at the fixed price', '{"stateName":"待投放中","reserve":1}', { text: '待投放中(一口价)', pending: true }],
    ['another state without "reserve"', '{"stateName":"投放中"}', { text: '投放中', pending: false }],
    ['a state at the fixed price, not pending', '{"stateName":"已结束","reserve":1}', { text: '已结束(一口价)', pending: false }],
    ['no state name', '{"reserve":1}', { text: '', pending: false }],
  ])('state tag: %s', (_n, json, want) => {
    // An empty state name ends the rule early, so reserve 1 alone does not produce a bare "(一口价)".
    // The pending flag comes from "待投放" inside the name and is independent of the price suffix.
    expect(stateTag(row(json))).toEqual(want);
  });

  test.each([
    ['"quvo_e" shows the shop header whatever is set', '{"adCode":"quvo_e_1","targetId":3,"productImage":"p.png","designInfo":{"img":"d.png"}}', { kind: 'store' }],
    ['a picture place shows its design', '{"adCode":"quvo_m","designInfo":{"img":"d.png"}}', { kind: 'network', uri: 'd.png' }],
    ['a banner without a design picture ignores a set product', '{"adCode":"quvo_banner","targetId":3,"productImage":"p.png"}', { kind: 'unset' }],
    ['a product place with a product', '{"adCode":"quvo_gold","targetId":1,"productImage":"p.png"}', { kind: 'network', uri: 'p.png' }],
    ['a product place with targetId 0 ignores the picture', '{"adCode":"quvo_gold","targetId":0,"productImage":"p.png"}', { kind: 'unset' }],
    ['a set product without a picture', '{"adCode":"quvo_gold","targetId":2,"productImage":""}', { kind: 'unset' }],
    ['no code and no target', '{}', { kind: 'unset' }],
  ])('row picture: %s', (_n, json, want) => {
    // The cases pin the order of the checks: "quvo_e" first, then the picture places, then the
    // product. Codes match by substring, so "quvo_e_1" is a store. Picture places never fall back
    // to the product image, and an empty uri counts as unset.
    expect(rowPicture(row(json))).toEqual(want);
  });

  test.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [120, '120'],
  ])('count %d gives badge %s', (n, want) => {
    expect(badgeText(n)).toBe(want);
  });
});

describe('page replies', () => {
  test('counts, rows and the page count beside "data"', () => {
    const o = pageOutcome(reply('{"code":0,"msg":"","data":{"waitSetNum":2,"notPassNum":1,"list":[{"id":7,"adCode":"quvo_m"}]},"pagination":{"totalPage":3}}'));
    // waitConfirmNum is absent from the reply and comes out as 0. The page count is read beside
    // "data", not inside it.
    expect(o).toMatchObject({ kind: 'ok', counts: { waitSetNum: 2, notPassNum: 1, waitConfirmNum: 0 }, totalPage: 3 });
    // The kind check narrows the union for the compiler; for another kind the expression is false,
    // which fails against [7].
    expect(o.kind === 'ok' && o.rows?.map((r) => r.id)).toEqual([7]);
  });

  test('rows that do not decode leave no rows but keep the counts', () => {
    // The id is text where the row decoder wants a number, so decoding throws. Counts are read in
    // a separate try block beforehand, which is why 4 survives; undefined rows let a caller tell
    // an unreadable list from an empty one.
    const o = pageOutcome(reply('{"code":0,"data":{"waitSetNum":4,"list":[{"id":"7"}]},"pagination":{"totalPage":1}}'));
    expect(o).toMatchObject({ kind: 'ok', counts: { waitSetNum: 4 }, rows: undefined });
  });

  // A refusal is settled by the code before "data" is looked at, so null data does no harm there.
  // The failed transport is recognised even earlier, and its text is not carried into the outcome.
  test.each([
    ['a refusal carries its msg', reply('{"code":3,"msg":"参数错误","data":null}'), { kind: 'refused', msg: '参数错误' }],
    ['a transport failure', new ResultData('网络异常', false), { kind: 'failed' }],
  ])('%s', (_n, r, want) => {
    expect(pageOutcome(r)).toEqual(want);
  });
});
