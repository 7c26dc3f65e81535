/** @jest-environment node */
// The IOU ledger's endpoints, read over HTTP with the app's own parser and records.
import axios from 'axios';

import { config } from '../src/config';
import { asObject, recordList } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { WhiteBarInfo } from '../src/pages/whitebar/blankNote/model/whitebar_info';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';
import { DEBIT_PAGE_SIZE } from './routes/debit';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: any; [key: string]: any };

function identity(userId: number): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === userId)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText(String(userId)), token: cipher.encryptText(account.login.token) };
}

async function send(method: 'GET' | 'POST', path: string, fields: Record<string, string>): Promise<Body> {
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    params: method === 'GET' ? fields : undefined,
    data: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
    headers: { ...identity(10001), 'content-type': 'application/x-www-form-urlencoded' },
    // Hands the body through as raw text. Axios would otherwise parse it first, and the app's
    // parser would not see the literals as they were sent.
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

/**
 * The query is spread last, so a test can replace the page or its size.
 */
const debit = (query: Record<string, string>) => send('GET', 'kwp/finance/debit', { pageSize: '50', page: '1', ...query });
const ids = (b: Body) => recordList(b.data, WhiteBarInfo.fromJson).map((r) => r.id);

describe('kwp/finance/debit', () => {
  test('the records span two pages and decode as the app reads them', async () => {
    const first = await debit({});
    const second = await debit({ page: '2' });
    // The 20 records would fit a page of 50, so two pages show that the requested pageSize does
    // not decide the split.
    expect(first.pagination.totalPage).toBe(2);
    expect(ids(first)).toHaveLength(DEBIT_PAGE_SIZE);
    // Joining both pages catches a record lost or repeated at the page break. 1024 stands between
    // 22 and 23, so the order is not that of the ids.
    expect([...ids(first), ...ids(second)]).toEqual(['15', '16', '17', '18', '19', '20', '21', '22', '1024', '23', '24', '25', '26', '27', '28', '29', '30', '31', '32', '33']);
    expect(String(first.debitBalance)).toBe('1234.567');
  });

  // Received (11) and paid (9) add up to the 20 records with none in both.
  test.each([
    ['IOUs received', { type: '1' }, ['15', '16', '20', '22', '1024', '23', '25', '27', '29', '31', '33']],
    ['IOUs paid', { type: '2' }, ['17', '18', '19', '21', '24', '26', '28', '30', '32']],
    ['a date range', { startTime: '2021-03-01', endTime: '2021-03-05' }, ['17', '18', '19']],
  ])('%s', async (_name, query, expected) => {
    expect(ids(await debit(query))).toEqual(expected);
  });

  // A type beyond 1 and 2, a date without padded zeros and a page below 1.
  test.each([[{ type: '3' }], [{ startTime: '2021-3-1' }], [{ page: '0' }]])('%p is refused', async (query) => {
    expect((await debit(query)).code).not.toBe(0);
  });
});

describe('kwp/finance/one-debit', () => {
  test('gives one record with its goods lines; an unknown id is refused', async () => {
    const record = WhiteBarInfo.fromJson(asObject((await send('POST', 'kwp/finance/one-debit', { id: '15' })).data));
    // The lengths are numbers but takeNum is a text, and toEqual tells 3 from '3'.
    expect([record.takes.length, record.refunds.length, record.takeNum]).toEqual([2, 1, '3']);
    expect(await send('POST', 'kwp/finance/one-debit', { id: '999' })).toMatchObject({ code: 1, msg: '账单不存在' });
  });
});
