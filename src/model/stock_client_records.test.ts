/*
 * Runs a table of record decoders through a round trip: JSON text is parsed, decoded by fromJson,
 * written by toJson and compared as text with the expected output. That output is then fed in
 * again and must come out the same. A last test covers row state that must stay out of the written
 * form. The fixtures are partial, so absent keys are tested along with present ones.
 */
import { BeihuoMod } from './beihuo_list';
import { BeihuoModOther } from './beihuoOther';
import { HaveBeiMode } from './beihuo_Haved';
import { ChukuMod } from './chuku_list';
import { MyClientinfo } from './custmer_desinfo';
import { DownupDict, DownuppubMode } from './downPublish_mode';
import type { JsonObject } from './json';
import { parseJson, stringifyJson } from './json';

/**
 * The table hands over each static fromJson detached from its class, so a decoder listed here has
 * to work without "this".
 */
type Decoder = (j: JsonObject) => { toJson(): JsonObject };
/**
 * The cast checks nothing at run time, so a fixture has to be a JSON object at its top level.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

// Each record writes back the keys it reads, in their order: absent plain keys as null, absent nested
// records and lists left out, text forms as their text, values taken as sent with their own kind.
describe.each<[string, Decoder, string, string]>([
  [
    'stock-up by payment day',
    BeihuoMod.fromJson,
    '{"code":0,"msg":"","statisStore":{"storeNum":6},"statisData":{"totalAmount":240.50,"totalNum":4,"skuNum":2},' +
      '"data":[{"statistics":{"quantity":4,"amount":"240.50","day":20261226,"sku":2},' +
      '"list":[{"quantity":2,"price":12.50,"takes":[101,102],"unStorageNum":2,"merchantCode":"KL-1","leftTime":-1}]},{}],' +
      '"pagination":{"total":"1","page":1}}',
    '{"statisStore":{"storeNum":6},"totalPages":null,"user_id":null,"source":null,"code":0,"isErpUser":null,' +
      '"data":[{"list":[{"quantity":2,"totalAmount":"null","takes":[101,102],"amount":"null","unStorageNum":2,"merchantCode":"KL-1",' +
      '"leftTime":-1,"payTime":null,"stockOutNum":null,"color":null,"size":null,"price":"12.5","totalNum":null,"itemImg":null,' +
      '"unTakeNum":null,"createTime":null,"skuNum":null,"refundingNum":null,"msg":null}],' +
      '"statistics":{"quantity":4,"amount":"240.50","day":"20261226","sku":2}},{}],' +
      '"statisData":{"totalAmount":"240.5","totalNum":4,"skuNum":2},"msg":"","status":null,' +
      '"pagination":{"total":"1","page":1,"pageSize":null,"totalPage":null}}',
  ],
  [
    'stock-up flat',
    BeihuoModOther.fromJson,
    '{"statisDataStock":{"itemNum":3,"amount":"9.90","itemUntakeNum":0},"data":[{"quantity":1,"price":"8.00"}]}',
    '{"statisDataStock":{"itemNum":3,"amount":"9.90","itemUntakeNum":0},"totalPages":null,"user_id":null,"source":null,"code":null,' +
      '"isErpUser":null,"data":[{"quantity":1,"totalAmount":"null","takes":null,"amount":"null","unStorageNum":null,"merchantCode":null,' +
      '"leftTime":null,"payTime":null,"stockOutNum":null,"color":null,"size":null,"price":"8.00","totalNum":null,"itemImg":null,' +
      '"unTakeNum":null,"createTime":null,"skuNum":null,"refundingNum":null,"msg":null}],"msg":null,"status":null}',
  ],
  [
    'already stocked',
    HaveBeiMode.fromJson,
    '{"code":0,"isErpUser":false,"frontData":{"amount":120.0,"quantity":3},"data":[{"merchantCode":"KL-2","quantity":3,"price":40.0,"itemImg":"a.png"}]}',
    '{"user_id":null,"isErpUser":false,"source":null,"code":0,"status":null,"msg":null,' +
      '"data":[{"merchantCode":"KL-2","itemImg":"a.png","amount":null,"quantity":"3","color":null,"size":null,"storeOptTime":null,"price":"40.0"}],' +
      '"frontData":{"amount":"120.0","quantity":3}}',
  ],
  [
    'outbound',
    ChukuMod.fromJson,
    '{"code":0,"takedNum":5,"takedAmount":"300.00","data":[{"time":"2026-12-26","data":[{"color":"黑","quantity":5,"amount":300}]},{"time":"2026-12-25"}],' +
      '"pagination":{"total":2,"page":1,"pageSize":100,"totalPage":1}}',
    '{"user_id":null,"isErpUser":null,"source":null,"code":0,"status":null,"msg":null,' +
      '"data":[{"time":"2026-12-26","data":[{"color":"黑","size":null,"title":null,"msg":null,"createTime":null,"supplierName":null,' +
      '"quantity":"5","price":null,"amount":"300","itemImg":null,"stockTime":null,"merchantCode":null}]},{"time":"2026-12-25"}],' +
      '"takedNum":"5","takedAmount":"300.00","stockOutNum":null,"pagination":{"total":2,"page":1,"pageSize":100,"totalPage":1}}',
  ],
  [
    'a client\'s records',
    MyClientinfo.fromJson,
    '{"counts":{"download_count":0,"publish_count":"2"},"list":{"total":1,"list":[{"price":59.0,"last_type":"jd","create_time":"2026-12-26 10:00:00"}]}}',
    '{"counts":{"publish_count":"2","download_count":0,"collection_count":null},' +
      '"list":{"total":1,"list":[{"user_id":null,"last_type":"jd","create_time":"2026-12-26 10:00:00","article_number":null,' +
      '"index_image":null,"supplier_index_image":null,"price":59.0}],"page":null,"pageSize":null,"pageTotal":null}}',
  ],
  ['a client without records', MyClientinfo.fromJson, '{"list":{}}', '{"list":{"total":null,"page":null,"pageSize":null,"pageTotal":null}}'],
  [
    'download and publish records',
    DownuppubMode.fromJson,
    '{"products":[{"productId":"9001","username":"小王","publish_way":"jd","price":59.90}],"page":1,"keyword":""}',
    '{"products":[{"productId":"9001","username":"小王","create_time":null,"index_image":null,"supplier_index_image":null,' +
      '"article_number":null,"publish_way":"jd","price":"59.9"}],"page":1,"pageSize":null,"total":null,"totalPage":null,"keyword":""}',
  ],
  [
    'download and publish counters',
    DownupDict.fromJson,
    '{"all":{"publish_count":12,"download_count":"3","all_count":15.0}}',
    '{"all":{"publish_count":12,"download_count":"3","all_count":15.0}}',
  ],
])('%s', (_, fromJson, fixture, written) => {
  // Comparing text rather than objects makes key order and number form count. A stock-up price of
  // 12.50 is read as text and written "12.5", an amount sent as the text "240.50" stays "240.50",
  // and a counter of 15.0 taken as sent stays 15.0 without quotes, where an ordinary JavaScript
  // number would print as 15.
  test('writes back the keys it reads', () => {
    expect(stringifyJson(fromJson(obj(fixture)).toJson())).toBe(written);
  });

  // The written form has to be a fixed point. Keys written as null must read like absent ones, and
  // an amount that was absent and became the text "null" must stay that text rather than turn into
  // a JSON null. Nested records and lists that were left out must stay left out.
  test('reads back what it wrote, unchanged', () => {
    expect(stringifyJson(fromJson(obj(written)).toJson())).toBe(written);
  });
});

test('the selection mark of a stock-up row is not part of what it writes', () => {
  const reply = BeihuoModOther.fromJson(obj('{"data":[{"quantity":1,"takes":[7]}]}'));
  // The mark is set before writing, so the test fails if toJson starts copying the row's own
  // properties instead of choosing its keys.
  reply.data![0].selected = true;
  // The key itself is checked, not its value: a mark written as false or null would fail too.
  expect(Object.keys(reply.data![0].toJson())).not.toContain('selected');
});
