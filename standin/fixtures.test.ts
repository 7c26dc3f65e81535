/** @jest-environment node */
// The fixtures as the app reads them, so they cannot drift from its records.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTextInfo, APP_TEXT_KEYS } from '../src/model/app_text_info';
import { Baseinfo } from '../src/model/baseinfo';
import { BaseselfMode } from '../src/model/baseself_mode';
import { asObject, textFormOf } from '../src/model/decode';
import { JsonObject, JsonReal, parseJson, stringifyJson } from '../src/model/json';
import { MineBaseinfo } from '../src/model/mine_baseinfo';
import { NoticeInfo } from '../src/model/notice_info';
import { sellerLevel } from '../src/model/seller_level';
import { FIXTURES_DIR } from './state';

// Read with the app's own parser, as the wire would deliver them.
const fixture = (name: string) => asObject(parseJson(readFileSync(join(FIXTURES_DIR, name), 'utf8')), name);
/**
 * Runs while the tests are being collected, because test.each needs its rows then. A fixture that
 * is missing or does not parse therefore fails the whole file before a test starts.
 */
const entries = (name: string) => Object.entries(fixture(name)) as [string, unknown][];
const accounts = parseJson(readFileSync(join(FIXTURES_DIR, 'accounts.json'), 'utf8')) as {
  login: { userId: number; username: string; type: number };
}[];
/**
 * The comparison is strict, so an account whose type were the text '1' would drop out of the
 * supplier checks unnoticed.
 */
const suppliers = accounts.filter((a) => a.login.type === 1);
/**
 * The fixture is keyed by user id as text, hence the String. The file is read anew on each call,
 * so tests share no decoded object.
 */
const welcomeOf = (userId: number) => BaseselfMode.fromJson(asObject(fixture('welcome_index.json')[String(userId)]));
const baseOf = (userId: number) => Baseinfo.fromJson(asObject(fixture('account_index.json')[String(userId)]));

describe('stand-in fixtures', () => {
  test.each(entries('account_index.json'))('account index %s decodes as Baseinfo and MineBaseinfo', (_id, data) => {
    expect(() => Baseinfo.fromJson(asObject(data))).not.toThrow();
    // Writing the record out reads every list element too.
    expect(() => stringifyJson(MineBaseinfo.fromJson(asObject(data)).toJson())).not.toThrow();
  });

  test.each(entries('welcome_index.json'))('welcome record %s decodes as BaseselfMode', (_id, data) => {
    expect(() => stringifyJson(BaseselfMode.fromJson(asObject(data)))).not.toThrow();
  });

  test.each(entries('popup.json'))('every popup of %s decodes as NoticeInfo', (_id, popup) => {
    // Checked before the loop, since a text could also be iterated. An empty list passes: a user
    // may have no popups.
    expect(Array.isArray(popup)).toBe(true);
    for (const p of popup as unknown[]) expect(() => stringifyJson(NoticeInfo.fromJson(asObject(p)))).not.toThrow();
  });

  test('the notice texts hold every key as a text', () => {
    const info = AppTextInfo.fromJson(fixture('app_cfg.json'));
    // An empty text passes, while a missing or null one fails.
    for (const key of APP_TEXT_KEYS) expect(info[key]).toEqual(expect.any(String));
  });

  test('every supplier has an account index, a welcome record and a popup list', () => {
    for (const { login } of suppliers) {
      for (const name of ['account_index.json', 'welcome_index.json', 'popup.json']) {
        // The decoding tests above run over the keys that exist, so they cannot notice an absent
        // supplier; this one does. The file name is part of the compared value so that a failure
        // shows which fixture lacks the entry.
        expect([name, Object.hasOwn(fixture(name), String(login.userId))]).toEqual([name, true]);
      }
    }
  });

  // The level is worked out from the welcome record and the account index together, so a change to
  // either fixture can move it. The gold seller's 1234.50 is a JSON number and reads as 1234.5,
  // while supplier2's 0.00 is a JSON string and keeps both zeros.
  test.each([
    ['supplier', 'advanced', '0'],
    ['gold', 'gold', '1234.5'],
    ['supplier2', 'ordinary', '0.00'],
  ])('%s is the %s seller with the balance %s', (username, level, balance) => {
    const { userId } = suppliers.find((a) => a.login.username === username)!.login;
    const welcome = welcomeOf(userId);
    expect(sellerLevel(welcome, baseOf(userId))).toBe(level);
    expect(textFormOf(welcome.balance)).toBe(balance);
  });

  test('only the supplier has a questionnaire: one single and one multiple choice', () => {
    // A record without questions gives undefined, whereas an empty list would give [] and fail.
    // The rows follow the order of the accounts file.
    const byUser = suppliers.map(({ login }) => [login.username, welcomeOf(login.userId).questions?.map((q) => [q.type, q.answers?.length])]);
    expect(byUser).toEqual([
      ['supplier', [['1', 3], ['2', 4]]],
      ['supplier2', undefined],
      ['gold', undefined],
    ]);
  });

  test('balances are the literals the dashboard shows', () => {
    const raw = (id: string) => (fixture('welcome_index.json')[id] as JsonObject).balance;
    // Looks at the values before the record decodes them. The app's parser keeps a decimal as a
    // JsonReal with its literal, so the last zero of 1234.50 can still be checked here.
    expect([raw('10001'), raw('10003'), (raw('10004') as JsonReal).value]).toEqual([0, '0.00', '1234.50']);
  });
});
