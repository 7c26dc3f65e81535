/*
 * Exercises the login rules as plain functions, without rendering a page. Most cases are tables of
 * input and expected result, covering the field checks, the countdown label, the logo tap counter,
 * the account choice and the order of the form entries.
 */
import { accountChoice, countdownLabel, LoginFields, loginCheck, loginFormEntries, logoTap } from './login_rules';

const empty: LoginFields = { username: '', password: '', phone: '', code: '' };

describe('login checks, in their order', () => {
  // Columns: tab, fields, chosen account, expected toast. Each row fills in one more field, so the
  // table also fixes which check comes first. A single space counts as filled in, as nothing is
  // trimmed.
  test.each([
    [0, empty, undefined, '请输入用户名'],
    [0, { ...empty, username: 'a' }, undefined, '请输入密码'],
    [0, { ...empty, username: ' ', password: ' ' }, undefined, undefined],
    [1, empty, undefined, '请输入手机号'],
    [1, { ...empty, phone: '138' }, undefined, '请输入短信验证码'],
    [1, { ...empty, phone: '138', code: '1' }, undefined, '获取验证码后请选择用户名'],
    [1, { ...empty, phone: '138', code: '1' }, '', '获取验证码后请选择用户名'],
    [1, { ...empty, phone: '138', code: '1' }, 'supplier', undefined],
  ] as const)('tab %i %j chosen %p → %p', (tab, fields, chosen, toast) => {
    expect(loginCheck(tab, fields, chosen)).toBe(toast);
  });
});

test.each([
  [60, '获取验证码'],
  [59, '59秒后获取'],
  [1, '1秒后获取'],
])('countdown %i reads %s', (n, label) => {
  expect(countdownLabel(n)).toBe(label);
});

test('the seventh logo tap opens the developer page, and the eighth again', () => {
  // The caller keeps the count between taps, as the page does. Six taps raise it from 0 to 6; from
  // then on it stays at 6 and every tap opens.
  let count = 0;
  const opened: boolean[] = [];
  for (let i = 0; i < 8; i += 1) {
    const r = logoTap(count);
    count = r.count;
    opened.push(r.open);
  }
  expect(opened).toEqual([false, false, false, false, false, false, true, true]);
});

describe('account choice of a code reply', () => {
  // A number is turned into text, so 12 is chosen as "12"; anything but a list counts as no
  // accounts.
  test.each([
    [['supplier', 'supplier2'], { sheet: ['supplier', 'supplier2'] }],
    [['supplier'], { chosen: 'supplier' }],
    [[12], { chosen: '12' }],
    [[], { none: true }],
    [null, { none: true }],
  ])('%j', (data, want) => {
    expect(accountChoice(data)).toEqual(want);
  });
});

describe('login form', () => {
  const base = { jpushId: 'reg', platform: 'android', phoneModel: 'WEB|BROWSER', version: '14', appVersion: '1.0.0' } as const;
  test('password tab', () => {
    // Compared as a list of pairs, because the order of the entries matters as well as their
    // content.
    const keys = loginFormEntries({ ...base, tab: 0, fields: { ...empty, username: 'u', password: 'p' }, chosenAccount: '' });
    expect(keys).toEqual([
      ['username', 'u'],
      ['password', 'p'],
      ['source', 'kelm'],
      ['jpushId', 'reg'],
      ['platform', 'android'],
      ['phoneModel', 'WEB|BROWSER'],
      ['version', '14'],
      ['appVersion', '1.0.0'],
    ]);
  });
  test('SMS tab sends the chosen account as username and no password', () => {
    // The typed user name and password are filled in on purpose, to show that neither leaks in
    // from the other tab.
    const keys = loginFormEntries({ ...base, tab: 1, fields: { ...empty, phone: '138', code: '123456', username: 'typed', password: 'x' }, chosenAccount: 'supplier2' });
    expect(keys.map(([k]) => k)).toEqual(['phone', 'vcode', 'username', 'source', 'jpushId', 'platform', 'phoneModel', 'version', 'appVersion']);
    expect(keys[2]).toEqual(['username', 'supplier2']);
  });
});
