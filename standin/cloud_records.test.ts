/** @jest-environment node */
// The warehouse records of the stand-in as the app reads them, so they cannot drift from its records.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asObject, recordList } from '../src/model/decode';
import { type JsonObject, parseJson } from '../src/model/json';
import { YCKucunModel } from '../src/model/yuncang_kucun';
import { YCMingxModel } from '../src/model/yuncang_mingxi';
import { ApplyYCmode } from '../src/model/yuncang_model';
import { FIXTURES_DIR } from './state';

const seller = asObject(asObject(parseJson(readFileSync(join(FIXTURES_DIR, 'cloud_records.json'), 'utf8')))['10001']);

test.each<[string, (j: JsonObject) => unknown]>([
  ['applies', ApplyYCmode.fromJson],
  ['sales', YCMingxModel.fromJson],
  ['movements', YCKucunModel.fromJson],
])('every record of %s decodes', (key, fromJson) => {
  expect(recordList(seller[key], fromJson).length).toBeGreaterThan(0);
});
