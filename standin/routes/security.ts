// The account's security forms: login password, bound phone, Alipay account, pay
// password and the closing request. Every SMS code is SMS_CODE.
import { Account, SMS_CODE, State } from '../state';
import type { Answer, RouteCtx, RouteDef } from './types';


/**
 * A leading 1 and ten more digits, eleven in all. Both ends are anchored, so a number with spaces
 * or a country prefix fails.
 */
const PHONE = /^1\d{10}$/;

/**
 * The user id as text, the form used as key of accountIndex, checkedPhones and servicePayPasswords
 * and compared with the decrypted userId in mobile-verify-code.
 */
function userId(account: Account): string {
  return String(account.login.userId);
}

/** The bound mobile as the account record knows it; "" when none. */
function boundMobile(ctx: RouteCtx<Account>): string {
  // Read from the index record, not from account.mobile, which the two signed-out routes search.
  // That is why bind-mobile writes both.
  const info = ctx.state.accountIndex[userId(ctx.account)];
  const mobile = info?.mobile;
  return typeof mobile === 'string' ? mobile : '';
}

/**
 * The code is stored under the phone number, not the account, so the form that follows must look
 * it up with the same number.
 */
function sendCode(state: State, mobile: string, ok: RouteCtx<Account | null>['ok']): Answer {
  state.smsCodes[mobile] = SMS_CODE;
  return ok(null, '验证码已发送');
}

/**
 * An empty mobile fails at once, so an account without a bound phone cannot pass. The undefined
 * test matters because a number that was never sent a code has no entry, and a missing code would
 * otherwise equal it.
 */
function codeMatches(state: State, mobile: string, code: string | undefined): boolean {
  return mobile !== '' && code !== undefined && state.smsCodes[mobile] === code;
}

/** A code for the bound phone of the signed-in seller. */
function codeToBoundPhone(path: string): RouteDef {
  return {
    path,
    method: 'POST',
    auth: true,
    // The code lands under the bound mobile, which is the number the matching form later passes to
    // codeMatches.
    handle(ctx) {
      const mobile = boundMobile(ctx);
      return mobile === '' ? ctx.refuse('请先绑定手机号') : sendCode(ctx.state, mobile, ctx.ok);
    },
  };
}

/** Decrypted form fields; none when one is missing or not our cipher text. */
function decrypted(ctx: RouteCtx<Account | null>, keys: string[]): Record<string, string> | null {
  // All or nothing: the first absent or undecryptable field drops those already read, so after the
  // null check a handler can rely on each key it asked for. An empty decrypted text still passes,
  // which is why change-pay tests for it.
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = ctx.fields[key];
    if (value === undefined) return null;
    try {
      out[key] = ctx.cipher.decryptText(value);
    } catch {
      return null;
    }
  }
  return out;
}

/**
 * Gives the refusal text, or undefined when the pair is acceptable. Lengths 6 and 20 both pass,
 * and length comes first: a five-character password with a different repeat gets the length
 * message.
 */
function newPassword(password: string | undefined, repeat: string | undefined): string | undefined {
  if (password === undefined || password.length < 6 || password.length > 20) return '请输入6-20位密码';
  if (password !== repeat) return '两次密码不一致';
  return undefined;
}

/**
 * In these handlers each refusal comes before the first write to the account or its records, so a
 * refused form changes nothing.
 */
export const securityRoutes: RouteDef[] = [
  {
    path: 'account/password',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const form = decrypted(ctx, ['oldPassword', 'newPassword', 'newPassword2']);
      if (form === null) return ctx.refuse('参数错误');
      // Checked before the new pair, so a wrong old password is reported even when the new one is
      // too short as well.
      if (form.oldPassword !== ctx.account.password) return ctx.refuse('旧密码错误');
      const problem = newPassword(form.newPassword, form.newPassword2);
      if (problem) return ctx.refuse(problem);
      ctx.account.password = form.newPassword;
      // The stored session goes together with the old password, in line with the reply asking for
      // a new login.
      ctx.account.session = null;
      return ctx.ok(null, '密码修改成功，请重新登录');
    },
  },
  codeToBoundPhone('account/logined-verify-code-forget'),
  {
    path: 'account/logined-forget-password',
    method: 'POST',
    auth: true,
    handle(ctx) {
      // The pair is read as sent, not through decrypted() as in account/password, and the SMS code
      // takes the place of the old password.
      const { code, password, password_repeat } = ctx.fields;
      if (!codeMatches(ctx.state, boundMobile(ctx), code)) return ctx.refuse('验证码错误');
      const problem = newPassword(password, password_repeat);
      if (problem) return ctx.refuse(problem);
      ctx.account.password = password;
      return ctx.ok(null, '密码重置成功');
    },
  },
  {
    path: 'account/verify-code-forget',
    method: 'GET',
    auth: false,
    handle(ctx) {
      const mobile = ctx.query.mobile ?? '';
      // Without a login the number comes from the query, so it has to match the mobile of some
      // account before a code is stored for it.
      if (!ctx.state.accounts.some((a) => a.mobile === mobile)) return ctx.refuse('该手机号未注册');
      return sendCode(ctx.state, mobile, ctx.ok);
    },
  },
  {
    path: 'account/forget-password',
    method: 'POST',
    auth: false,
    handle(ctx) {
      const { mobile = '', code, password, password_repeat } = ctx.fields;
      // Several accounts may share one mobile, so all of them are collected rather than the first.
      const owners = ctx.state.accounts.filter((a) => a.mobile === mobile);
      if (owners.length === 0) return ctx.refuse('该手机号未注册');
      if (!codeMatches(ctx.state, mobile, code)) return ctx.refuse('验证码错误');
      const problem = newPassword(password, password_repeat);
      if (problem) return ctx.refuse(problem);
      // The code proves the phone, not one account: with two accounts on the number, both get the
      // new password.
      for (const a of owners) a.password = password;
      return ctx.ok(null, '密码重置成功');
    },
  },
  {
    path: 'account/mobile-verify-code',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const form = decrypted(ctx, ['userId', 'token']);
      // The decrypted userId and token must also match the account and its current session. A
      // missing field, undecryptable text and a mismatch share one reply.
      if (form === null || form.userId !== userId(ctx.account) || form.token !== ctx.account.session) return ctx.refuse('参数错误');
      const mobile = boundMobile(ctx);
      return mobile === '' ? ctx.refuse('请先绑定手机号') : sendCode(ctx.state, mobile, ctx.ok);
    },
  },
  {
    path: 'account/check-verify-code',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!codeMatches(ctx.state, boundMobile(ctx), ctx.fields.mobileVerifyCode)) return ctx.refuse('验证码错误');
      // The mark bind-mobile asks for before it replaces a bound phone. The order is
      // mobile-verify-code, this route, bind-mobile-verify-code, bind-mobile.
      ctx.state.security.checkedPhones[userId(ctx.account)] = true;
      return ctx.ok(null, '验证成功');
    },
  },
  {
    path: 'account/bind-mobile-verify-code',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const mobile = ctx.fields.mobile ?? '';
      // Stored under the new number, since bind-mobile checks the code against the number typed
      // there.
      return PHONE.test(mobile) ? sendCode(ctx.state, mobile, ctx.ok) : ctx.refuse('手机号码格式不正确');
    },
  },
  {
    path: 'account/bind-mobile',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = userId(ctx.account);
      const { mobile = '', mobileVerifyCode } = ctx.fields;
      // A bound phone is changed only after its holder proved to have it.
      if (boundMobile(ctx) !== '' && !ctx.state.security.checkedPhones[id]) return ctx.refuse('请先验证原手机号');
      if (!PHONE.test(mobile)) return ctx.refuse('手机号码格式不正确');
      // The mark covers the old phone, this code the new one. An account with no bound phone needs
      // only this code.
      if (!codeMatches(ctx.state, mobile, mobileVerifyCode)) return ctx.refuse('验证码错误');
      // Both copies have to change together: the signed-out reset searches account.mobile, while
      // boundMobile reads the index record.
      ctx.account.mobile = mobile;
      const info = ctx.state.accountIndex[id];
      if (info !== undefined) info.mobile = mobile;
      // One check allows one change; the next needs a new check-verify-code.
      delete ctx.state.security.checkedPhones[id];
      return ctx.ok(null, '绑定成功');
    },
  },
  codeToBoundPhone('account/change-alipay-verify-code'),
  {
    path: 'account/change-alipay',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { type, alipay = '', alipayName = '', mobileVerifyCode } = ctx.fields;
      if (type !== 'bind' || alipay === '' || alipayName === '') return ctx.refuse('参数错误');
      if (!codeMatches(ctx.state, boundMobile(ctx), mobileVerifyCode)) return ctx.refuse('验证码错误');
      const info = ctx.state.accountIndex[userId(ctx.account)];
      // The form's alipayName is stored as alipayAccount. An account without an index record has
      // no bound mobile and was already refused at the code check, so info is present here.
      if (info !== undefined) Object.assign(info, { alipay, alipayAccount: alipayName });
      return ctx.ok(null, '绑定成功');
    },
  },
  codeToBoundPhone('account/change-pay-verify-code'),
  {
    path: 'account/change-pay',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const form = decrypted(ctx, ['password']);
      if (form === null) return ctx.refuse('参数错误');
      if (!codeMatches(ctx.state, boundMobile(ctx), ctx.fields.mobileVerifyCode)) return ctx.refuse('验证码错误');
      if (form.password === '') return ctx.refuse('请输入支付密码');
      const id = userId(ctx.account);
      // Kept by user id, where service-fee/pay compares it. The index record gets only the flag
      // that a pay password exists.
      ctx.state.servicePayPasswords[id] = form.password;
      const info = ctx.state.accountIndex[id];
      if (info !== undefined) info.isSetPayPwd = true;
      return ctx.ok(null, '支付密码设置成功');
    },
  },
  {
    // Sent by the second client; the bound phone must be the one typed.
    path: '/account/cancel',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { mobile = '', reason = '' } = ctx.fields;
      if (mobile !== boundMobile(ctx)) return ctx.refuse('手机号与账号绑定的手机号不一致');
      // The request is only recorded; the account itself stays as it was.
      ctx.state.security.closingRequests.push({ userId: userId(ctx.account), mobile, reason });
      return ctx.ok(null, '申请成功');
    },
  },
];
