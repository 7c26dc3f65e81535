/*
 * Pins the rules behind the raise page and the records page, feeding them models decoded from
 * small JSON objects.
 */
import { Decimal } from 'decimal.js';

import { AdInfo, PanicListInfo } from '../../../model/ad_info';
import { chaseSteps, newBidText, overBidForm, recordCountLine, recordState } from './over_rules';

/**
 * j is spread last, so a case can override the id or the paid amount as well as add fields.
 */
const record = (j: Record<string, unknown>) => PanicListInfo.fromJson({ id: 501, payAmount: 237.5, ...j });

test.each([
  ['quvo_aps', '暂时抢到 3个'],
  ['quvo_gold', '暂时抢到 3 个，还可抢 7 个'],
])('the count line of %s reads %s', (adCode, line) => {
  // With 3 held of a limit of 10, an ordinary place has 10 - 3 = 7 left to take.
  expect(recordCountLine(AdInfo.fromJson({ adCode, bidInfo: { bidNum: 3, limitNum: 10 } }))).toBe(line);
});

// Only an explicit false, on a record whose reserve is not 1, allows a chase.
test.each([
  [1, false, 'reserve'],
  [1, true, 'reserve'],
  [0, true, 'bid'],
  [0, undefined, 'bid'],
  [0, false, 'chase'],
])('reserve %s with bidding over %p: %s', (reserve, bidEnd, state) => {
  expect(recordState(record({ reserve }), bidEnd)).toBe(state);
});

test('a place decoded without "bidEnd" counts as over, so nothing can be chased', () => {
  expect(recordState(record({}), AdInfo.fromJson({}).bidEnd)).toBe('bid');
});

// Whole results keep one decimal, and 0.1 plus 0.2 must give exactly 0.3.
test.each([
  ['1100', 250, '1350.0'],
  ['237.5', 100, '337.5'],
  ['0.1', 0.2, '0.3'],
  ['null', 100, undefined],
])('paid %s raised by %s bids %p', (paid, raise, text) => {
  expect(newBidText(paid, new Decimal(raise))).toBe(text);
});

test('the chase steps need three entries; the form sends the raise as both amounts', () => {
  // The fourth entry, 500, is dropped.
  expect(chaseSteps(AdInfo.fromJson({ increaseFares: { increase: [50, 100, 200, 500] } }))).toEqual([50, 100, 200]);
  expect(chaseSteps(AdInfo.fromJson({ increaseFares: { increase: [50, 100] } }))).toBeUndefined();
  expect(chaseSteps(AdInfo.fromJson({}))).toBeUndefined();
  expect(overBidForm(record({}), new Decimal(250))).toEqual({ panicId: '501', payAmount: '250.0', bidPrice: '250.0' });
});
