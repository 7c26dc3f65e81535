// Sign-in: the SMS code, both logins and the configuration read right after.
import { Account, SMS_CODE } from '../state';
import type { RouteCtx, RouteDef } from './types';

/**
 * Signs a seller in by password or by SMS code, and hands out the configuration afterwards. Both
 * logins share one route: the form is decrypted as a whole, checked for its required fields and
 * matched against the accounts. The SMS path needs an earlier send-msg call, which stores the code
 * under the phone number. A successful login sets the account's session.
 */
const DEVICE_FIELDS = ['source', 'jpushId', 'platform', 'phoneModel', 'version', 'appVersion'];
const PASSWORD_FIELDS = ['username', 'password', ...DEVICE_FIELDS];
const SMS_FIELDS = ['phone', 'vcode', 'username', ...DEVICE_FIELDS];

/** Every value of the login form decrypted; none when one is missing or is not our cipher text. */
function loginForm(ctx: RouteCtx<Account | null>, required: string[]): Record<string, string> | null {
  const plain: Record<string, string> = {};
  // Every field sent is decrypted, required or not, so a single extra field in plain text fails
  // the whole form.
  for (const [key, value] of Object.entries(ctx.fields)) {
    try {
      plain[key] = ctx.cipher.decryptText(value);
    } catch {
      return null;
    }
  }
  // Only presence counts here: a field that decrypts to an empty text still passes.
  return required.every((key) => key in plain) ? plain : null;
}

/** Texts of the configuration with "{origin}" made the address the request came to. */
function withOrigin(configs: Record<string, unknown>, host: string | undefined): Record<string, unknown> {
  const origin = `http://${host ?? '127.0.0.1'}`;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(configs)) {
    // Only texts at the top level are changed; nested values go out as they are.
    out[key] = typeof value === 'string' ? value.split('{origin}').join(origin) : value;
  }
  return out;
}

export const loginRoutes: RouteDef[] = [
  {
    path: 'base/login',
    method: 'POST',
    auth: false,
    handle(ctx) {
      // Field names are not encrypted, so the kind of login is known before decryption. A form
      // with both "password" and "vcode" counts as a password login.
      const byPassword = 'password' in ctx.fields;
      const form = loginForm(ctx, byPassword ? PASSWORD_FIELDS : SMS_FIELDS);
      if (form === null) return ctx.refuse('参数错误');
      const { accounts, smsCodes } = ctx.state;
      // The SMS login also needs the username, because several accounts can share a mobile number.
      // A phone with no stored code gives undefined, which equals no form text.
      const account = byPassword
        ? accounts.find((a) => a.login.username === form.username && a.password === form.password)
        : accounts.find(
            (a) => a.login.username === form.username && a.mobile === form.phone && smsCodes[form.phone] === form.vcode,
          );
      if (account === undefined) return ctx.refuse(byPassword ? '用户名或密码错误' : '验证码错误');
      account.session = account.login.token;
      return ctx.ok(account.login, '登录成功');
    },
  },
  {
    path: 'account/send-msg',
    method: 'POST',
    auth: false,
    handle(ctx) {
      const phone = ctx.fields.phone ?? '';
      // Collects all accounts with this number; their usernames go back in the reply, and one of
      // them belongs in the SMS login form.
      const owners = ctx.state.accounts.filter((a) => a.mobile === phone);
      if (phone === '' || owners.length === 0) return ctx.refuse('该手机号未注册');
      ctx.state.smsCodes[phone] = SMS_CODE;
      return ctx.ok(
        owners.map((a) => a.login.username),
        '验证码已发送',
      );
    },
  },
  {
    path: 'welcome/configs',
    method: 'POST',
    auth: true,
    handle(ctx) {
      return ctx.ok(withOrigin(ctx.state.configs, ctx.headers.host));
    },
  },
];
