/*
 * Pins down which texts pass as IOU codes and which hint a type gives. The prefix alone is enough,
 * while another case, a missing slash, a leading space or the prefix further in fails.
 */
import { isIouCode, scanHint } from './scan_rules';

describe('the IOU code check', () => {
  test.each([
    ['wexdl://kelan/seller/20002', true],
    ['wexdl://', true],
    ['wexdl://?id=1&name=王', true],
    ['WEXDL://kelan/seller/20002', false],
    ['Wexdl://kelan', false],
    ['wexdl:/kelan/seller/20002', false],
    ['wexdl:', false],
    [' wexdl://kelan', false],
    ['https://kelan.example/?code=wexdl://kelan', false],
    ['', false],
  ])('%j is an IOU code: %s', (text, expected) => {
    expect(isIouCode(text)).toBe(expected);
  });
});

test.each([
  ['WHITEBAR', '扫描蔻岚卖家白条二维码'],
  ['', '扫二维码/商品/店铺'],
  [undefined, '扫二维码/商品/店铺'],
])('the hint of type %j', (type, hint) => {
  expect(scanHint(type)).toBe(hint);
});
