/** @jest-environment node */
// The message fixtures as the app reads them, and what they must cover.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HomeMessageInfo } from '../src/model/home_message_info';
import { asObject } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { MessageDetailsInfo } from '../src/model/message_details_info';
import { MESSAGE_PAGE_SIZE } from './routes/message';
import { FIXTURES_DIR } from './state';

const fixture = (name: string) => asObject(parseJson(readFileSync(join(FIXTURES_DIR, name), 'utf8')), name);
/**
 * Both fixtures are keyed by user id as text; "10001" is the demo supplier.
 */
const index = HomeMessageInfo.listFromJson(fixture('message_index.json')['10001']);
/**
 * Gives pairs of category type and decoded rows; a row the app's record cannot decode would
 * already fail while this file loads.
 */
const lists = Object.entries(asObject(fixture('message_list.json')['10001'])).map(
  ([type, rows]) => [type, MessageDetailsInfo.listFromJson(rows)] as const,
);

describe('message fixtures of the demo supplier', () => {
  test('every category has its list, one of them long enough for two pages', () => {
    // Sorted on both sides because the two fixtures may name the categories in different orders.
    expect(index.map((c) => c.type).sort()).toEqual(lists.map(([t]) => t).sort());
    // One row more than the page size is enough to make a second page non-empty.
    expect(lists.some(([, rows]) => rows.length > MESSAGE_PAGE_SIZE)).toBe(true);
  });

  test('every action type is there, and the official news carries a script', () => {
    // A null or undefined action type counts as "none", so the fixtures must also hold a message
    // without an action.
    const actions = new Set(lists.flatMap(([, rows]) => rows.map((m) => m.actionType ?? 'none')));
    expect([...actions].sort()).toEqual(['bid_other', 'goods_income', 'margin_back', 'none', 'order_success']);
    // A missing list becomes empty, so the assertion below fails instead of a property access
    // throwing.
    const news = lists.find(([t]) => t === 'supplier')?.[1] ?? [];
    expect(news.some((m) => m.content?.includes('<script>'))).toBe(true);
  });
});
