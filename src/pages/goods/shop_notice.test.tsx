/*
 * Opens the editor from another screen, the way the app does, and checks what it sends, what it
 * says and when it closes. `createReply` and `deleteReply` are functions called per request, so a
 * test can answer at once or keep a request waiting. `creates()` and `deletes()` list what went
 * out, and `closed` turns true when `pushAndWait` resolves in the opener. Together they cover
 * publishing once, replacing an old announcement, and retrying after either step failed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AESUtils } from '../../base-package/aes_utils';
import { UserInfo } from '../../model/user_info';
import type { AppNavigation } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { pushAndWait } from '../../utils/page_result';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { ShopNotice } from './shop_notice';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Returns a promise of the body, so a test decides when the reply arrives and not just what it
 * holds.
 */
type Reply = () => Promise<unknown>;

let createReply: Reply;
let deleteReply: Reply;
let post: jest.SpyInstance;
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
let closed: boolean;
const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * Keeps the bodies of create requests alone, so other posts would not disturb the count.
 */
const creates = () => post.mock.calls.filter((c) => c[0] === Apis.kwpMessageCreate).map((c) => c[1]);
const deletes = () => get.mock.calls.map((c) => c[0]);
const ok = async () => ({ code: 0, msg: '', data: null });

const Stack = createNativeStackNavigator();
/**
 * Lies beneath the editor in the stack, which gives `goBack()` a screen to return to. The line
 * after the await is what proves that the editor really closed.
 */
function Opener({ navigation, route }: { navigation: AppNavigation; route: { params: { editor: object } } }) {
  return (
    <Pressable
      onPress={async () => {
        await pushAndWait(navigation, 'ShopNotice', route.params.editor);
        closed = true;
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * With the default `{}` the editor starts a new announcement; an `id` makes it replace an old one.
 */
async function open(editor: { content?: string; id?: string } = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener as never} initialParams={{ editor }} />
          <Stack.Screen name="ShopNotice" component={ShopNotice as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('ShopNotice');
}

const send = () => fireEvent.press(screen.getByText('发送'));
/**
 * Lets pending promises run on and their state updates be applied before the test looks.
 */
const settle = () => act(async () => undefined);

describe('ShopNotice', () => {
  beforeEach(() => {
    closed = false;
    createReply = ok;
    deleteReply = ok;
    // Wraps a body in a successful `ResultData`. Tests of lost replies must replace the whole
    // mock, since this one cannot express a failed request.
    post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async () => new ResultData(await createReply(), true));
    get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async () => new ResultData(await deleteReply(), true));
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
    // A readable wrapper instead of real encryption, so the expected body can be written out:
    // "10001" becomes "enc(10001)".
    jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('publishes once however often "发送" is tapped, with the chosen validity, and closes', async () => {
    // Assigned once the create request is made; until the test calls it, that request stays open
    // and further taps fall into the waiting time.
    let give!: (b: unknown) => void;
    createReply = () => new Promise((r) => (give = r));
    await open();
    // The text is still empty, so this tap brings the hint and no request.
    send();
    expect(toasts()).toEqual(['请输入要发布的内容']);
    // A single blank is enough: the editor checks the length alone and sends the text untrimmed.
    fireEvent.changeText(screen.getByTestId('notice-input'), ' ');
    fireEvent.press(screen.getByText('长期有效'));
    send();
    // The second tap comes in the same tick as the first, and the one after `settle()` while the
    // request is waiting. Both must be ignored.
    send();
    await settle();
    send();
    await settle();
    expect(creates()).toEqual([{ app_main_key: 'quvo_app_tool', userId: 'enc(10001)', token: 'enc(tok)', content: ' ', expire_long: '1' }]);
    await act(async () => give({ code: 0, msg: '', data: null }));
    expect(toasts()).toEqual(['请输入要发布的内容', '公告发布成功']);
    expect(closed).toBe(true);
    expect(deletes()).toEqual([]);
  });

  test('publishing again starts from the old text at 7 days and removes the old one before it closes', async () => {
    await open({ content: '旧公告', id: '8004' });
    expect(screen.getByTestId('notice-input').props.value).toBe('旧公告');
    send();
    await settle();
    // No option was tapped, so index 0 applies and "7" is sent, whatever validity the old
    // announcement had.
    expect(creates()).toEqual([expect.objectContaining({ content: '旧公告', expire_long: '7' })]);
    expect(deletes()).toEqual(['kwp/message/delete/8004']);
    expect(closed).toBe(true);
  });

  test.each([
    ['a refusal toasts its message', new ResultData({ code: 3, msg: '删除失败', data: null }, true), '删除失败'],
    ['a lost reply says the old one could not be removed', new ResultData('连接超时', false), '旧公告删除失败，请稍后再试'],
  ])('a failed removal of the old one (%s) keeps the editor; "发送" then retries only the removal, never a second copy', async (_what, reply, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Applies to the first delete only; the second falls back to the default mock and succeeds.
    get.mockImplementationOnce(async () => reply);
    await open({ content: '旧公告', id: '8004' });
    send();
    await settle();
    expect(toasts()).toEqual(['公告发布成功', shown]);
    expect(closed).toBe(false);
    // The new announcement is already out, so this tap may lead to a delete but not to another
    // create.
    send();
    await settle();
    expect(creates()).toHaveLength(1);
    expect(deletes()).toEqual(['kwp/message/delete/8004', 'kwp/message/delete/8004']);
    expect(closed).toBe(true);
  });

  // The first two rows leave out the fourth value, so `loggedIn` takes its default of true for
  // them.
  test.each([
    ['a refusal toasts its message', new ResultData({ code: 2, msg: '内容违规', data: null }, true), ['内容违规']],
    ['a lost publish says the network failed', new ResultData('连接超时', false), ['网络开小差啦！']],
    ['a publish lost to an expired login adds nothing', new ResultData('登录已过期', false), [], false],
  ])('%s; the editor keeps the text and the validity and may send again', async (_what, reply, shown, loggedIn = true) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    post.mockImplementation(async () => {
      // The user disappears during the request: the login fields were read beforehand, and the
      // check after the lost reply finds nobody logged in.
      if (!loggedIn) jest.mocked(SPUtil.getSPUser).mockResolvedValue(undefined);
      return reply;
    });
    await open();
    fireEvent.changeText(screen.getByTestId('notice-input'), '上新');
    fireEvent.press(screen.getByText('30天有效'));
    send();
    await settle();
    expect(toasts()).toEqual(shown);
    expect(closed).toBe(false);
    expect(screen.getByTestId('notice-input').props.value).toBe('上新');
    send();
    await settle();
    // The same text and validity twice shows that a failed publish changes neither, and that the
    // lock is released for the next try.
    expect(creates().map((f) => [f.content, f.expire_long])).toEqual([
      ['上新', '30'],
      ['上新', '30'],
    ]);
  });
});
