/*
 * Drives the picture layout through the real detail page, navigator and dialog host, replacing
 * only the request methods, the toast, the picker and, where needed, the dialler. openWith loads
 * an order and waits for the design card; tapUpload then walks through the source sheet. From
 * there the tests look at what was posted, what was told and how often the order was loaded, where
 * one get means no reload and two mean one. Several tests hold the post open to act while an
 * upload is still running.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { picturePicker } from '../../../platform/picture-picker';
import type { PickedPicture, PicturePickerPort } from '../../../platform/picture-picker/types';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { navigatorKey } from '../../../utils/navigator_key';
import { ToastUtil } from '../../../utils/toast_util';
import { URLCALL } from '../../../utils/url_call_launcher';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { AdDetailPage } from './ad_detail_page';
import { UPLOAD_FAILED_TEXT } from './ad_design_rules';
import { NO_DESIGN_TEXT, UPLOAD_BUSY_TEXT } from './ad_picture_layout';
import { eagerPage } from '../../../widget/lazy_page';

const Stack = createNativeStackNavigator();
const AdDetail = eagerPage(AdDetailPage);

/**
 * The navigator takes the shared navigatorKey, so a test can leave the page without touching its
 * buttons. LoginApp is registered because the expiry test has to land there. DialogHost sits
 * beside the navigator, as sheets and the progress box are not part of a screen.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener">{({ navigation }) => <Text onPress={() => navigation.navigate('AdDetailPage', { orderId: '880001', subcode: 'quvo_m_01', props: 'nz' })}>open</Text>}</Stack.Screen>
          <Stack.Screen name="AdDetailPage" component={AdDetail as never} />
          <Stack.Screen name="LoginApp">{() => <Text>login page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * The sizes feed the limits line: 750, 300 and 200 become "尺寸:750x300大小：不能超过200k".
 */
const DESIGN = { designType: 1, examine: 0, id: 5501, img: '', imgWidth: 750, imgHeight: 300, imgSize: 200 };
/**
 * The code "quvo_m" selects the picture layout. Both upload buttons are switched on, while the
 * other actions are left out.
 */
const AD = { adCode: 'quvo_m', orderId: 880001, totalAmount: '300.00', designPrice: 50, designInfo: DESIGN, buttons: { canUpload: true, canCsUpload: true } };
const ok = (data: unknown, msg = '') => new ResultData({ code: 0, msg, data }, true);
/**
 * Has a path but no fileName, so the upload name must come from the last path segment, IMG_7.jpg.
 * The part is a plain object like a phone's file reference, not a Blob.
 */
const picked: PickedPicture = { path: '/storage/emulated/0/DCIM/Camera/IMG_7.jpg', part: (name) => ({ uri: 'file:///x', name, type: 'application/octet-stream' }) };

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let pick: jest.SpyInstance;

/**
 * The design card appears only once the reply has supplied the ad code, so waiting for it also
 * waits for the first get.
 */
async function openWith(ad: object) {
  get.mockResolvedValue(ok({ ad, product: {} }));
  render(<App />);
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('detail-design');
}

/**
 * The sheet opens after the first press, so its row is awaited before it is pressed.
 */
async function tapUpload(source = '从本地上传') {
  fireEvent.press(screen.getByText('上传图片'));
  fireEvent.press(await screen.findByText(source));
}

// By default the post is accepted and the picker returns a picture; a test overrides only the step
// it is about. Warnings are silenced because failed uploads and dialling log on purpose.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  get = jest.spyOn(DioUtil.prototype, 'get');
  post = jest.spyOn(DioUtil.prototype, 'post').mockResolvedValue(ok(null, '上传成功'));
  pick = jest.spyOn(picturePicker as PicturePickerPort, 'pick').mockResolvedValue(picked);
});
afterEach(() => {
  // Closing dialogs updates the mounted host, hence act. None is left open for the next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the design card', () => {
  test('no picture yet: the rules, the limits and the offered actions', async () => {
    await openWith(AD);
    for (const t of ['banner信息（自主设计）', '查看范例图', '设计规范明细', '未设置', '此处banner图，需自己设计', '尺寸:750x300大小：不能超过200k', '上传图片', '联系客服上传']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByText(/委托平台设计/)).toBeNull();
    expect(screen.queryByTestId('detail-product')).toBeNull();
  });

  test('a rejected picture shows the failed badge and the reason, without the rules', async () => {
    // The image address makes the picture branch render, which removes the rules and the sample
    // link; examine 2 selects the failed badge.
    await openWith({ ...AD, image: 'https://x/p.png', designInfo: { ...DESIGN, examine: 2, examineRemark: '图片模糊' } });
    expect(screen.getByTestId('design-badge-fail')).toBeTruthy();
    expect(screen.getByText('原因：图片模糊')).toBeTruthy();
    expect(screen.queryByText('查看范例图')).toBeNull();
    expect(screen.queryByTestId('design-rules')).toBeNull();
  });

  test('customer service is dialled; a phone that cannot dial shows nothing', async () => {
    const dial = jest.spyOn(URLCALL, 'callKefu').mockRejectedValue(new Error('cannot dial'));
    await openWith(AD);
    // The async act lets the rejected call reach its catch before the checks run.
    await act(async () => fireEvent.press(screen.getByText('联系客服上传')));
    expect(dial).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('an upload', () => {
  test('accepted: the form carries the design id and the file under its own name, then the page reloads', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    await openWith(AD);
    await act(() => tapUpload('拍摄'));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(post.mock.calls[0][0]).toBe('/ad/upload');
    // Two arguments per call: the part is no Blob, so its name travels inside the object and not
    // as a third argument.
    expect(append.mock.calls).toEqual([
      ['designId', '5501'],
      ['imageFile', { uri: 'file:///x', name: 'IMG_7.jpg', type: 'application/octet-stream' }],
    ]);
    // The first load and the reload after the accepted upload.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  // A refusal shows the server's own msg, while a lost request shows the fixed upload text and not
  // "网络异常".
  test.each([
    ['refused', new ResultData({ code: 3, msg: '图片过大' }, true), '图片过大'],
    ['lost on the way', new ResultData('网络异常', false), UPLOAD_FAILED_TEXT],
  ])('%s: told, and the page is not reloaded', async (_name, reply, text) => {
    post.mockResolvedValue(reply);
    await openWith(AD);
    await act(() => tapUpload());
    expect(toast).toHaveBeenCalledWith(text);
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  test('a login expiry during the upload leaves the login page without a failure toast', async () => {
    // The request layer's own expiry road: its toast, the cleared account, the whole stack replaced.
    post.mockImplementation(function (this: DioUtil) {
      return (this as unknown as { loginExpired(msg: string): Promise<ResultData> }).loginExpired('登录已过期，请重新登录');
    });
    await openWith(AD);
    await act(() => tapUpload());
    expect(await screen.findByText('login page')).toBeTruthy();
    // The whole call list is compared, so a second toast from the upload would fail the test.
    expect(toast.mock.calls).toEqual([['登录已过期，请重新登录']]);
  });

  test.each([
    ['accepted', () => Promise.resolve(ok(null, '上传成功'))],
    ['refused', () => Promise.resolve(new ResultData({ code: 3, msg: '图片过大' }, true))],
    ['failed while sent', () => Promise.reject(new Error('socket closed'))],
  ])('%s after the page has gone: nothing is said and nothing reloads', async (_name, reply) => {
    // Kept back until the page has gone; calling it settles the pending post as the row says, by
    // resolving or rejecting.
    let answer!: () => void;
    post.mockImplementation(() => new Promise<ResultData>((resolve, reject) => (answer = () => reply().then(resolve, reject))));
    await openWith(AD);
    await act(() => tapUpload());
    act(() => navigatorKey.goBack());
    await screen.findByText('open');
    await act(async () => answer());
    expect(toast).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  // An undefined pick stands for leaving the picker without a picture.
  test('a cancelled picker uploads nothing', async () => {
    pick.mockResolvedValue(undefined);
    await openWith(AD);
    await act(() => tapUpload());
    expect(post).not.toHaveBeenCalled();
  });

  test('while one runs, the box shows its progress and a second one is refused', async () => {
    // Both are filled in when post is called: finish ends the request, progress is the callback
    // the upload passed as third argument.
    let finish: (r: ResultData) => void = () => undefined;
    let progress: (sent: number) => void = () => undefined;
    post.mockImplementation((_p: string, _f: FormData, onProgress: (sent: number) => void) => {
      progress = onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    await openWith(AD);
    await act(() => tapUpload());
    // Progress is a fraction of the whole, so 0.42 must read 42%.
    act(() => progress(0.42));
    expect(screen.getByText('上传中 42%')).toBeTruthy();
    expect(screen.queryByText('从本地上传')).toBeNull();
    // The box covers the page; a tap that still reaches the button is turned away.
    await act(async () => fireEvent.press(screen.getByText('上传图片')));
    expect(toast).toHaveBeenCalledWith(UPLOAD_BUSY_TEXT);
    expect(post).toHaveBeenCalledTimes(1);
    // The box closes with the answer, not with the last progress value.
    await act(async () => finish(ok(null, '上传成功')));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  // The sheet and picker still open here; the missing design id is noticed only once a picture has
  // been picked, before anything is posted.
  test('a place without design information cannot upload and says why', async () => {
    await openWith({ ...AD, designInfo: null });
    expect(screen.getByText('banner信息（平台专业设计）')).toBeTruthy();
    await act(() => tapUpload());
    expect(toast).toHaveBeenCalledWith(NO_DESIGN_TEXT);
    expect(post).not.toHaveBeenCalled();
  });
});
