/** @jest-environment node */
import axios from 'axios';
import { Text } from 'react-native';

import { config } from '../config';
import { webCookies } from '../platform/web-view/cookies';
import { Popup, PopRoute } from '../widget/pop_route';
import { showDialog, showPageOverDialogs, topDialog } from '../widget/dialog_host';
import { Standin, standinPerFile } from '../test-support/standin_session';
import { Apis } from './apis';
import { DioUtil } from './dio_util';
import { kvStore } from './kv_store';
import { replaceWholeStack } from './navigator_key';
import { askEarly, takeEarly } from './early_reply';
import { endSession } from './session_end';
import { SPKeys, SPUtil } from './sp_util';
import { ToastUtil } from './toast_util';

axios.defaults.adapter = 'http';

jest.mock('./navigator_key', () => ({ replaceWholeStack: jest.fn() }));
jest.mock('../platform/device', () => jest.requireActual('../test-support/fake_device'));
jest.mock('../platform/web-view/cookies', () => ({ webCookies: { clear: jest.fn(async () => undefined) } }));

const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';
const session = standinPerFile();
let standin: Standin;

beforeEach(() => {
  standin = session();
  Apis.baseUrl = `${standin.url}api/`;
  DioUtil._resetForTests();
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.mocked(replaceWholeStack).mockClear();
  jest.mocked(webCookies.clear).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** What a seller may have open when the session ends: dialogs, a page opened from one, a filter panel. */
function openLayer() {
  return [
    showDialog(() => <Text>platform notice</Text>, { barrierDismissible: false, backDismissible: false }),
    showDialog(() => <Text>questionnaire</Text>),
    showPageOverDialogs(() => <Text>page over the dialogs</Text>),
    PopRoute.push(new Popup(<Text>filter</Text>, 100)),
  ];
}

describe('ending the session', () => {
  test('closes every dialog and page of the dialog layer, clears the cookie on every own host and the IM tokens', async () => {
    await SPUtil.setSPString(`${SPKeys.rongTokenPrefix}10001`, 'im-token-a');
    await SPUtil.setSPString(`${SPKeys.rongTokenPrefix}20002`, 'im-token-b');
    await SPUtil.setSPString('notice_id_key501', 'notice_id_key501');
    const open = openLayer();
    askEarly(Apis.welcomeIndex, async () => 'the reply of this account');

    await endSession();

    // The next account's dashboard asks for its own record.
    expect(takeEarly(Apis.welcomeIndex)).toBeUndefined();

    expect(topDialog()).toBeUndefined();
    await Promise.all(open.map((h) => h.result));
    expect(webCookies.clear).toHaveBeenCalledTimes(1);
    const [name, hosts] = jest.mocked(webCookies.clear).mock.calls[0];
    expect(name).toBe('userInfo');
    expect(hosts).toEqual(expect.arrayContaining([config.apiBaseUrl, config.testApiBaseUrl, config.helpBaseUrl, config.webHostUrl]));
    // Gone from memory and from the store a new process would read.
    kvStore._forgetMemory();
    expect(await SPUtil.getSpString(`${SPKeys.rongTokenPrefix}10001`)).toBeUndefined();
    expect(await SPUtil.getSpString(`${SPKeys.rongTokenPrefix}20002`)).toBeUndefined();
    // Shown-once notices survive the end of a session.
    expect(await SPUtil.getSpString('notice_id_key501')).toBe('notice_id_key501');
  });

  test('a cookie store that fails still leaves the dialogs closed and the token gone', async () => {
    jest.mocked(webCookies.clear).mockRejectedValueOnce(new Error('no web view'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SPUtil.setSPString(`${SPKeys.rongTokenPrefix}10001`, 'im-token-a');
    openLayer();
    await expect(endSession()).resolves.toBeUndefined();
    expect(topDialog()).toBeUndefined();
    expect(await SPUtil.getSpString(`${SPKeys.rongTokenPrefix}10001`)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('identity cookie not removed:', 'no web view');
  });

  test('a login expiry ends the session before the login page shows, and the next request is anonymous', async () => {
    await SPUtil.setSPString(SPKeys.user, LOGIN);
    await SPUtil.setSPString(`${SPKeys.rongTokenPrefix}10001`, 'im-token-a');
    const order: string[] = [];
    jest.mocked(webCookies.clear).mockImplementation(async () => void order.push('cookie cleared'));
    jest.mocked(replaceWholeStack).mockImplementation(() => void order.push(`stack: ${topDialog() ? 'dialogs left' : 'no dialog'}`));
    openLayer();
    standin.fault({ path: 'welcome/index', kind: 'expire', msg: '登录已过期' });

    await DioUtil.getInstance().get(Apis.welcomeIndex);

    expect(order).toEqual(['cookie cleared', 'stack: no dialog']);
    expect(replaceWholeStack).toHaveBeenCalledWith('LoginApp');
    expect(await SPUtil.getSpString(`${SPKeys.rongTokenPrefix}10001`)).toBeUndefined();
    await DioUtil.getInstance().get('test/echo');
    expect(standin.requests().at(-1)!.headers).not.toHaveProperty('token');
  });
});
