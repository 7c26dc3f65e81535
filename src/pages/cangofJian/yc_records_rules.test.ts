/*
 * Checks the pure rules behind the three record lists: date labels and range refusal, the query
 * each filter turns into, and the texts and colours a record shows. Most cases are tables of input
 * and expected output, with nothing rendered or fetched. The filters hold indexes into choice
 * lists rather than server values, so the query tables pin down both the index and the value it
 * stands for. Rows with undefined or unlisted codes fix the fallback of each rule.
 */
import {
  applyQuery,
  applyStamp,
  dateLabel,
  movementLook,
  rangeRefusal,
  remarkText,
  SALE_NO_DATE,
  saleAmount,
  saleQuery,
  saleTag,
  saleTypeName,
  settleText,
  signedQuantity,
  STOCK_NO_DATE,
  stockQuery,
  toggleSort,
} from './yc_records_rules';

describe('the date label of a filter bar', () => {
  // An empty string and undefined both count as unset. With one end missing, a word takes its
  // place: "以前" for the start, "现在" for the end.
  test.each([
    ['', '', '业务日期'],
    [undefined, undefined, '业务日期'],
    ['', '2024-5-7', '以前~2024-5-7'],
    ['2024-5-1', '2024-5-7', '2024-5-1~2024-5-7'],
    ['2024-5-1', '', '2024-5-1~现在'],
  ])('sales: %p to %p reads %p', (start, end, label) => {
    expect(dateLabel(start, end, SALE_NO_DATE)).toBe(label);
  });

  test('stock movements name an unset range differently', () => {
    expect(dateLabel('', '', STOCK_NO_DATE)).toBe('业务时间');
    expect(dateLabel('', '2024-5-7', STOCK_NO_DATE)).toBe('以前~2024-5-7');
  });
});

describe('a date range', () => {
  // Months and days come without leading zeros, so comparing the texts would go wrong: "2024-12-1"
  // sorts before "2024-9-30". The rule compares numbers instead, here 20241201 against 20240930,
  // and refuses. Equal days pass, and so does a range with an end left empty.
  test.each([
    ['2024-5-8', '2024-5-7', true],
    ['2024-12-1', '2024-9-30', true],
    ['2025-1-1', '2024-12-31', true],
    ['2024-5-7', '2024-5-7', false],
    ['2024-9-30', '2024-12-1', false],
    ['', '2024-5-7', false],
    ['2024-5-8', '', false],
  ])('from %p to %p is refused: %p', (start, end, refused) => {
    expect(rangeRefusal(start, end) !== undefined).toBe(refused);
  });
});

describe('the list requests', () => {
  // The state index is not the value sent: index 3 (审核通过) asks for '1' and index 2 (审核不通过) for
  // '2'. Reordering one of the two lists in APPLY_STATES without the other would break these rows.
  test.each([
    [{ state: 0, sort: '' as const }, { page: 1, pageSize: '20', state: '', sort: '' }],
    [{ state: 2, sort: 'byApply' as const }, { page: 1, pageSize: '20', state: '2', sort: 'byApply' }],
    [{ state: 3, sort: 'byAudit' as const }, { page: 1, pageSize: '20', state: '1', sort: 'byAudit' }],
    [{ state: 1, sort: '' as const }, { page: 1, pageSize: '20', state: '0', sort: '' }],
  ])('applications %p ask %p', (filter, query) => {
    expect(applyQuery(1, filter)).toEqual(query);
  });

  // Type and settle state are sent as '' when nothing is chosen, while an unset date must not
  // carry a value. toEqual treats a key holding undefined as absent, so a row without dates passes
  // in either form.
  test.each([
    [{ type: 0, settle: 0, start: '', end: '' }, { page: 2, pageSize: '20', type: '', settleType: '' }],
    [{ type: 1, settle: 2, start: '', end: '2024-5-7' }, { page: 2, pageSize: '20', type: '1', settleType: '2', endTime: '2024-5-7' }],
    [{ type: 2, settle: 1, start: '2024-5-1', end: '2024-5-7' }, { page: 2, pageSize: '20', type: '2', settleType: '1', startTime: '2024-5-1', endTime: '2024-5-7' }],
    [{ type: 0, settle: 0, start: '2024-5-1', end: '' }, { page: 2, pageSize: '20', type: '', settleType: '', startTime: '2024-5-1' }],
  ])('sales %p ask %p', (filter, query) => {
    expect(saleQuery(2, filter)).toEqual(query);
  });

  // Here "all" is '0', not the '' of the sales list.
  test.each([
    [{ type: 0, start: '', end: '' }, { page: 1, pageSize: '20', type: '0' }],
    [{ type: 3, start: '2024-5-1', end: '2024-5-7' }, { page: 1, pageSize: '20', type: '3', startTime: '2024-5-1', endTime: '2024-5-7' }],
  ])('stock movements %p ask %p', (filter, query) => {
    expect(stockQuery(1, filter)).toEqual(query);
  });

  // toEqual ignores the order of keys, so the order is compared through Object.keys with both
  // dates set.
  test('the keys go in the order the server lists them', () => {
    expect(Object.keys(saleQuery(1, { type: 1, settle: 1, start: '2024-5-1', end: '2024-5-7' }))).toEqual(['page', 'pageSize', 'type', 'settleType', 'startTime', 'endTime']);
  });

  // as const keeps the literal types; as plain strings the cells would not fit the ApplySort
  // parameters.
  test.each([
    ['', 'byApply', 'byApply'],
    ['byApply', 'byApply', ''],
    ['byApply', 'byAudit', 'byAudit'],
    ['byAudit', 'byAudit', ''],
  ] as const)('sorted %p, a tap on %p sorts %p', (current, tapped, next) => {
    expect(toggleSort(current, tapped)).toBe(next);
  });
});

describe('how a record shows', () => {
  // State 3 is unlisted and undefined is missing; both fall through to 'waiting' like 0.
  test.each([
    [1, 'approved'],
    [2, 'rejected'],
    [-1, 'cleared'],
    [0, 'waiting'],
    [3, 'waiting'],
    [undefined, 'waiting'],
  ])('an application in state %p wears the %s stamp', (state, stamp) => {
    expect(applyStamp(state)).toBe(stamp);
  });

  // Only a missing remark reads "空"; an empty text stays empty, and a number is turned into text.
  test.each([
    [undefined, '空'],
    [null, '空'],
    ['', ''],
    ['图片不清晰', '图片不清晰'],
    [12, '12'],
  ])('the remark %p reads %p', (remark, text) => {
    expect(remarkText(remark)).toBe(text);
  });

  // Only type 2 is a return. Type 5 therefore carries the tag "销售" and a plus here, although
  // saleTypeName below calls it "库存盘点".
  test.each([
    [2, { text: '退货', color: '#FFFFFF', background: '#999999' }, { text: '-¥88.50', color: '#999999' }],
    [1, { text: '销售', color: '#FF5722', background: '#FCDDD4' }, { text: '+¥88.50', color: '#FF5722' }],
    [5, { text: '销售', color: '#FF5722', background: '#FCDDD4' }, { text: '+¥88.50', color: '#FF5722' }],
    [undefined, { text: '销售', color: '#FF5722', background: '#FCDDD4' }, { text: '+¥88.50', color: '#FF5722' }],
  ])('a sale of type %p: tag %p, amount %p', (type, tag, amount) => {
    expect(saleTag(type)).toEqual(tag);
    expect(saleAmount(type, '88.50')).toEqual(amount);
  });

  // Types 1 and 4 have no entry in the table of names and reach "销售" through the fallback, as
  // undefined does.
  test.each([
    [2, '退货'],
    [3, '商品入仓'],
    [5, '库存盘点'],
    [6, '手动减库存'],
    [7, '手动加库存'],
    [1, '销售'],
    [4, '销售'],
    [undefined, '销售'],
  ])('the sales detail names type %p %p', (type, name) => {
    expect(saleTypeName(type)).toBe(name);
  });

  // Settled needs exactly 1; a missing state reads as pending.
  test.each([
    [1, '已结算'],
    [2, '待结算'],
    [0, '待结算'],
    [undefined, '待结算'],
  ])('a sale in settle state %p reads %p', (state, text) => {
    expect(settleText(state)).toBe(text);
  });

  // For a return the tag text is white, so the quantity has its own grey; in the other rows both
  // colours agree. Type 4 and undefined get the look of type 1.
  test.each([
    [1, '销售出库', '#FF5722', '#FCDDD4', '#FF5722'],
    [2, '退货入库', '#FFFFFF', '#999999', '#999999'],
    [3, '商品入仓', '#3EB134', '#333EB134', '#3EB134'],
    [5, '库存盘点', '#4C7BFE', '#334C7BFE', '#4C7BFE'],
    [6, '手动减库存', '#FE3966', '#33FE3966', '#FE3966'],
    [7, '手动加库存', '#FE3966', '#33FE3966', '#FE3966'],
    [4, '销售出库', '#FF5722', '#FCDDD4', '#FF5722'],
    [undefined, '销售出库', '#FF5722', '#FCDDD4', '#FF5722'],
  ])('a movement of type %p is %p', (type, name, color, background, quantityColor) => {
    expect(movementLook(type)).toEqual({ name, color, background, quantityColor });
  });

  // Only direction 1 gives a plus; 0 and a missing direction count as outgoing.
  test.each([
    [1, 12, '+12件'],
    [2, 12, '-12件'],
    [undefined, 3, '-3件'],
    [0, 3, '-3件'],
  ])('direction %p moves %p pieces: %p', (direction, quantity, text) => {
    expect(signedQuantity(direction, quantity)).toBe(text);
  });
});
