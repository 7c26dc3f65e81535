/*
 * Checks the decoding and writing of the account record with its two optional sub-records,
 * servicePopup and marketerInfo. Each case parses JSON text first, so number literals reach the
 * decoder in the form parseJson gives them. The cases cover refused kinds, absent values, values
 * kept as sent, and the order of the written keys.
 */
import { asObject, DecodeError } from './decode';
import { JsonReal, parseJson } from './json';
import { MineBaseinfo } from './mine_baseinfo';

const mine = (json: string) => MineBaseinfo.fromJson(asObject(parseJson(json)));

describe('MineBaseinfo', () => {
  // Each row breaks one field only, so a failure points at that field. Look-alikes are refused
  // too: 256 for a text, "2" or 2.0 for an integer, 1 or "false" for a boolean. A popup needs a
  // content list, whereas a missing popup is fine.
  test.each([
    ['follows as a number', '{"follows":256}'],
    ['scores as a number', '{"scores":1380}'],
    ['level as a text', '{"level":"2"}'],
    ['level as a real', '{"level":2.0}'],
    ['serviceType as a text', '{"serviceType":"2"}'],
    ['isSetPayPwd as a number', '{"isSetPayPwd":1}'],
    ['isOuter as a text', '{"isOuter":"false"}'],
    ['mobile as a number', '{"mobile":13800000001}'],
    ['marketerInfo with a number for mobile', '{"marketerInfo":{"mobile":13900000009}}'],
    ['servicePopup without content', '{"servicePopup":{"title":"t"}}'],
    ['servicePopup with null content', '{"servicePopup":{"content":null}}'],
    ['servicePopup content as a text', '{"servicePopup":{"content":"c"}}'],
    ['servicePopup as a list', '{"servicePopup":[]}'],
  ])('%s fails', (_name, json) => {
    expect(() => mine(json)).toThrow(DecodeError);
  });

  // An explicit null and a missing key are treated alike, for plain fields and sub-records.
  test('absent values give none', () => {
    const r = mine('{"follows":null}');
    expect([r.follows, r.scores, r.level, r.servicePopup, r.marketerInfo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('texts, numbers and sub-records as sent', () => {
    const r = mine(
      '{"follows":"256","scores":"1380","level":2,"isOuter":false,"balance":1234.50,"margin":"0.00",' +
        '"servicePopup":{"title":"续费提醒","content":["一","二"]},"marketerInfo":{"title":"王经理","mobile":"139"},"serviceType":2}',
    );
    expect([r.follows, r.scores, r.level, r.isOuter, r.margin, r.serviceType]).toEqual(['256', '1380', 2, false, '0.00', 2]);
    // The balance keeps its literal, so the trailing zero of 1234.50 is not lost.
    expect((r.balance as JsonReal).value).toBe('1234.50');
    expect(r.servicePopup).toEqual({ title: '续费提醒', content: ['一', '二'] });
    expect(r.marketerInfo).toEqual({ title: '王经理', mobile: '139' });
  });

  // One wrong element fails the whole record; the line is neither dropped nor converted.
  test('a popup line that is not a text fails the record', () => {
    expect(() => mine('{"servicePopup":{"content":["一",2]}}')).toThrow(DecodeError);
  });

  test('toJson writes every key in order, absent as null, sub-records only when present', () => {
    // With both sub-records absent, 17 keys remain, and neither servicePopup nor marketerInfo is
    // among them.
    expect(Object.keys(mine('{}').toJson())).toEqual([
      'mobile',
      'alipay',
      'alipayAccount',
      'follows',
      'scores',
      'level',
      'isSetPayPwd',
      'balance',
      'margin',
      'charge',
      'settlementing',
      'certified_type',
      'serviceEndDate',
      'tag',
      'isOuter',
      'serviceNotice',
      'serviceType',
    ]);
    expect(mine('{}').toJson().follows).toBeNull();
    const j = mine('{"servicePopup":{"content":[]},"marketerInfo":{"mobile":"139"},"tag":"t"}').toJson();
    // With both present there are 19 keys, and positions 14 to 18 show each sub-record in its
    // fixed place between plain keys, not appended at the end.
    expect(Object.keys(j).slice(14, 19)).toEqual(['isOuter', 'servicePopup', 'serviceNotice', 'marketerInfo', 'serviceType']);
    // An empty content list is valid and is written as [], while the sub-record's absent title
    // becomes null.
    expect(j.servicePopup).toEqual({ title: null, content: [] });
    expect(j.marketerInfo).toEqual({ title: null, mobile: '139' });
  });
});
