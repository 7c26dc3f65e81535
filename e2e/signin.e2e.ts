import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { consoleLines, passwordLogin, PAST_GUIDE, SERVICE_LINES, SIGNED_IN, toast, waitFor } from './flows';
import { useApp } from './harness';

describe('first start on Android', () => {
  const app = useApp('android');

  test('the guide and the agreement; no platform service before it is accepted', async () => {
    const page = await app.open();
    // Collecting begins before the agreement is answered, and the array goes on filling: the same
    // lines prove that the services are silent before consent and started after it.
    const lines = consoleLines(page);
    await page.getByTestId('UserAgreementPop').waitFor();
    await page.getByText('温馨提示').waitFor();
    // Neither a tap outside nor back closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.getByTestId('UserAgreementPop').waitFor();
    assert.ok(!lines.some((l) => SERVICE_LINES.some((s) => l.includes(s))), lines.join('\n'));
    await waitFor(() => app.standin.requests().some((r) => r.base === 'maker' && r.path === 'site/protocol'));

    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('LoginApp').waitFor();
    // The service lines are read just once below, so they get a moment to arrive after the login
    // page shows.
    await page.waitForTimeout(200);
    for (const s of SERVICE_LINES) assert.ok(lines.some((l) => l.includes(s)), `${s} not started`);
    assert.deepEqual(app.errors, []);
  });

  test('refusing leaves the app, and the next start asks again', async () => {
    const page = await app.open();
    await page.getByText('不同意并退出').click();
    await page.getByText('应用已退出').waitFor();
    // Had the refusal been stored as an answer, the dialog would not come back after this reload.
    await page.reload();
    await page.getByTestId('UserAgreementPop').waitFor();
  });

  test('the agreement link opens its page over the dialog', async () => {
    const page = await app.open();
    await page.getByTestId('UserAgreementPop').waitFor();
    await page.getByText('《用户协议》').first().click();
    await page.frameLocator('iframe[title="web-content"]').getByText('用户协议').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('UserAgreementPop').waitFor();
  });
});

describe('first start on iOS', () => {
  const app = useApp('ios');

  test('the guide replaces itself at once with the login page', async () => {
    const page = await app.open();
    await page.getByTestId('LoginApp').waitFor();
    // The login page is already up here, so an agreement dialog would have been replaced by now;
    // count() itself would not wait for one.
    assert.equal(await page.getByTestId('UserAgreementPop').count(), 0);
  });
});

describe('sign-in', () => {
  const app = useApp('android');

  test('password login with the supplier reaches the main screen; a reload opens it directly', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    await passwordLogin(page, 'supplier', '123456');
    // Read after passwordLogin has returned, so the gap measured below is no longer than the real
    // one since the tap. A login logged 1850 ms after this reading fails the test.
    const tapped = Date.now();
    await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
    for (const t of ['工作台', '消息', '我的']) await page.getByRole('tab', { name: t }).waitFor();

    const [login] = app.standin.requests('base/login');
    assert.ok(login.time - tapped >= 1900, `sent ${login.time - tapped} ms after the tap`);
    // Comparing the key arrays pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(login.fields), ['username', 'password', 'source', 'jpushId', 'platform', 'phoneModel', 'version', 'appVersion']);
    // A field missing from decryptedFields would make the two lists differ.
    assert.deepEqual(Object.keys(login.decryptedFields), Object.keys(login.fields), 'every value encrypted');
    assert.equal(login.decryptedFields.username, 'supplier');
    assert.equal(login.decryptedFields.source, 'kelm');
    assert.equal(login.decryptedFields.platform, 'android');
    assert.ok(login.fields.password !== '123456');
    const paths = app.standin.requests().map((r) => r.path);
    // A request that was not sent has index -1 and so fails the comparison. The log base/login,
    // welcome/configs, account/index gives 0, 1 and 2 and passes both checks.
    assert.ok(paths.indexOf('welcome/configs') > paths.indexOf('base/login'));
    // Looks for the last account/index, because an earlier one may precede the configuration; what
    // counts is that one follows it.
    assert.ok(paths.lastIndexOf('account/index') > paths.indexOf('welcome/configs'));

    await page.reload();
    await page.getByTestId('BottomNavigationWidget').waitFor();
    assert.equal(await page.getByTestId('LoginApp').count(), 0);
  });

  test('a non-supplier is refused and stays', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    await passwordLogin(page, 'buyer', '123456');
    await toast(page, '非供应商不能使用该应用');
    assert.equal(await page.getByTestId('BottomNavigationWidget').count(), 0);
    // The refusal comes before the configuration is asked for, so the login of a non-supplier goes
    // no further than its own answer.
    assert.equal(app.standin.requests('welcome/configs').length, 0);
  });

  // Each step mends just the fault that was last reported, so the next toast has to come from the
  // next check in line. Moving a check in the app changes which toast appears and breaks this
  // test.
  test('every check toasts in its order, before any request', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    await page.getByTestId('LoginApp').waitFor();
    const loginButton = page.getByRole('button', { name: '登录' });
    await loginButton.click();
    await toast(page, '同意并阅读用户协议');
    await page.getByRole('checkbox').click();
    await loginButton.click();
    await toast(page, '请输入用户名');
    await page.getByPlaceholder('请输入用户名').fill('supplier');
    await loginButton.click();
    await toast(page, '请输入密码');
    await page.getByText('短信验证登录').click();
    // The code button has its own check of the phone number, worded 请输入手机号码, while the login
    // button says 请输入手机号.
    await page.getByText('获取验证码', { exact: true }).click();
    await toast(page, '请输入手机号码');
    await loginButton.click();
    await toast(page, '请输入手机号');
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await loginButton.click();
    await toast(page, '请输入短信验证码');
    // The code is typed without having been requested, so no account has been offered or chosen,
    // and that is the last check left to fail.
    await page.getByPlaceholder('请输入短信验证码').fill('123456');
    await loginButton.click();
    await toast(page, '获取验证码后请选择用户名');
    assert.equal(app.standin.requests('base/login').length, 0);
  });

  test('SMS login: two accounts open the sheet, the countdown runs, the chosen one signs in', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    await page.getByRole('checkbox').click();
    await page.getByText('短信验证登录').click();
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('请选择登录账号').waitFor();
    // Read once while the sheet is open: the countdown must not have replaced the label yet.
    assert.equal(await page.getByText('获取验证码', { exact: true }).count(), 1, 'reads 获取验证码 until the first tick');
    await page.getByText('supplier2', { exact: true }).click();
    // Matches 50 to 59 seconds and nothing around them, so the countdown has to be seen within its
    // first ten seconds.
    await page.getByText(/^5\d秒后获取$/).waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
    const [login] = app.standin.requests('base/login');
    // In an SMS login the phone and the code lead the fields, and the username is the account
    // picked in the sheet, not something typed.
    assert.deepEqual(Object.keys(login.decryptedFields).slice(0, 3), ['phone', 'vcode', 'username']);
    assert.equal(login.decryptedFields.username, 'supplier2');
  });

  test('a second tap on 登录 while a login is under way sends nothing more', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    await passwordLogin(page, 'supplier', '123456');
    // The login goes out about two seconds after the first tap, so this one lands before it. With
    // force the click skips Playwright's checks, so a disabled or covered button cannot hold it
    // back until the login is over.
    await page.getByRole('button', { name: '登录' }).click({ force: true });
    await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
    assert.equal(app.standin.requests('base/login').length, 1);
  });

  test('a tap on 登录 while the configuration is still loading sends no second login', async () => {
    // Three seconds of delay keep the app between the answered login and the main screen, which
    // leaves time for the extra tap.
    app.standin.fault({ path: 'welcome/configs', kind: 'delay', ms: 3000 });
    const page = await app.open({ storage: PAST_GUIDE });
    await passwordLogin(page, 'supplier', '123456');
    // Once the configuration request is logged, the login has been answered, so the tap meets the
    // later of the two waiting phases.
    await waitFor(() => app.standin.requests('welcome/configs').length === 1, 10000);
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
    assert.equal(app.standin.requests('base/login').length, 1);
    assert.equal(app.standin.requests('welcome/configs').length, 1);
  });

  test('a login answered with HTTP 500 toasts the status text, and 登录 takes a new tap', async () => {
    // With times at 1 the fault is spent on the first login, and the second tap gets a normal
    // answer.
    app.standin.fault({ path: 'base/login', kind: 'status', status: 500, reason: 'Internal Server Error', times: 1 });
    const page = await app.open({ storage: PAST_GUIDE });
    await passwordLogin(page, 'supplier', '123456');
    // The app shows the error as JSON text, of which this is a part. The message is in Chinese and
    // is not the reason phrase set on the fault.
    await toast(page, '"errCode":500,"message":"服务器内部错误"');
    // Waits until the button reads exactly 登录 again, the sign that it accepts another tap.
    await page.getByText('登录', { exact: true }).waitFor();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
    assert.equal(app.standin.requests('base/login').length, 2);
  });

  test('code -1 on any request returns the app to the login page with its message', async () => {
    // Armed before the app opens, because a signed-in start sends this request by itself.
    app.standin.fault({ path: 'account/index', kind: 'expire', msg: '您的账号已在别处登录' });
    const page = await app.open({ storage: SIGNED_IN });
    await toast(page, '您的账号已在别处登录');
    await page.getByTestId('LoginApp').waitFor();
    assert.equal(await page.getByTestId('BottomNavigationWidget').count(), 0);
  });
});

describe('developer settings', () => {
  const app = useApp('android');

  test('the seventh logo tap opens them; saving isTest sends the next start to the test server', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    const logo = page.getByLabel('logo');
    for (let i = 0; i < 6; i += 1) await logo.click();
    // Six taps must do nothing, so this check has to stand between the sixth and the seventh.
    assert.equal(await page.getByTestId('ProxyApp').count(), 0);
    await logo.click();
    await page.getByTestId('ProxyApp').waitFor();
    await page.getByRole('switch', { name: '是否测试服' }).click();
    await page.getByText('保存并重启').click();
    await page.getByText('应用已退出').waitFor();
    // The exact string is compared, so the order of the keys matters, the flags are the strings
    // "true" and "false", and "PROXY " keeps its trailing blank when no proxy was entered.
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:text:sp_key_proxy_info')), '{"isDebug":"false","proxy":"PROXY ","isTest":"true"}');

    await page.reload();
    await passwordLogin(page, 'supplier', '123456');
    await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
    // Other bases, such as maker, are left out. The set then holds each server used once, so a
    // single request to api, even before the reload, would add a second member and fail the check.
    const bases = new Set(app.standin.requests().filter((r) => r.base === 'api' || r.base === 'api-test').map((r) => r.base));
    assert.deepEqual([...bases], ['api-test']);
  });
});

describe('after a successful login', () => {
  const app = useApp('android');

  test('a failed configuration request is said, and the login stays stored', async () => {
    // The login itself succeeds and only the step after it fails. The reload below then opens the
    // main screen without a new login, which shows that the login had been stored before the
    // configuration was asked for.
    app.standin.fault({ path: 'welcome/configs', kind: 'status', status: 500, reason: 'Internal Server Error' });
    const page = await app.open({ storage: PAST_GUIDE });
    await passwordLogin(page, 'supplier', '123456');
    await toast(page, '"errCode":500,"message":"服务器内部错误"');
    assert.equal(await page.getByTestId('BottomNavigationWidget').count(), 0);
    await page.reload();
    await page.getByTestId('BottomNavigationWidget').waitFor();
  });
});
