/** The rules of the login page, kept apart from its views. */
export type LoginTab = 0 | 1;

export interface LoginFields {
  username: string;
  password: string;
  phone: string;
  code: string;
}

export const COUNTDOWN_START = 60;

/** The first failed check of the current tab, as its toast text; none when all pass. */
export function loginCheck(tab: LoginTab, f: LoginFields, chosenAccount: string | undefined): string | undefined {
  if (tab === 1) {
    if (f.phone === '') return '请输入手机号';
    if (f.code === '') return '请输入短信验证码';
    if (!chosenAccount) return '获取验证码后请选择用户名';
    return undefined;
  }
  if (f.username === '') return '请输入用户名';
  if (f.password === '') return '请输入密码';
  return undefined;
}

export function countdownLabel(countdown: number): string {
  return countdown === COUNTDOWN_START ? '获取验证码' : `${countdown}秒后获取`;
}

/** The seventh tap on the logo, and every later one, opens the developer page. */
export function logoTap(count: number): { count: number; open: boolean } {
  return count <= 5 ? { count: count + 1, open: false } : { count, open: true };
}

/** The accounts of a code reply: several open the sheet, one is chosen silently. */
export function accountChoice(data: unknown): { sheet: string[] } | { chosen: string } | { none: true } {
  const names = Array.isArray(data) ? data.map((n) => (typeof n === 'string' ? n : String(n))) : [];
  if (names.length > 1) return { sheet: names };
  if (names.length === 1) return { chosen: names[0] };
  return { none: true };
}

export interface LoginFormValues {
  tab: LoginTab;
  fields: LoginFields;
  chosenAccount: string;
  jpushId: string;
  platform: 'ios' | 'android';
  phoneModel: string;
  version: string;
  appVersion: string;
}

/** The plain login form in the order the server reads it; every value is encrypted before sending. */
export function loginFormEntries(v: LoginFormValues): [string, string][] {
  const out: [string, string][] = [];
  if (v.tab === 1) {
    out.push(['phone', v.fields.phone], ['vcode', v.fields.code]);
  }
  out.push(['username', v.tab === 0 ? v.fields.username : v.chosenAccount]);
  if (v.tab === 0) out.push(['password', v.fields.password]);
  out.push(
    ['source', 'kelm'],
    ['jpushId', v.jpushId],
    ['platform', v.platform],
    ['phoneModel', v.phoneModel],
    ['version', v.version],
    ['appVersion', v.appVersion],
  );
  return out;
}
