import { asObject } from '../../model/decode';
import { Baseinfo } from '../../model/baseinfo';
import { parseJson } from '../../model/json';

// The field checks of the security forms: each gives the toast of the first
// failing field, or none when the form may be sent.

export interface LoginPasswordFields {
  oldPassword: string;
  newPassword: string;
  confirm: string;
}

export function loginPasswordCheck(f: LoginPasswordFields): string | undefined {
  if (f.oldPassword === '') return '请输入旧密码';
  if (f.newPassword === '') return '请输入新密码';
  if (f.confirm === '') return '请再次输入密码';
  if (f.newPassword !== f.confirm) return '两次密码不一致哦';
  return undefined;
}

export interface ResetPasswordFields {
  code: string;
  password: string;
  confirm: string;
}

/** The reset by SMS code; the phone field is judged by the server. */
export function resetPasswordCheck(f: ResetPasswordFields): string | undefined {
  if (f.code === '') return '请输入验证码';
  if (f.password === '') return '请输入新密码';
  if (f.confirm === '') return '请再次输入密码';
  if (f.password !== f.confirm) return '两次密码不一致哦';
  return undefined;
}

export function bindPhoneCheck(f: { phone: string; code: string }): string | undefined {
  if (f.phone === '') return '请输入手机号码';
  if (f.code === '') return '请输入验证码';
  return undefined;
}

export function codeCheck(code: string): string | undefined {
  return code === '' ? '请输入验证码' : undefined;
}

export function alipayCheck(f: { account: string; name: string; code: string }): string | undefined {
  if (f.account === '') return '请输入支付宝账号';
  if (f.name === '') return '请输入您的真实姓名';
  if (f.code === '') return '请输入验证码';
  return undefined;
}

/** A pay password is never sent empty, nor without its code. */
export function payPasswordCheck(f: { password: string; confirm: string; code: string }): string | undefined {
  if (f.password === '') return '请输入新密码';
  if (f.password !== f.confirm) return '两次密码不一致哦';
  if (f.code === '') return '请输入验证码';
  return undefined;
}

/**
 * The bound mobile of the cached base info: a text, null when the cache has no
 * mobile, none when nothing usable is cached.
 */
export function cachedMobile(text: string | undefined): string | null | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return Baseinfo.fromJson(asObject(parseJson(text), 'base info')).mobile ?? null;
  } catch {
    return undefined;
  }
}

/** The mobile a form shows: "" while none is known. */
export function shownMobile(text: string | undefined): string {
  return cachedMobile(text) ?? '';
}

/**
 * Where "忘记旧密码？" leads: a seller without a bound phone binds one first. With
 * nothing cached the reset asks for the phone itself.
 */
export function forgotOldPasswordPage(text: string | undefined): 'NOSetphonePage' | 'ForgetPwdforLogin' {
  return cachedMobile(text) === null ? 'NOSetphonePage' : 'ForgetPwdforLogin';
}

export type LogoffReason = 1 | 2 | 3;

export const LOGOFF_REASONS: { value: LogoffReason; label: string; sent?: string }[] = [
  { value: 1, label: ' 需要解绑手机', sent: '需要解绑手机' },
  { value: 2, label: ' 这是个多余的账号', sent: '这是个多余的账号' },
  { value: 3, label: ' 其他' },
];

/** The closing request's "reason": the fixed text, or what the seller typed for "其他". */
export function reasonSent(reason: LogoffReason, typed: string): string {
  return LOGOFF_REASONS.find((r) => r.value === reason)?.sent ?? typed;
}

export function logoffCheck(f: { phone: string; reason: LogoffReason; text: string }): string | undefined {
  if (f.phone.length < 11) return '请正确填写本账号绑定的11位手机号。';
  if (f.reason === 3 && f.text.length === 0) return '请正确填写原因';
  if (f.reason === 3 && f.text.length < 10) return '请正确填写原因，10~100字。';
  return undefined;
}

/** A hotline as people read it: 400 numbers in 3-3-4, mobiles in 3-4-4. */
export function readablePhone(phone: string): string {
  if (/^\d{10}$/.test(phone)) return `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;
  if (/^\d{11}$/.test(phone)) return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
  return phone;
}
