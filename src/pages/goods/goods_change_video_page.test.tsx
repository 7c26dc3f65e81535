/*
 * Drives the video editor through a real navigator and dialog host, with the picker, the upload,
 * the post and the toasts replaced by fakes. Tests open the editor from a small opener screen,
 * pick through the sheet, then decide by hand when a pending upload reports progress or ends. What
 * the page did is read back from the uploads, posts, toasts and played arrays and from the result
 * promise, all shared at module level and reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AESUtils } from '../../base-package/aes_utils';
import { picturePicker } from '../../platform/picture-picker';
import type { PickedPicture, PicturePickerPort } from '../../platform/picture-picker/types';
import { Apis } from '../../utils/apis';
import { DialogLoading } from '../../utils/dialog_loading';
import { DioUtil, type FormFields, ResultData } from '../../utils/dio_util';
import { pushForResult } from '../../utils/page_result';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { GoodsChangeVideoPage } from './goods_change_video_page';
import type { VideoUploadOutcome } from './goods_media_rules';
import { uploadGoodsVideo } from './goods_upload';

// Jest lifts this call above the imports, so the page and this test get the same fake upload. The
// factory replaces the whole module: uploadGoodsVideo is all it exports here.
jest.mock('./goods_upload', () => ({ uploadGoodsVideo: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
const video = (name: string): PickedPicture => ({ path: `/DCIM/${name}`, uri: `file:///DCIM/${name}`, part: () => new Blob([]) });
const OK: VideoUploadOutcome = { kind: 'ok', video: 'https://v/new.mp4', thumbnail: 'https://v/new.jpg' };

/** Each upload waits until the test reports progress or answers it. */
let uploads: { progress: (sent: number, total: number) => void; answer: (o: VideoUploadOutcome | Error) => Promise<void> }[];
let posts: { path: string; fields: FormFields }[];
let toasts: string[];
/**
 * Stays pending while the editor is open and settles with what the editor hands back, so a test
 * can await true as proof of a saved close.
 */
let result: Promise<boolean | undefined> | undefined;
let played: string[];

/**
 * Resolves once the editor is on screen. The params are spread over a fixed id and article number,
 * so a test names just the video fields it needs.
 */
async function open(params: object) {
  const Opener = ({ navigation }: { navigation: never }) => (
    <Pressable onPress={() => (result = pushForResult(navigation, 'GoodsChangeVideoPage' as never, { id: '3001', articleNumber: 'KL-1', ...params } as never))}>
      <Text>open</Text>
    </Pressable>
  );
  // Takes the place of the player route and records the url it was opened with. The push happens
  // while rendering, so a second render of this screen would add the url again.
  const Player = ({ route }: { route: { params: { url: string } } }) => {
    played.push(route.params.url);
    return <Text>player</Text>;
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener as never} />
          <Stack.Screen name="GoodsChangeVideoPage" component={GoodsChangeVideoPage as never} />
          <Stack.Screen name="PayVideoNew" component={Player as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('GoodsChangeVideoPage');
}

/**
 * The picker's answer is queued before the press, because pressing the sheet entry starts the
 * pick. The async act lets the pick settle, so on return the new upload is already waiting in
 * uploads.
 */
async function pickFromGallery(picked: PickedPicture) {
  jest.spyOn(picturePicker as PicturePickerPort, 'pickVideo').mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId('video-camera'));
  await act(async () => fireEvent.press(screen.getByText('从本地上传')));
}

const saveEnabled = () => !screen.getByTestId('video-save').props.accessibilityState.disabled;
const thumbnail = () => screen.queryByTestId('video-thumbnail')?.props.source;

beforeEach(async () => {
  await SPUtil.setSPString(SPKeys.user, '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}');
  uploads = [];
  posts = [];
  toasts = [];
  played = [];
  result = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A readable wrapper instead of a cipher keeps the posted fields predictable: user id 10001
  // becomes enc(10001).
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
  jest.spyOn(ToastUtil, 'toast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(DialogLoading, 'show').mockImplementation(() => ({ dimss: jest.fn() }));
  // Uploads stay pending and are stored in the order they started, so uploads[0] is the first pick
  // and uploads[1] the second, and a test can answer them in either order.
  jest.mocked(uploadGoodsVideo).mockImplementation(
    (_picked, onProgress) =>
      new Promise((resolve, reject) =>
        uploads.push({
          progress: (s, t) => onProgress(s, t),
          // An Error plays a send that threw, any other outcome a reply that arrived; a refusal
          // therefore resolves.
          answer: async (o) => (o instanceof Error ? reject(o) : resolve(o)),
        }),
      ),
  );
  jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path: string, fields?: FormFields | FormData) => {
    posts.push({ path, fields: { ...(fields as FormFields) } });
    return new ResultData({ code: 0, msg: '保存成功', data: null }, true);
  });
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('GoodsChangeVideoPage', () => {
  test('a goods without a video: the upload shows its progress, plays the picked file and saves the uploaded addresses', async () => {
    await open({ video: '', videoThumbnailUrl: '' });
    expect(screen.getByText('请点击右上角上传视频')).toBeTruthy();
    expect(screen.queryByTestId('video-progress')).toBeNull();
    expect(saveEnabled()).toBe(false);

    await pickFromGallery(video('clip.mov'));
    expect(screen.queryByText('请点击右上角上传视频')).toBeNull();
    act(() => uploads[0].progress(50, 100));
    expect(screen.getByText('50/100')).toBeTruthy();
    // A fully sent file is not yet a finished upload: progress of 100 out of 100 shows 99/100, and
    // 100/100 appears only with the reply.
    act(() => uploads[0].progress(100, 100));
    expect(screen.getByText('99/100')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    await act(() => uploads[0].answer(OK));
    expect(screen.getByText('100/100')).toBeTruthy();
    expect(thumbnail()).toEqual([{ uri: 'https://v/new.jpg' }]);
    expect(saveEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('video-frame'));
    expect(played).toEqual(['file:///DCIM/clip.mov']);
  });

  test('"保存" writes the uploaded video and thumbnail with the seller fields and closes with true', async () => {
    await open({ video: '', videoThumbnailUrl: '' });
    await pickFromGallery(video('clip.mov'));
    await act(() => uploads[0].answer(OK));
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(posts).toEqual([
      {
        path: Apis.updateProduct,
        fields: { productId: '3001', video_thumbnail_url: 'https://v/new.jpg', video_url: 'https://v/new.mp4', userId: 'enc(10001)', token: 'enc(tok-supplier-10001)' },
      },
    ]);
    expect(toasts).toEqual(['保存成功']);
    await expect(result).resolves.toBe(true);
  });

  // The columns are the case name, the first reply, whether the login survives it, and the
  // expected toasts. In the first case the page shows its own network text, not the reply's 连接超时.
  test.each([
    ['a lost save says the network failed', new ResultData('连接超时', false), true, ['网络开小差啦！']],
    ['a refused save shows its message', new ResultData({ code: 4, msg: '商品已下架', data: null }, true), true, ['商品已下架']],
    ['a save lost to an expired login adds nothing', new ResultData('登录已过期', false), false, []],
  ])('%s; the editor stays and saves the same upload again', async (_, reply, loggedIn, toasted) => {
    await open({ video: '', videoThumbnailUrl: '' });
    await pickFromGallery(video('clip.mov'));
    await act(() => uploads[0].answer(OK));
    // Applies to the first save only; the second falls back to the accepting reply from
    // beforeEach.
    jest.mocked(DioUtil.prototype.post).mockImplementationOnce(async (path: string, fields?: FormFields | FormData) => {
      posts.push({ path, fields: { ...(fields as FormFields) } });
      // The stored user vanishes during the post, so the request fields were already built with a
      // login and only the handling of the reply sees it gone.
      if (!loggedIn) jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
      return reply;
    });
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(toasts).toEqual(toasted);
    expect(screen.getByTestId('GoodsChangeVideoPage')).toBeTruthy();
    expect(saveEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(posts.map((p) => p.fields.video_url)).toEqual(['https://v/new.mp4', 'https://v/new.mp4']);
    await expect(result).resolves.toBe(true);
  });

  // Both failures start from a goods that already has a video, so falling back means the old
  // address: the frame must play old.mp4 and saving must be disabled, since nothing new is left to
  // send.
  test.each([
    ['a refusal toasts its message', { kind: 'refused', msg: '视频过大' } as VideoUploadOutcome, '视频过大'],
    ['a failed send says so', new Error('timeout of 300000ms exceeded'), '上传视频失败，请重试'],
  ])('%s and shows the goods video again', async (_, outcome, toast) => {
    await open({ video: 'https://v/old.mp4', videoThumbnailUrl: 'https://v/old.jpg' });
    expect(thumbnail()).toEqual([{ uri: 'https://v/old.jpg' }]);
    await pickFromGallery(video('b.mov'));
    await act(() => uploads[0].answer(outcome));
    expect(toasts).toEqual([toast]);
    const box = jest.mocked(DialogLoading.show).mock.results[0].value as { dimss: jest.Mock };
    expect(box.dimss).toHaveBeenCalled();
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('video-frame'));
    expect(played).toEqual(['https://v/old.mp4']);
  });

  test('after a refused second upload the frame plays the first upload, which is what a save still sends', async () => {
    await open({ video: '', videoThumbnailUrl: '' });
    await pickFromGallery(video('a.mov'));
    await act(() => uploads[0].answer(OK));
    await pickFromGallery(video('b.mov'));
    // The refusal drops just the second pick. The first upload stays the unsaved change, so the
    // frame plays a.mov and saving remains possible.
    await act(() => uploads[1].answer({ kind: 'refused', msg: '视频过大' }));
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('video-frame'));
    expect(played).toEqual(['file:///DCIM/a.mov']);
  });

  test('the reply and progress of a superseded upload are ignored', async () => {
    await open({ video: '', videoThumbnailUrl: '' });
    await pickFromGallery(video('a.mov'));
    await pickFromGallery(video('b.mov'));
    act(() => uploads[1].progress(30, 100));
    act(() => uploads[0].progress(90, 100));
    expect(screen.getByText('30/100')).toBeTruthy();
    // The newer upload finishes first, then the older one is refused: a late refusal must neither
    // toast nor remove the newer thumbnail.
    await act(() => uploads[1].answer({ kind: 'ok', video: 'https://v/b.mp4', thumbnail: 'https://v/b.jpg' }));
    await act(() => uploads[0].answer({ kind: 'refused', msg: '视频过大' }));
    expect(toasts).toEqual([]);
    expect(thumbnail()).toEqual([{ uri: 'https://v/b.jpg' }]);
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(posts[0].fields.video_url).toBe('https://v/b.mp4');
  });

  test('a cancelled pick changes nothing and closes the sheet', async () => {
    await open({ video: '', videoThumbnailUrl: '' });
    // undefined is the picker's answer for a cancelled pick. The entry 拍摄 must still have asked
    // for the camera, and no upload may start.
    jest.spyOn(picturePicker as PicturePickerPort, 'pickVideo').mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('video-camera'));
    await act(async () => fireEvent.press(screen.getByText('拍摄')));
    expect(picturePicker.pickVideo).toHaveBeenCalledWith('camera');
    expect(screen.queryByText('选择视频')).toBeNull();
    expect(uploads).toHaveLength(0);
    expect(screen.getByText('请点击右上角上传视频')).toBeTruthy();
  });
});
