/*
 * Drives the goods release screen through its visible controls and checks the requests it sends,
 * the rows it shows and the toasts it raises. Login, encryption, network and toast are replaced,
 * and every post is parked in asked until a test answers it, so a test decides in which order
 * replies arrive. The usual path is open, settle until the first load is sent, answer it, then
 * press something and settle again. An index into asked is the order of sending, with the first
 * load at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AESUtils } from '../../base-package/aes_utils';
import { UserInfo } from '../../model/user_info';
import { Apis } from '../../utils/apis';
import { NETWORK_TROUBLE } from '../../utils/callback_request';
import { DioUtil, type FormFields, ResultData } from '../../utils/dio_util';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { GoodsNewsReleasePage } from './goods_news_release_page';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));
// Only useNavigation is replaced, because the screen is rendered here without a navigation
// container; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LOGIN = { userId: 'enc:7', token: 'enc:tok' };
/**
 * Builds a product reply with one goods per flag: rows('1', undefined) gives g1 / A-1 holding '1'
 * and g2 / A-2 with no is_hide_stats key at all, which is different from holding '0'.
 */
const rows = (...flags: (string | undefined)[]) => ({
  code: 0,
  msg: '',
  data: { products: flags.map((f, i) => ({ id: `g${i + 1}`, article_number: `A-${i + 1}`, tags: [], ...(f === undefined ? {} : { is_hide_stats: f }) })) },
});

/** Each request waits until the test answers it. */
let asked: { path: string; fields: FormFields; answer: (r: ResultData) => void }[];
let toast: jest.SpyInstance;
/**
 * The getSPUser mock reads this at call time, so a test can change the login after beforeEach as
 * long as it does so before open.
 */
let user: UserInfo | undefined;

function open(title: string) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GoodsNewsReleasePage route={{ key: 'r', name: 'GoodsNewsReleasePage', params: { title } }} navigation={{} as never} />
    </SafeAreaProvider>,
  );
}
/**
 * The empty async act lets pending promises run on, which the login and encryption steps need
 * before a post shows up in asked.
 */
const settle = () => act(async () => undefined);
async function answer(i: number, body: unknown, ok = true) {
  await act(async () => asked[i].answer(new ResultData(body, ok)));
}
/**
 * Looks only at product list requests, so a flag update in between does not shift the result.
 */
const loads = () => asked.filter((a) => a.path === Apis.products).map((a) => a.fields);

describe('GoodsNewsReleasePage', () => {
  beforeEach(() => {
    asked = [];
    user = new UserInfo('tok', '7', 'u');
    jest.spyOn(SPUtil, 'getSPUser').mockImplementation(async () => user);
    jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc:${String(v)}`);
    // The fields are copied at the call, so a later change to the same object cannot rewrite a
    // request already recorded. The promise stays open until the test calls answer.
    jest.spyOn(DioUtil.prototype, 'post').mockImplementation(
      (path: string, fields?: FormFields | FormData) =>
        new Promise((resolve) => asked.push({ path, fields: { ...(fields as FormFields) }, answer: resolve })),
    );
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('another title hides statistics: no channel at first, then "hide_stats" and "" from the box; the clear icon keeps sort and filter', async () => {
    open('隐藏统计');
    await settle();
    // toEqual treats a key holding undefined like a missing one, so this passes only if channel
    // and keyword have no value yet.
    expect(loads()).toEqual([{ sort: 'create_time', page: '1', pageSize: '20', ...LOGIN }]);
    await answer(0, rows('1', undefined));
    expect(screen.getByRole('checkbox')).toHaveTextContent('已隐藏');

    // Each load reads the fields once the login is encrypted: one step at a time.
    const steps = [
      () => fireEvent.press(screen.getByRole('checkbox')),
      () => fireEvent.press(screen.getByRole('checkbox')),
      () => fireEvent.press(screen.getByText('按发布下载量')),
      () => {
        // Typing and clearing send nothing that is counted here; the one load of this step comes
        // from "搜索" and carries the emptied keyword.
        fireEvent.changeText(screen.getByTestId('goods-search-input'), 'A-1');
        fireEvent.press(screen.getByLabelText('清除'));
        fireEvent.press(screen.getByText('搜索'));
      },
    ];
    for (const step of steps) {
      step();
      await settle();
    }
    // One line per load. The box starts unchecked, so the first press sends 'hide_stats' and the
    // second ''. The last keyword is '' and not undefined, since the field was filled and then
    // cleared, while channel '' and sort 'count' are carried over.
    expect(loads().map((f) => [f.channel, f.sort, f.keyword])).toEqual([
      [undefined, 'create_time', undefined],
      ['hide_stats', 'create_time', undefined],
      ['', 'create_time', undefined],
      ['', 'count', undefined],
      ['', 'count', ''],
    ]);
  });

  test.each([
    ['code 0 shows the new state', { code: 0, msg: '修改成功', data: null }, true, '已隐藏', ['修改成功']],
    ['a refusal keeps the row', { code: 2, msg: '商品已下架', data: null }, true, '未隐藏', ['商品已下架']],
    ['a lost request keeps the row and says so', '连接超时', false, '未隐藏', [NETWORK_TROUBLE]],
  ])('a switch asks for the opposite of the goods; %s', async (_name, reply, ok, state, toasts) => {
    open('隐藏统计');
    await settle();
    await answer(0, rows('1', undefined));
    const second = () => screen.getAllByTestId('goods-row')[1];
    expect(second()).toHaveTextContent('未隐藏', { exact: false });
    // The offered value is false although A-2 is already off. The expected '1' therefore proves
    // that the request is worked out from the goods and not from what the switch passes.
    fireEvent(screen.getByLabelText('A-2'), 'valueChange', false);
    await settle();
    expect(asked[1]).toMatchObject({ path: Apis.updateProduct, fields: { is_hide_stats: '1', productId: 'g2', ...LOGIN } });
    await answer(1, reply, ok);
    expect(second()).toHaveTextContent(state, { exact: false });
    // The switch is controlled by the row, so its value must agree with the state text after a
    // refusal or a lost request too.
    expect(screen.getByLabelText('A-2').props.value).toBe(state === '已隐藏');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  test('an accepted switch changes the goods by its id, even after the rows were reloaded', async () => {
    open('上下架');
    await settle();
    await answer(0, { code: 0, msg: '', data: { products: [{ id: 'g1', article_number: 'A-1', state: '0', tags: [] }] } });
    fireEvent(screen.getByLabelText('A-1'), 'valueChange', true);
    fireEvent.press(screen.getByText('按发布下载量'));
    await settle();
    // The update and the reload are both under way after one settle, so they are found by path and
    // not by a fixed index; i > 0 skips the first load.
    const reload = asked.findIndex((a, i) => i > 0 && a.path === Apis.products);
    // The reload is answered before the update and moves g1 from place 0 to place 1. A change
    // applied by the old position would switch on g9 instead.
    await answer(reload, { code: 0, msg: '', data: { products: [{ id: 'g9', article_number: 'A-9', state: '0', tags: [] }, { id: 'g1', article_number: 'A-1', state: '0', tags: [] }] } });
    await answer(asked.findIndex((a) => a.path === Apis.updateProduct), { code: 0, msg: '修改成功', data: null });
    // One goods in each state: g9 still holds '0' and g1 has taken the accepted '1'.
    expect(screen.getAllByText('已下架')).toHaveLength(1);
    expect(screen.getAllByText('上架中')).toHaveLength(1);
    expect(screen.getByLabelText('A-1').props.value).toBe(true);
  });

  test('without a saved login nothing is asked and the list shows its error view', async () => {
    user = undefined;
    open('设橱窗');
    await settle();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });
});
