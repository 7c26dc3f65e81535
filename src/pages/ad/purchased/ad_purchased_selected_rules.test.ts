/*
 * Checks the pure rules behind the design-state sub-list: tab labels and titles, the picture and
 * tag of a row, and how a reply is sorted into ok, refused or failed. Rows are built by
 * `Lists.fromJson` and replies by `parseJson`, so the rules see decoded values as they do in the
 * app. No screen or request is involved.
 */
import { Lists } from '../../../model/ad_purchased_selected';
import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import { DESIGN_STATES, selectedOutcome, selectedPicture, selectedTag, stateTitle } from './ad_purchased_selected_rules';

/**
 * The cast lets a case name only the keys it needs; the rest stay absent, which also exercises the
 * fallbacks for missing fields.
 */
const row = (j: object) => Lists.fromJson(j as never);

describe('design states', () => {
  // The labels hold a line break between their two parts, and `%j` prints it escaped so that the
  // test name stays on one line.
  test.each([
    [1, '自主设计\n待设置', '自主设计待设置'],
    [2, '自主设计\n审核未通过', '自主设计未通过'],
    [3, '平台设计\n待确认', '平台设计待确认'],
  ])('state %d: tab %j, title %s', (type, label, title) => {
    expect(DESIGN_STATES.find((s) => s.type === type)?.label).toBe(label);
    expect(stateTitle(type)).toBe(title);
  });
});

describe('a row', () => {
  // The ad code decides first which field counts. A "quvo_banner" row looks only at its product,
  // so `targetId` 3 gives the product picture, while `targetId` 0 gives "unset" even though an
  // address is there.
  test.each([
    ['quvo_e wins over its picture', { adCode: 'quvo_e_1', img: 'https://x/i.png' }, { kind: 'store' }],
    ['a focus picture shows its design picture', { adCode: 'quvo_m', img: 'https://x/i.png' }, { kind: 'network', uri: 'https://x/i.png' }],
    ['a tofu place without a picture', { adCode: 'quvo_tofu', img: '' }, { kind: 'unset' }],
    ['a set product shows the product', { adCode: 'quvo_banner', targetId: 3, productImage: 'https://x/p.png' }, { kind: 'network', uri: 'https://x/p.png' }],
    ['no product: the un-set picture despite an address', { adCode: 'quvo_banner', targetId: 0, productImage: 'https://x/p.png' }, { kind: 'unset' }],
    ['no code at all', { targetId: 0 }, { kind: 'unset' }],
  ])('%s', (_name, j, picture) => {
    expect(selectedPicture(row(j))).toEqual(picture);
  });

  // "投放中待投放" contains the pending text but is not equal to it, so it is not pending. The
  // comparison uses the bare status, which is why the added "(一口价)" does not turn the first case
  // off.
  test.each([
    ['pending, fixed price', { statusDes: '待投放', reserve: 1 }, { text: '待投放(一口价)', pending: true }],
    ['no reserve', { statusDes: '待投放' }, { text: '待投放', pending: true }],
    ['another state', { statusDes: '投放中待投放' }, { text: '投放中待投放', pending: false }],
    ['no state text', {}, { text: '', pending: false }],
  ])('tag: %s', (_name, j, tag) => {
    expect(selectedTag(row(j))).toEqual(tag);
  });
});

describe('a reply of the sub-list', () => {
  const reply = (text: string) => new ResultData(parseJson(text), true);

  // Unreadable data still counts as "ok", only with undefined rows, which differs from an empty
  // list with 0 rows. The text "7" where a number is expected spoils the whole page, including its
  // page count of 1.
  test.each([
    ['rows with the page count', '{"code":0,"data":{"list":[{"orderId":7,"subcode":"s"}],"pagination":{"totalPage":3}}}', { rows: 1, totalPage: 3 }],
    ['no pagination keeps the page count', '{"code":0,"data":{"list":[]}}', { rows: 0, totalPage: undefined }],
    ['no list is unreadable', '{"code":0,"data":{}}', { rows: undefined, totalPage: undefined }],
    ['a row key of the wrong kind is unreadable', '{"code":0,"data":{"list":[{"orderId":"7"}],"pagination":{"totalPage":1}}}', { rows: undefined, totalPage: undefined }],
  ])('%s', (_name, text, expected) => {
    const o = selectedOutcome(reply(text));
    expect(o.kind).toBe('ok');
    // The condition only narrows the type for the compiler; any other kind has already failed on
    // the line before.
    if (o.kind === 'ok') expect({ rows: o.rows?.length, totalPage: o.totalPage }).toEqual(expected);
  });

  // Only a reply that arrived can carry a message. The lost request's own text is left out of the
  // outcome, so the caller has to choose the words.
  test('a refusal carries its text; a lost request is a failure', () => {
    expect(selectedOutcome(reply('{"code":3,"msg":"无权限"}'))).toEqual({ kind: 'refused', msg: '无权限' });
    expect(selectedOutcome(new ResultData('网络异常', false))).toEqual({ kind: 'failed' });
  });
});
