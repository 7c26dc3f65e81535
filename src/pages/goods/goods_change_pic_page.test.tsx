/*
 * Drives the picture editor of one goods from an opener screen, so that its result can be checked
 * as well as what it shows. Requests wait in a shared list until a test answers them by index,
 * while picking, uploading, encryption and the loading box are replaced by mocks. The tests load a
 * row of pictures, change it by drag, delete or upload, and then compare the tiles and the saved
 * fields. Overlapping uploads are answered in a chosen order to show which picture ends up where.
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
import { pushForResult, setPageResult } from '../../utils/page_result';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { GoodsChangePicPage } from './goods_change_pic_page';
import type { PictureGridProps } from './goods_picture_grid';
import { uploadGoodsPicture } from './goods_upload';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));
// The bare mock lets each test choose the upload's address, its failure or the moment it is
// answered.
jest.mock('./goods_upload', () => ({ uploadGoodsPicture: jest.fn() }));
// The grid as plain tiles; a drag hands the grid's new order back as the real grid does.
jest.mock('./goods_picture_grid', () => {
  // Jest lifts this factory above the imports, so it must fetch React Native itself instead of
  // using the names imported at the top.
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  return {
    // The selected tile gets " *" after its address, which lets one text comparison check order
    // and selection together. While editing, a tile cannot be tapped and has a delete button
    // instead.
    PictureGrid: ({ itemBins, selected, editing, onTap, onDelete, onReorder }: PictureGridProps) => (
      <V>
        {itemBins.map((b, i) => (
          <V key={b.key}>
            <P testID="pic-tile" disabled={editing} onPress={() => onTap(i)}>
              <T>{`${b.data}${i === selected ? ' *' : ''}`}</T>
            </P>
            {editing ? <P testID="pic-delete" onPress={() => onDelete(i)} /> : null}
          </V>
        ))}
        <P testID="drag-last-first" onPress={() => onReorder([itemBins[itemBins.length - 1], ...itemBins.slice(0, -1)])} />
      </V>
    ),
  };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
/**
 * One shared object, so a test can check that the very picture that was picked reaches the upload.
 */
const picked: PickedPicture = { path: '/DCIM/IMG_1.jpg', part: () => new Blob([]) };

/**
 * Loads and saves share this list, so the index passed to answer counts both.
 */
let posts: { path: string; fields: FormFields; answer: (r: ResultData) => Promise<void> }[];
let toasts: string[];
/**
 * The promise the opener got for the editor; it settles when the editor is closed.
 */
let result: Promise<boolean | undefined> | undefined;

/**
 * Opens the editor the way a list does, by awaiting a result, and keeps the promise for the test.
 */
function Opener({ navigation }: { navigation: never }) {
  return (
    <Pressable onPress={() => (result = pushForResult(navigation, 'GoodsChangePicPage' as never, { id: '3001', articleNumber: 'KL-1' } as never))}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Stands in for the picture pack screen: one press sets an address as the result and goes back, in
 * that order.
 */
function Pack({ route, navigation }: { route: { params: object }; navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => (setPageResult(route.params, 'https://c/pack.png'), navigation.goBack())}>
      <Text>choose pack picture</Text>
    </Pressable>
  );
}

/**
 * The dialog host sits beside the navigator, as the sheet with the picture sources is drawn there
 * and not by the editor's own screen.
 */
async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener as never} />
          <Stack.Screen name="GoodsChangePicPage" component={GoodsChangePicPage as never} />
          <Stack.Screen name="SelectPicWidget" component={Pack as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('GoodsChangePicPage');
}

const answer = (i: number, body: unknown, ok = true) => act(async () => posts[i].answer(new ResultData(body, ok)));
/**
 * The subdomain comes with the pictures and is handed on to each upload.
 */
const loaded = (images: string[]) => ({ code: 0, msg: '', data: { images, subdomain: 'sub-1' } });
/**
 * The addresses in the order shown, with the star on the selected one; an empty list when no tile
 * is left.
 */
const shown = () => screen.queryAllByTestId('pic-tile').map((t) => (t.findByType(Text).props as { children: string }).children);
const saves = () => posts.filter((p) => p.path === Apis.modifyProductImages);
const saveEnabled = () => !screen.getByTestId('pic-save').props.accessibilityState.disabled;

async function loadWith(images: string[]) {
  await open();
  // The user's fields are encrypted asynchronously before the request goes out, so posts[0] does
  // not exist until the pending promises have run.
  await act(async () => undefined);
  await answer(0, loaded(images));
}

/**
 * Without a tile the add tile is pressed, which appends; with an index that picture is tapped,
 * which replaces it. The sheet is left open afterwards, so a test closes it itself or uses it for
 * a second pick.
 */
async function uploadFromGallery(tile?: number) {
  if (tile === undefined) fireEvent.press(screen.getByTestId('pic-add'));
  else fireEvent.press(screen.getAllByTestId('pic-tile')[tile]);
  await act(async () => fireEvent.press(screen.getByText('从相册里选')));
}

beforeEach(async () => {
  // The stored user supplies the id and token that the requests carry.
  await SPUtil.setSPString(SPKeys.user, '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}');
  jest.useFakeTimers();
  posts = [];
  toasts = [];
  result = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Wraps the value visibly, so an expectation can tell that a field was encrypted and from which
  // value.
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
  jest.spyOn(ToastUtil, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // Each call returns a new box with its own dimss mock; a test finds it through the results of
  // this spy.
  jest.spyOn(DialogLoading, 'show').mockImplementation(() => ({ dimss: jest.fn() }));
  jest.spyOn(picturePicker as PicturePickerPort, 'pick').mockResolvedValue(picked);
  jest.spyOn(DioUtil.prototype, 'post').mockImplementation(
    (path: string, fields?: FormFields | FormData) =>
      new Promise((resolve) => posts.push({ path, fields: { ...(fields as FormFields) }, answer: async (r) => resolve(r) })),
  );
});
afterEach(() => {
  // Dialogs are closed inside act because the host is still mounted and renders again; left open,
  // they could reach into the next test.
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoodsChangePicPage', () => {
  test('loads the pictures with the seller fields and saves them in their order after a drag', async () => {
    await loadWith(['https://c/1.png', 'https://c/2.png', 'https://c/3.png']);
    expect(posts[0]).toMatchObject({ path: Apis.getProductImages, fields: { product_id: '3001', type: 'index', userId: 'enc(10001)', token: 'enc(tok-supplier-10001)' } });
    expect(screen.getByText('货号：KL-1')).toBeTruthy();
    // The first picture is selected after a load.
    expect(shown()).toEqual(['https://c/1.png *', 'https://c/2.png', 'https://c/3.png']);

    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('完成')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drag-last-first'));
    fireEvent.press(screen.getByTestId('pic-save'));
    await act(async () => undefined);
    // The drag moved the last picture to the front, so 1, 2, 3 is saved as 3, 1, 2. The addresses
    // travel as one JSON text in a single field.
    expect(saves()[0].fields).toEqual({ product_id: '3001', images: '["https://c/3.png","https://c/1.png","https://c/2.png"]', userId: 'enc(10001)', token: 'enc(tok-supplier-10001)' });
    await answer(1, { code: 0, msg: '保存成功', data: null });
    expect(toasts).toEqual(['保存成功']);
    // A successful save closes the editor with true, the value for which the goods list reloads.
    await expect(result).resolves.toBe(true);
  });

  // A refusal shows the server's message, while a failed request adds no toast of its own here;
  // both leave the editor without a loaded row.
  test.each([
    ['a refusal', { code: 1, msg: '商品不存在' }, true, ['商品不存在']],
    ['a failed request', '网络错误', false, []],
  ])('after %s of the load nothing can be saved, and the retry loads again', async (_, body, ok, toasted) => {
    await open();
    await act(async () => undefined);
    await answer(0, body, ok);
    expect(toasts).toEqual(toasted);
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('pic-save'));
    await act(async () => undefined);
    // Pressing the disabled button must send nothing: without this rule a failed load could
    // overwrite the goods' pictures with an empty row.
    expect(saves()).toHaveLength(0);

    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => undefined);
    // Index 1 is the second load, as no save came between.
    await answer(1, loaded(['https://c/1.png']));
    expect(saveEnabled()).toBe(true);
  });

  test('deleting every picture disables the save, so an empty row is never sent', async () => {
    await loadWith(['https://c/1.png', 'https://c/2.png']);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getAllByTestId('pic-delete')[0]);
    // The selected first picture is gone, and the star is now on the one that moved into its
    // place.
    expect(shown()).toEqual(['https://c/2.png *']);
    fireEvent.press(screen.getAllByTestId('pic-delete')[0]);
    expect(shown()).toEqual([]);
    expect(saveEnabled()).toBe(false);
  });

  test('an uploaded picture replaces the tapped one, the add tile appends, and five pictures hide it', async () => {
    await loadWith(['https://c/1.png', 'https://c/2.png', 'https://c/3.png']);
    // The two gallery uploads take these addresses in turn; the fifth picture comes from the pack
    // and is not uploaded.
    jest.mocked(uploadGoodsPicture).mockResolvedValueOnce('https://up/a.png').mockResolvedValueOnce('https://up/b.png');
    await uploadFromGallery(2);
    expect(uploadGoodsPicture).toHaveBeenLastCalledWith(picked, 'sub-1');
    // Tapping the third tile selects it, and the upload takes its place, so the star stays at
    // index 2.
    expect(shown()).toEqual(['https://c/1.png', 'https://c/2.png', 'https://up/a.png *']);
    act(() => closeAllDialogs());

    await uploadFromGallery();
    // An appended picture does not take the selection.
    expect(shown()).toEqual(['https://c/1.png', 'https://c/2.png', 'https://up/a.png *', 'https://up/b.png']);
    act(() => closeAllDialogs());

    fireEvent.press(screen.getByTestId('pic-add'));
    fireEvent.press(screen.getByText('从图片包里选'));
    await act(async () => fireEvent.press(await screen.findByText('choose pack picture')));
    expect(shown()).toHaveLength(5);
    expect(shown()[4]).toBe('https://c/pack.png');
    // The add tile goes away at five pictures, while a tap on a picture could still replace one.
    expect(screen.queryByTestId('pic-add')).toBeNull();
  });

  test('a failed upload closes the loading box and says so', async () => {
    await loadWith(['https://c/1.png']);
    jest.mocked(uploadGoodsPicture).mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'));
    await uploadFromGallery(0);
    expect(toasts).toEqual(['上传图片错误']);
    const box = jest.mocked(DialogLoading.show).mock.results[0].value as { dimss: jest.Mock };
    // The box must close on failure too, or it would stay over the editor.
    expect(box.dimss).toHaveBeenCalled();
    // The picture that was to be replaced is still there and selected.
    expect(shown()).toEqual(['https://c/1.png *']);
  });

  test.each([
    ['two appends answered in order', undefined, [0, 1], ['https://c/1.png *', 'https://up/a.png', 'https://up/b.png']],
    ['two appends answered the other way round', undefined, [1, 0], ['https://c/1.png *', 'https://up/b.png', 'https://up/a.png']],
    // The first answer replaces the tapped picture; the other one's picture is gone, so it goes at the end.
    ['two replacements of one picture', 0, [1, 0], ['https://up/b.png *', 'https://up/a.png']],
  ])('overlapping uploads: %s keep both pictures', async (_, tile, order, expected) => {
    await loadWith(['https://c/1.png']);
    // The resolvers lie here in the order of the picks, so gives[0] always answers with a.png and
    // gives[1] with b.png, whichever is called first.
    const gives: ((url: string) => void)[] = [];
    jest.mocked(uploadGoodsPicture).mockImplementation(() => new Promise((r) => gives.push(r)));
    await uploadFromGallery(tile);
    // The sheet stays open over the editor for a second pick while the first still uploads.
    await act(async () => fireEvent.press(screen.getByText('从相册里选')));
    // Both uploads are under way before either is answered, which is the overlap the rows need.
    expect(gives).toHaveLength(2);
    for (const i of order) await act(async () => gives[i](['https://up/a.png', 'https://up/b.png'][i]));
    expect(shown()).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  const FIVE = ['https://c/1.png', 'https://c/2.png', 'https://c/3.png', 'https://c/4.png', 'https://c/5.png'];
  // In the full row, b.png comes first and replaces 2.png. When a.png arrives its picture is gone
  // and there is no room at the end, so it takes the same place and the count stays five. In the
  // row of four, a.png becomes the fifth picture, and b.png is dropped with the toast about the
  // limit of five.
  test.each([
    ['two replacements of one picture of five', FIVE, 1, [1, 0], ['https://c/1.png', 'https://up/a.png *', 'https://c/3.png', 'https://c/4.png', 'https://c/5.png'], []],
    ['two additions to four', FIVE.slice(0, 4), undefined, [0, 1], [...FIVE.slice(0, 4).map((a, i) => (i === 0 ? `${a} *` : a)), 'https://up/a.png'], ['主图最多5张']],
  ])('overlapping uploads on a full row: %s leave five pictures, and five are saved', async (_, images, tile, order, expected, toasted) => {
    await loadWith(images);
    const gives: ((url: string) => void)[] = [];
    jest.mocked(uploadGoodsPicture).mockImplementation(() => new Promise((r) => gives.push(r)));
    await uploadFromGallery(tile);
    await act(async () => fireEvent.press(screen.getByText('从相册里选')));
    for (const i of order) await act(async () => gives[i](['https://up/a.png', 'https://up/b.png'][i]));
    expect(shown()).toEqual(expected);
    expect(toasts).toEqual(toasted);
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('pic-save'));
    await act(async () => undefined);
    // Checks what is sent as well as what is shown: a sixth picture must not slip into the saved
    // text.
    expect(JSON.parse(String(saves()[0].fields.images))).toHaveLength(5);
  });

  // A lost save and an expired login both come back as failed answers; what tells them apart is
  // whether a user is still stored when the answer arrives.
  test.each([
    ['a lost save says the network failed', new ResultData('网络错误', false), true, ['网络开小差啦！']],
    ['a refused save shows its message', new ResultData({ code: 2, msg: '图片数量不符' }, true), true, ['图片数量不符']],
    ['a save lost to an expired login adds nothing to its message', new ResultData('登录已过期', false), false, []],
  ])('%s; the editor stays with its row and saves again', async (_, reply, loggedIn, toasted) => {
    await loadWith(['https://c/1.png', 'https://c/2.png']);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('drag-last-first'));
    fireEvent.press(screen.getByTestId('pic-save'));
    await act(async () => undefined);
    // Set after the save was sent, since the request itself needs the user's id and token; just
    // the handling of its answer finds no user.
    if (!loggedIn) jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
    await act(async () => saves()[0].answer(reply));
    expect(toasts).toEqual(toasted);
    expect(screen.getByTestId('GoodsChangePicPage')).toBeTruthy();
    // The drag turned 1, 2 into 2, 1 and the failed save keeps that order. The star stays at the
    // first place, not on the picture that had it.
    expect(shown()).toEqual(['https://c/2.png *', 'https://c/1.png']);
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('pic-save'));
    await act(async () => undefined);
    // The second save repeats the same order, so nothing was lost or reloaded between the two
    // attempts.
    expect(saves().map((p) => p.fields.images)).toEqual(['["https://c/2.png","https://c/1.png"]', '["https://c/2.png","https://c/1.png"]']);
  });
});
