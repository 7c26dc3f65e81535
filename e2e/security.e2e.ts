/*
 * Runs the account forms from the first refused tap to the stored result: login password, bound
 * phone, forgotten password, Alipay account, pay password and closing the account. Most forms are
 * first submitted incomplete, so that each check shows its toast, and then filled and sent. The
 * tests read the request log of app.standin for what was sent, and the browser's localStorage for
 * what the app kept. Closing the account differs by platform: on Android it explains and dials, on
 * iOS it sends a request, so each has its own app.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SMS_CODE } from '../standin/state';
import { consoleLines, PAST_GUIDE, QUIET, toast } from './flows';
import { useApp } from './harness';

/**
 * The callback runs in the browser and cannot see variables of this process, so the key is passed
 * as an argument. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const launched = (page: Page) => page.evaluate(() => window.__appHooks!.launched);

async function openSecurity(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('row-账户安全').click();
  await page.getByTestId('SecurityPage').waitFor();
}

/**
 * Opens a page by name without going through the menu. The returned locator is not awaited here;
 * the caller's first action on it waits for the page.
 */
async function openPage(page: Page, name: string) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.evaluate((n) => window.__appHooks!.open(n), name);
  return page.getByTestId(name);
}

/** Taps the form's code button and sees the countdown run. */
async function getCode(page: Page, form: Locator, text: string) {
  await form.getByText('获取验证码', { exact: true }).click();
  await toast(page, text);
  // Accepts 50 to 59 seconds left, so the test need not catch one exact second, while a countdown
  // that did not start fails.
  await form.getByText(/^5\d秒后获取$/).waitFor({ timeout: 3000 });
}

describe('account security on Android', () => {
  const app = useApp('android');

  test('a changed login password checks its fields, is sent encrypted and leaves the login page alone', async () => {
    const page = await app.open({ storage: QUIET });
    await openSecurity(page);
    await page.getByTestId('SecurityPage').getByText('13800000001', { exact: true }).waitFor();
    await page.getByTestId('row-登录密码').click();
    const form = page.getByTestId('ChangeLoginPasswordPage');
    // Submitted with all fields empty: the old password is the first thing asked for.
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '请输入旧密码');
    await form.getByPlaceholder('请输入现在的密码').fill('123456');
    await form.getByPlaceholder('请输入6-20位密码').fill('abcdef');
    // Differs from the new password in its last letter, so it passes as a password and fails on
    // the comparison alone.
    await form.getByPlaceholder('请再次输入密码').fill('abcdeg');
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '两次密码不一致哦');
    // Both refusals must happen in the page, before anything is sent.
    assert.equal(app.standin.requests('account/password').length, 0);

    await form.getByPlaceholder('请再次输入密码').fill('abcdef');
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '密码修改成功，请重新登录');
    await page.getByTestId('LoginApp').waitFor();
    assert.equal(await page.getByTestId('BottomNavigationWidget').count(), 0);
    const [sent] = app.standin.requests('account/password');
    // The repeated password is sent too, so the form has three fields to decrypt.
    assert.deepEqual(sent.decryptedFields, { oldPassword: '123456', newPassword: 'abcdef', newPassword2: 'abcdef' });
    // decryptedFields shows the meaning, fields what was really sent. If the two were equal, the
    // password would have gone out unencrypted.
    assert.notEqual(sent.fields.newPassword, 'abcdef');
    // The app may remove these keys or blank them; either counts as signed out. The key is the
    // message, so a failure tells which one was left.
    for (const key of ['secure:sp_key_user', 'kv:text:sp_key_base_info']) assert.ok([null, ''].includes(await stored(page, key)), key);
  });

  test('the bound phone is proved, a new one bound, and the menu shows it', async () => {
    const page = await app.open({ storage: QUIET });
    await openSecurity(page);
    await page.getByTestId('SecurityPage').getByText('13800000001', { exact: true }).waitFor();
    await page.getByTestId('row-绑定手机').click();
    const verify = page.getByTestId('VerifyPhonetochange');
    await verify.getByText('13800000001', { exact: true }).waitFor();
    await verify.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请输入验证码');
    await getCode(page, verify, '验证码已发送');
    // The code for the bound phone is asked for by user and token. No number is sent, since the
    // user does not type one on this page.
    assert.deepEqual(app.standin.requests('account/mobile-verify-code')[0].decryptedFields, { userId: '10001', token: 'tok-supplier-10001' });
    await verify.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await verify.getByRole('button', { name: '下一步' }).click();
    await toast(page, '验证成功');

    const bind = page.getByTestId('NOSetphonePage');
    // Here the number is typed, so it is checked before a code can be asked for.
    await bind.getByText('获取验证码', { exact: true }).click();
    await toast(page, '请输入手机号码');
    await bind.getByPlaceholder('请输入手机号码').fill('13900000077');
    await getCode(page, bind, '验证码已发送');
    await bind.getByRole('button', { name: '确认' }).click();
    await toast(page, '请输入验证码');
    await bind.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    // Counted before the confirming tap, because the menu loads again as a result of it.
    const loads = app.standin.requests('account/index').length;
    await bind.getByRole('button', { name: '确认' }).click();
    await toast(page, '绑定成功');
    await bind.waitFor({ state: 'detached' });
    // Both steps must close, the binding page and the proof page before it, to bring the user back
    // to the menu.
    await verify.waitFor({ state: 'detached' });
    await page.getByTestId('SecurityPage').getByText('13900000077', { exact: true }).waitFor();
    assert.ok(app.standin.requests('account/index').length > loads, 'the menu loads again');
    assert.deepEqual(app.standin.requests('account/bind-mobile')[0].fields, { mobile: '13900000077', mobileVerifyCode: SMS_CODE });
    // The number is also kept in the cached base info. Without this check the menu could be right
    // while the stored copy still held the old number.
    assert.equal(JSON.parse((await stored(page, 'kv:text:sp_key_base_info'))!).mobile, '13900000077');
  });

  test('the login page resets a forgotten password by the phone typed, sent as typed', async () => {
    // With this storage the app starts at the login page, not on the dashboard.
    const page = await app.open({ storage: PAST_GUIDE });
    await page.getByTestId('LoginApp').waitFor();
    await page.getByText('忘记密码?', { exact: true }).click();
    const form = page.getByTestId('ForgetPwdforLogin');
    await form.getByText('获取验证码', { exact: true }).click();
    await toast(page, '请输入手机号码');
    await form.getByPlaceholder('请输入您的手机').fill('13800000001');
    await getCode(page, form, '验证码已发送');
    // The raw query is compared, not a decrypted copy, so the number has to leave the page just as
    // it was typed.
    assert.deepEqual(app.standin.requests('account/verify-code-forget')[0].query, { mobile: '13800000001' });
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '请输入验证码');
    await form.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await form.getByPlaceholder('请输入6-20位密码').fill('newpass');
    await form.getByPlaceholder('请再次输入密码').fill('newpass');
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '密码重置成功');
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('LoginApp').waitFor();
    assert.deepEqual(app.standin.requests('account/forget-password')[0].fields, {
      mobile: '13800000001',
      code: SMS_CODE,
      password: 'newpass',
      password_repeat: 'newpass',
    });
  });

  test('the Alipay account and a pay password are bound with codes sent to the bound phone', async () => {
    const page = await app.open({ storage: QUIET });
    const ali = await openPage(page, 'NosetAliAccount');
    // The account is asked for first and the real name second; each tap below gets one step
    // further.
    await ali.getByRole('button', { name: '完成' }).click();
    await toast(page, '请输入支付宝账号');
    await ali.getByPlaceholder('请输入支付宝账号').fill('kelan@example.invalid');
    await ali.getByRole('button', { name: '完成' }).click();
    await toast(page, '请输入您的真实姓名');
    await ali.getByPlaceholder('请输入真实姓名').fill('柯兰');
    await getCode(page, ali, '验证码已发送');
    await ali.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await ali.getByRole('button', { name: '完成' }).click();
    await toast(page, '绑定成功');
    await ali.waitFor({ state: 'detached' });
    assert.deepEqual(app.standin.requests('account/change-alipay')[0].fields, { type: 'bind', alipay: 'kelan@example.invalid', alipayName: '柯兰', mobileVerifyCode: SMS_CODE });

    const pay = await openPage(page, 'ChangePaypwdPage');
    await pay.getByPlaceholder('请输入6-20位密码').fill('654321');
    await pay.getByPlaceholder('请再次输入密码').fill('654320');
    await pay.getByRole('button', { name: '完成' }).click();
    await toast(page, '两次密码不一致哦');
    // The two passwords are compared before the code is asked for: the next tap no longer
    // complains of a mismatch but of the missing code.
    await pay.getByPlaceholder('请再次输入密码').fill('654321');
    await pay.getByRole('button', { name: '完成' }).click();
    await toast(page, '请输入验证码');
    // Covers both refused taps above.
    assert.equal(app.standin.requests('account/change-pay').length, 0);
    await getCode(page, pay, '验证码已发送');
    await pay.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await pay.getByRole('button', { name: '完成' }).click();
    await toast(page, '支付密码设置成功');
    await pay.waitFor({ state: 'detached' });
    const [sent] = app.standin.requests('account/change-pay');
    // The password is the one encrypted field of this request; the code is read from the plain
    // fields below.
    assert.deepEqual(sent.decryptedFields, { password: '654321' });
    assert.equal(sent.fields.mobileVerifyCode, SMS_CODE);
    // Looks at the state behind the request, to show that the new password was taken over and not
    // just sent.
    assert.equal(app.standin.state.servicePayPasswords['10001'], '654321');
  });

  test('closing the account explains the procedure and dials the hotline', async () => {
    const page = await app.open({ storage: QUIET });
    await openSecurity(page);
    await page.getByTestId('SecurityPage').getByText('13800000001', { exact: true }).waitFor();
    // Called without a path, requests gives the whole log. The count is taken after the menu shows
    // its phone number, so the menu's own loading is not held against the page opened next.
    const before = app.standin.requests().length;
    await page.getByTestId('row-注销账户').click();
    const explained = page.getByTestId('DeleteAccountPage');
    await explained.getByText('供应商账户注销流程', { exact: true }).waitFor();
    // The step pictures are WebP: every one is served and decoded.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid="DeleteAccountPage"] img')] as HTMLImageElement[];
      const webp = pictures.filter((p) => p.src.includes('.webp'));
      // A broken picture also counts as complete, hence the check for a width above 0. The minimum
      // of five is needed because "every" is true for an empty list, so a page without pictures
      // would pass.
      return webp.length >= 5 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    });
    await explained.getByRole('button', { name: '联系客服申请注销' }).click();
    await page.waitForFunction(() => window.__appHooks!.launched.length > 0);
    assert.deepEqual(await launched(page), ['tel:4000000000']);
    assert.deepEqual(app.standin.requests().slice(before).map((r) => r.path), [], 'nothing is sent');
  });
});

describe('account closing on iOS', () => {
  const app = useApp('ios');

  test('the online request, after both acceptances, clears the store and leaves the login page alone', async () => {
    app.standin.state.upgrade = 'none';
    const page = await app.open({ storage: QUIET });
    // Collects from now on, so it has to be in place before the steps that end the session; the
    // last assertion looks through these lines.
    const lines = consoleLines(page);
    await openSecurity(page);
    await page.getByTestId('row-注销账户').click();
    const logoff = page.getByTestId('LogoffPage');
    await logoff.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请阅读并同意《蔻岚注销协议》');
    await logoff.getByTestId('logoff-accept').click();
    await logoff.getByRole('button', { name: '下一步' }).click();
    const confirm = page.getByTestId('ConfirmLogoffPage');
    await confirm.getByRole('button', { name: '在线注销' }).click();
    // The tick on the first page does not carry over; this page asks for its own.
    await toast(page, '请阅读并同意《蔻岚注销协议》');
    await confirm.getByTestId('logoff-accept').click();
    await confirm.getByRole('button', { name: '在线注销' }).click();

    const pop = page.getByTestId('LogoffPop');
    // Ten digits, one short of the eleven required, so the number is refused before the reason is
    // looked at.
    await pop.getByPlaceholder('用于注销验证').fill('1380000000');
    await pop.getByRole('button', { name: '确认注销' }).click();
    await toast(page, '请正确填写本账号绑定的11位手机号。');
    await pop.getByPlaceholder('用于注销验证').fill('13800000001');
    // With this reason chosen the description becomes compulsory, as the next tap shows.
    await pop.getByText(' 其他', { exact: true }).click();
    await pop.getByRole('button', { name: '确认注销' }).click();
    await toast(page, '请正确填写原因');
    // Ten characters long, exactly the lower limit named in the placeholder.
    await pop.getByPlaceholder('请描述你的注销原因，10~100字').fill('不再做女装批发生意了');
    await pop.getByRole('button', { name: '确认注销' }).click();
    const confirmation = page.getByTestId('two-button-dialog');
    await confirmation.getByText('确认注销账号吗？', { exact: true }).waitFor();
    // Confirming the form does not send the request yet; the dialog's own "确定" does.
    assert.equal(app.standin.requests('account/cancel').length, 0);
    await confirmation.getByText('确定', { exact: true }).click();
    await page.getByTestId('one-button-dialog').getByText('申请注销成功', { exact: true }).waitFor();
    const [sent] = app.standin.requests('account/cancel');
    // The reason sent is the typed description, not the label of the chosen option.
    assert.deepEqual(sent.fields, { mobile: '13800000001', reason: '不再做女装批发生意了' });
    assert.equal(sent.identity?.userId, '10001');
    // The signed-in user is still stored, unchanged from the start, although the request has been
    // accepted. Clearing waits for the tap below.
    assert.equal(await stored(page, 'secure:sp_key_user'), QUIET['secure:sp_key_user'], 'nothing is cleared before 知道了');

    await page.getByText('知道了', { exact: true }).click();
    await page.getByTestId('LoginApp').waitFor();
    assert.equal(await page.getByTestId('BottomNavigationWidget').count(), 0);
    assert.equal(await page.getByTestId('LogoffPop').count(), 0);
    // Keys beginning with "kv:installed" may outlive the account and are left out; anything else
    // still stored fails the test.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('kv:installed')));
    assert.deepEqual(left, []);
    assert.ok(lines.includes('IM disconnected'));
  });
});
