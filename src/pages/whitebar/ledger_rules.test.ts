/*
 * Pins the ledger's pure rules with tables of input and expected output: amount texts, request
 * queries, dates, goods texts and filter labels. Inputs are mostly the raw texts a record carries,
 * including empty and unreadable ones, since the rules must give something to show for those too.
 */
import { Takes } from './blankNote/model/whitebar_info';
import {
  balanceText,
  dateOfText,
  dateRangeProblem,
  debitQuery,
  detailAmountText,
  goodsCountText,
  isDefaultLabel,
  lineAmountText,
  lineDescription,
  PICK_DATES,
  rowAmount,
  rowTimeText,
  showsGoodsHeader,
  START_AFTER_END,
  ymdText,
} from './ledger_rules';

describe('amount texts', () => {
  // Cutting drops digits towards zero, so "12.349999" stays at 12.34 and "-45.678" becomes -45.67.
  // Zero gets no plus sign and does not count as income.
  test.each([
    ['12.5', '+12.50', true],
    ['12.345', '+12.34', true],
    ['12.349999', '+12.34', true],
    ['0', '0.00', false],
    ['0.0', '0.00', false],
    ['-3', '-3.00', false],
    ['-45.678', '-45.67', false],
    ['200.0', '+200.00', true],
    ['', '', false],
    ['abc', 'abc', false],
  ])('a ledger row cuts %p to %p (income: %p)', (payAmount, text, income) => {
    expect(rowAmount(payAmount)).toEqual({ text, income });
  });

  test.each([
    ['1234.567', '1234.56'],
    ['5000', '5000.00'],
    ['0', '0.00'],
    ['not a number', 'not a number'],
  ])('the ledger header cuts the credit %p to %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // "1.005" guards the decimal arithmetic: as a binary float it lies just below 1.005 and would
  // round to 1.00.
  test.each([
    ['120', '+120.00'],
    ['-120', '-120.00'],
    ['0', '0.00'],
    ['12.345', '+12.35'],
    ['1.005', '+1.01'],
    ['-45.678', '-45.68'],
    ['', ''],
  ])('the detail rounds %p to %p', (payAmount, text) => {
    expect(detailAmountText(payAmount)).toBe(text);
  });

  // The minus comes from the returned flag, not from the amount, which is positive in these rows.
  test.each([
    ['59.9', false, '59.90'],
    ['59.9', true, '-59.90'],
    ['29.955', false, '29.96'],
    ['3', true, '-3.00'],
  ])('a goods line amount %p (returned: %p) shows %p', (amount, returned, text) => {
    expect(lineAmountText(amount, returned)).toBe(text);
  });
});

describe('the ledger request', () => {
  // Empty texts and absent dates must both leave their keys out of the query, and the page number
  // goes out as text.
  test.each([
    ['no filter', { type: '' }, 1, { pageSize: '50', page: '1' }],
    ['收白条', { type: '1' }, 1, { type: '1', pageSize: '50', page: '1' }],
    ['付白条 on page 3', { type: '2' }, 3, { type: '2', pageSize: '50', page: '3' }],
    [
      'a date range',
      { type: '', startTime: '2021-03-01', endTime: '2021-03-07' },
      1,
      { pageSize: '50', page: '1', startTime: '2021-03-01', endTime: '2021-03-07' },
    ],
    ['empty dates', { type: '1', startTime: '', endTime: '' }, 2, { type: '1', pageSize: '50', page: '2' }],
  ])('%s', (_name, filters, page, query) => {
    const q = debitQuery(filters, page);
    // toEqual ignores key order and undefined properties, so the key comparison below is needed to
    // catch either.
    expect(q).toEqual(query);
    // The keys go out in this order.
    expect(Object.keys(q)).toEqual(Object.keys(query));
  });
});

describe('dates', () => {
  // The row that crosses a year shows why comparing text works: the year comes first, so
  // "2021-12-01" sorts before "2022-01-01".
  test.each([
    ['', '', PICK_DATES],
    ['2021-03-01', '', PICK_DATES],
    ['', '2021-03-07', PICK_DATES],
    ['2021-03-08', '2021-03-07', START_AFTER_END],
    ['2021-12-01', '2022-01-01', undefined],
    ['2021-03-07', '2021-03-07', undefined],
  ])('the range %p to %p: %p', (start, end, problem) => {
    expect(dateRangeProblem(start, end)).toBe(problem);
  });

  // Date counts months from zero, so 2 is March. Parsing is strict, which is why "2021-3-7" gives
  // no date.
  test('the panel writes two-digit months and days and reads them back for the wheel', () => {
    expect(ymdText(new Date(2021, 2, 7))).toBe('2021-03-07');
    expect(dateOfText('2021-03-07')).toEqual(new Date(2021, 2, 7));
    expect(dateOfText('')).toBeUndefined();
    expect(dateOfText('2021-3-7')).toBeUndefined();
  });

  test.each([
    ['2021-03-07 09:05:00', '03-07  09:05'],
    ['2021-12-31 23:59:59', '12-31  23:59'],
    ['', '----'],
    ['yesterday', '----'],
  ])('a row shows the time %p as %p', (createTime, text) => {
    expect(rowTimeText(createTime)).toBe(text);
  });
});

describe('the detail goods', () => {
  // "1.5" is no whole number and counts as zero, just like an empty text.
  test.each([
    ['0', '0', false],
    ['3', '1', true],
    ['0', '2', true],
    ['', '', false],
    ['1.5', '0', false],
  ])('takeNum %p and refundNum %p: header %p', (takeNum, refundNum, shown) => {
    expect(showsGoodsHeader(takeNum, refundNum)).toBe(shown);
  });

  test('the header counts and a line description', () => {
    expect(goodsCountText('3', '1')).toBe('共拿货3件，退1件');
    const line = Takes.fromJson({ artNo: 'A01', color: '红色', size: 'XL', quantity: 2, amount: 59.9 });
    expect(lineDescription(line)).toBe('A01 红色XL*2');
  });
});

// The last row has the form the page gives a chosen range, which must not pass for a default.
test.each([
  ['全部', true],
  ['近7天明细', true],
  ['付白条', false],
  ['2021-03-01 - 2021-03-07', false],
])('the filter label %p is at its default: %p', (label, plain) => {
  expect(isDefaultLabel(label)).toBe(plain);
});
