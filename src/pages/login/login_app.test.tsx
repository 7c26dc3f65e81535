/*
 * Drives the rendered login page through its texts and roles, with the network replaced by a table
 * of canned replies. The fake server can hold the first request to one path, so a test can tap
 * again while that request is pending and then let it go. Each case checks three things in
 * different mixes: how many requests went out, what was toasted, and whether the main screen was
 * opened. The navigation mock and the key-value store are shared by the tests, so both are reset
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QuvoImRong } from '../../im-bridge/quvo_im_rong';
import { Apis } from '../../utils/apis';
import { NETWORK_TROUBLE } from '../../utils/callback_request';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { LoginApp } from './login_app';

// babel-jest hoists these mocks above the imports, so the page loads with them in place. The id is
// not empty, which keeps the page from setting up push again.
jest.mock('../../platform/push', () => ({ push: { getRegistrationID: async () => 'reg' } }));
// The form itself (and its 2-second wait for the push id) is tested elsewhere.
jest.mock('./login_form', () => ({ buildLoginForm: async () => new FormData(), initPushIfMissing: () => undefined }));
// Has to give a promise, because the page chains a catch onto the result.
jest.mock('../../im-bridge/quvo_im_rong', () => ({ QuvoImRong: { getTokenloginWithIM: jest.fn(async () => 'im') } }));

/**
 * The request itself went through; whether the server agreed is decided by "code" in the body, 0
 * meaning yes.
 */
const reply = (body: object) => new ResultData(body, true);
/**
 * The request failed on the way, so the data is an error text instead of a body.
 */
const transport = (text: string) => new ResultData(text, false);
/**
 * Type 1 is the one the page lets in. The id is a number on purpose: the page has to pass it on as
 * text.
 */
const SUPPLIER = { token: 'tok', userId: 10001, username: 'supplier', type: 1 };
const OK: Record<string, ResultData> = {
  [Apis.login]: reply({ code: 0, msg: '登录成功', data: SUPPLIER }),
  [Apis.welcomeConfigs]: reply({ code: 0, msg: '', data: { upload_url: 'http://127.0.0.1/upload' } }),
  [Apis.accountIndex]: reply({ code: 0, msg: '', data: { brand: '蔻岚' } }),
  [Apis.sendMsg]: reply({ code: 0, msg: '发送成功', data: ['supplier'] }),
};

/** The server: answers from `replies`; a held path waits for `release()` the first time it is asked. */
function fakeServer(replies: Record<string, ResultData>, held?: string) {
  const posts: string[] = [];
  let release: () => void = () => undefined;
  // The executor runs at once, so the no-op above is already replaced by the real resolver before
  // anyone can call it.
  const gate = new Promise<void>((r) => (release = r));
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({
    post: async (path: string) => {
      posts.push(path);
      // The path was recorded just before, so a count of 1 means this is the first request to it.
      // Later requests to the held path are answered without waiting, which the retry checks rely
      // on.
      if (path === held && posts.filter((p) => p === path).length === 1) await gate;
      return replies[path];
    },
  } as unknown as DioUtil);
  // Released inside act, so that the state updates that follow are flushed before the test goes
  // on.
  return { count: (path: string) => posts.filter((p) => p === path).length, release: () => act(async () => release()) };
}

const navigation = { reset: jest.fn(), push: jest.fn() };
const toasts = () => (ToastUtil.toast as jest.Mock).mock.calls.map(([t]) => t);
/**
 * Found by its accessibility label, which stays while the spinner replaces the text; taps during a
 * request therefore still reach the button.
 */
const tapLogin = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));
/**
 * The spinner takes the place of the text 登录. A string query matches the whole text, so the tab
 * 密码登录 does not count.
 */
const busy = () => screen.queryByText('登录') === null;

function openWithPassword() {
  render(<LoginApp navigation={navigation as never} route={{ key: 'LoginApp', name: 'LoginApp' } as never} />);
  // Without the tick a login tap only toasts the agreement reminder and sends nothing.
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), 'supplier');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '123456');
}

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  // One mock serves the whole file; calls left from an earlier test would break the "not called"
  // checks.
  navigation.reset.mockClear();
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the login button is busy from the tap until the main screen or a failure', () => {
  test('a second tap during the configuration request sends no second login; then the main screen', async () => {
    const server = fakeServer(OK, Apis.welcomeConfigs);
    openWithPassword();
    tapLogin();
    // Once the configuration is asked for, the login has succeeded, so the next tap falls into the
    // later part of the sequence.
    await waitFor(() => expect(server.count(Apis.welcomeConfigs)).toBe(1));
    expect(busy()).toBe(true);
    tapLogin();
    await server.release();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomNavigationWidget' }] }));
    expect(server.count(Apis.login)).toBe(1);
    expect(QuvoImRong.getTokenloginWithIM).toHaveBeenCalledWith('10001', 'supplier');
    expect((await SPUtil.getSPUser())?.token).toBe('tok');
  });

  // Columns: case name, the path that fails, its answer, the toast expected. The rows cover the
  // three requests of a login, each both refused and lost.
  test.each([
    ['login, lost on the way: its error text', Apis.login, transport('"errCode":500,"message":"服务器内部错误"'), '"errCode":500,"message":"服务器内部错误"'],
    ['login, refused', Apis.login, reply({ code: 1, msg: '密码错误' }), '密码错误'],
    ['login of a non-supplier', Apis.login, reply({ code: 0, msg: '登录成功', data: { ...SUPPLIER, type: 2 } }), '非供应商不能使用该应用'],
    ['configuration, refused', Apis.welcomeConfigs, reply({ code: 1, msg: '配置获取失败' }), '配置获取失败'],
    ['configuration, lost on the way', Apis.welcomeConfigs, transport('连接超时'), '连接超时'],
    ['base info, refused', Apis.accountIndex, reply({ code: 1, msg: '账号异常' }), '账号异常'],
    ['base info, lost on the way', Apis.accountIndex, transport('网络错误'), '网络错误'],
  ])('%s: toasted, then the button takes a new tap', async (_, failing, answer, toast) => {
    // The failing path overrides its good reply and is also the held one, so the tap below arrives
    // while it is pending.
    const server = fakeServer({ ...OK, [failing]: answer }, failing);
    openWithPassword();
    tapLogin();
    await waitFor(() => expect(server.count(failing)).toBe(1));
    tapLogin();
    expect(busy()).toBe(true);
    await server.release();
    await waitFor(() => expect(busy()).toBe(false));
    expect(toasts()).toContain(toast);
    expect(server.count(Apis.login)).toBe(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    tapLogin();
    // The failing reply is still in place; a second login request is enough to show that the
    // button was freed.
    await waitFor(() => expect(server.count(Apis.login)).toBe(2));
  });
});

describe('what the page itself toasts', () => {
  // The request layer has toasted the expiry and shown the login page already.
  const expired = new ResultData('登录已过期', false, true);
  // The last column is the full list of toasts in order. An expired login adds none, a refusal
  // without a usable "msg" falls back to the general text, and a confirmation without one stays
  // silent.
  test.each([
    ['the configuration meets an expired login', Apis.welcomeConfigs, expired, ['登录成功']],
    ['the base info meets an expired login', Apis.accountIndex, expired, ['登录成功']],
    ['the configuration is refused without "msg"', Apis.welcomeConfigs, reply({ code: 1 }), ['登录成功', NETWORK_TROUBLE]],
    ['the base info is refused with "msg" null', Apis.accountIndex, reply({ code: 1, msg: null }), ['登录成功', NETWORK_TROUBLE]],
    ['the login is refused without "msg"', Apis.login, reply({ code: 1 }), [NETWORK_TROUBLE]],
    ['the login succeeds without "msg"', Apis.login, reply({ code: 0, data: SUPPLIER }), []],
  ])('%s: %p', async (_, path, answer, shown) => {
    const server = fakeServer({ ...OK, [path]: answer });
    openWithPassword();
    tapLogin();
    // Makes sure the sequence got as far as the path in question before its end is awaited.
    await waitFor(() => expect(server.count(path)).toBe(1));
    await waitFor(() => expect(busy()).toBe(false));
    expect(toasts()).toEqual(shown);
  });
});

test('获取验证码 ignores taps while its request is under way, and takes one again after a failure', async () => {
  const server = fakeServer({ ...OK, [Apis.sendMsg]: transport('请求超时') }, Apis.sendMsg);
  render(<LoginApp navigation={navigation as never} route={{ key: 'LoginApp', name: 'LoginApp' } as never} />);
  fireEvent.press(screen.getByText('短信验证登录'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
  const getCode = () => fireEvent.press(screen.getByText('获取验证码'));
  getCode();
  // The first request is still held here, and the label has not changed because the countdown
  // starts only after a success.
  getCode();
  await server.release();
  await waitFor(() => expect(toasts()).toEqual(['请求超时']));
  expect(server.count(Apis.sendMsg)).toBe(1);
  getCode();
  await waitFor(() => expect(server.count(Apis.sendMsg)).toBe(2));
});
