/*
 * Drives two scanning pages with a fake camera and album and checks what they do with the texts
 * they receive. The tests share mockCamera: the permission is set before a page opens, openScanner
 * renders and lets it settle, and camera then feeds texts through the props last given to the fake
 * camera. Navigation consists of mocks, so a page stays mounted after it has asked to leave, and
 * late results can still reach it. beforeEach puts the shared state back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserInfo } from '../../model/user_info';
import type { CameraPermission, CameraScannerProps } from '../../platform/scanner/types';
import { SPUtil } from '../../utils/sp_util';
import { ScanPage as CaptureScanPage } from '../qrcode/capture_scan_page';
import { CAMERA_REFUSED_TEXT, NO_CAMERA_TEXT } from './camera_access';
import { ScanPage } from './scan_page';

// The camera and the album as the test drives them.
const mockCamera: { permission: CameraPermission; props?: CameraScannerProps; pick: () => Promise<string | null> } = {
  permission: 'granted',
  pick: async () => null,
};
// Jest hoists this call above the imports and lets the factory name only outer variables that
// begin with mock. The fields are read inside the functions, at call time, because mockCamera is
// not yet initialised when the factory runs.
jest.mock('../../platform/scanner', () => ({
  scanner: {
    requestCameraPermission: async () => mockCamera.permission,
    CameraScanner: (props: CameraScannerProps) => {
      // Keeps the callbacks of the latest render; props still undefined means the camera was never
      // mounted in this test.
      mockCamera.props = props;
      return null;
    },
    // Looks up pick on each press, so a test may replace it after the page has rendered.
    pickPictureCode: () => mockCamera.pick(),
  },
}));

const IOU = 'wexdl://kelan/seller/20002';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A promise the test settles by hand. The executor runs synchronously, so give is assigned before
 * it is returned.
 */
function later<T>() {
  let give!: (v: T) => void;
  const promise = new Promise<T>((r) => (give = r));
  return { promise, give };
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockCamera.permission = 'granted';
  mockCamera.props = undefined;
  mockCamera.pick = async () => null;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue({ userId: '10001', token: 't' } as UserInfo);
});
afterEach(() => jest.restoreAllMocks());

async function openScanner() {
  const navigation = { replace: jest.fn(), goBack: jest.fn() };
  render(<ScanPage route={{ key: 's', name: 'ScanPage', params: { type: 'WHITEBAR' } }} navigation={navigation as never} />);
  // Lets the permission promise and the state change behind it finish, so the camera or the
  // message is on screen on return.
  await act(async () => undefined);
  return navigation;
}

const camera = (text: string) => act(() => mockCamera.props!.onCode(text));
const pickPicture = () => fireEvent.press(screen.getByLabelText('相册'));

describe('the IOU scanner', () => {
  test('a camera code of another seller replaces the scanner by the payment; the camera start is counted', async () => {
    const navigation = await openScanner();
    expect(screen.getByText('扫描蔻岚卖家白条二维码')).toBeTruthy();
    expect(log.mock.calls).toEqual([['点击了：BT-use_10001']]);
    camera(IOU);
    // replace is a mock and the page remains, so this second scan does reach onCameraCode, where
    // the cleared scanEnabled stops it.
    camera(IOU);
    expect(navigation.replace.mock.calls).toEqual([['PaymentPage', { code: IOU }]]);
  });

  test('a wrong code shows the panel, which ignores the camera until "重新扫码"', async () => {
    const navigation = await openScanner();
    camera('https://kelan.example/shop/1');
    expect(screen.getByText('老板，扫错二维码啦！')).toBeTruthy();
    expect(screen.getByText('请扫描蔻岚卖家白条收款码哟')).toBeTruthy();
    camera(IOU);
    expect(navigation.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('重新扫码'));
    expect(screen.queryByTestId('scan-wrong-code')).toBeNull();
    // The prefix check is case-sensitive, so this counts as wrong; the panel coming back shows
    // that retrying switched the camera on again.
    camera('WEXDL://kelan');
    expect(screen.getByTestId('scan-wrong-code')).toBeTruthy();
    fireEvent.press(screen.getByText('重新扫码'));
    camera(IOU);
    expect(navigation.replace.mock.calls).toEqual([['PaymentPage', { code: IOU }]]);
  });

  test.each([
    ['a picture, then the camera', 'picture'],
    ['the camera, then a picture', 'camera'],
  ])('%s: only the first IOU code navigates', async (_case, first) => {
    // The pick stays open until picked.give, which lets each case choose the order. A picture
    // neither clears nor reads scanEnabled on its way to navigating, so in both orders leaving is
    // what blocks the second code.
    const picked = later<string | null>();
    mockCamera.pick = () => picked.promise;
    const navigation = await openScanner();
    pickPicture();
    if (first === 'picture') {
      await act(async () => picked.give('wexdl://kelan/seller/20003'));
      camera(IOU);
      expect(navigation.replace.mock.calls).toEqual([['PaymentPage', { code: 'wexdl://kelan/seller/20003' }]]);
    } else {
      camera(IOU);
      await act(async () => picked.give('wexdl://kelan/seller/20003'));
      expect(navigation.replace.mock.calls).toEqual([['PaymentPage', { code: IOU }]]);
    }
  });

  test('a wrong picture shows the panel; a cancelled pick changes nothing', async () => {
    mockCamera.pick = async () => null;
    await openScanner();
    await act(async () => pickPicture());
    expect(screen.queryByTestId('scan-wrong-code')).toBeNull();
    mockCamera.pick = async () => '6901234567892';
    await act(async () => pickPicture());
    expect(screen.getByTestId('scan-wrong-code')).toBeTruthy();
  });

  test.each([
    ['denied', CAMERA_REFUSED_TEXT],
    ['blocked', CAMERA_REFUSED_TEXT],
    ['unavailable', NO_CAMERA_TEXT],
  ] as const)('permission %s: no camera, a message, the back arrow and the album', async (permission, text) => {
    mockCamera.permission = permission;
    const navigation = await openScanner();
    expect(mockCamera.props).toBeUndefined();
    expect(screen.getByText(text)).toBeTruthy();
    // The use is counted from onStart, which runs only for 'granted'.
    expect(log).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('返回'));
    // The arrow is found by its accessibility label, the message's button by its visible text: two
    // ways back, hence two calls.
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    mockCamera.pick = async () => IOU;
    await act(async () => pickPicture());
    expect(navigation.replace.mock.calls).toEqual([['PaymentPage', { code: IOU }]]);
  });

  test('a camera that fails to start says so', async () => {
    await openScanner();
    act(() => mockCamera.props!.onFailed!());
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
  });
});

describe('the capture page of web pages', () => {
  test('hands back the first text only and closes once', async () => {
    const onResult = jest.fn();
    const navigation = { goBack: jest.fn() };
    // initialMetrics gives the insets at once; without them the provider waits for a native
    // measurement before it renders its children.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CaptureScanPage route={{ params: { onResult } }} navigation={navigation} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('扫一扫')).toBeTruthy();
    camera('first');
    camera('second');
    expect(onResult.mock.calls).toEqual([['first']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the back arrow closes it without a result', async () => {
    const onResult = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CaptureScanPage route={{ params: { onResult } }} navigation={navigation} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});
