/*
 * Drives the design-state sub-list inside a real stack navigator, from an opener screen to the
 * list and on to a stub detail page. Network calls are replaced on the DioUtil prototype: get
 * serves the rows, post the fresh badge counts. The tests follow the title, rows and badges
 * through opening, switching state, coming back and failing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DioUtil, ResultData } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { AdPurchasedSelectedListPage } from './ad_purchased_selected_list';

const Stack = createNativeStackNavigator();

/**
 * The opener passes the counts as route params, with 5 for notPassNum and 0 for the others, so on
 * opening tab 2 alone carries a badge. The detail stub prints its params and goes back when
 * pressed.
 */
function App({ type }: { type: number }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener">
          {({ navigation }) => <Text onPress={() => navigation.navigate('AdPurchasedSelectedListPage', { type, waitSetNum: 0, notPassNum: 5, waitConfirmNum: 0 })}>open</Text>}
        </Stack.Screen>
        <Stack.Screen name="AdPurchasedSelectedListPage" component={AdPurchasedSelectedListPage as never} />
        <Stack.Screen name="AdDetailPage">{({ navigation, route }) => <Text onPress={() => navigation.goBack()}>{`detail ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * One successful reply with a single row. The pagination object sits inside "data" here, whereas
 * the "ad/my-ad" reply has it beside "data".
 */
const page = (name: string) => new ResultData({ code: 0, msg: '', data: { list: [{ orderId: 7, siteName: name, subcode: 's7', props: 'nz' }], pagination: { totalPage: 1 } } }, true);

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  get = jest.spyOn(DioUtil.prototype, 'get');
  post = jest.spyOn(DioUtil.prototype, 'post').mockResolvedValue(new ResultData({ code: 0, msg: '', data: { waitSetNum: 2, notPassNum: 0, waitConfirmNum: 1, list: [] } }, true));
});
afterEach(() => jest.restoreAllMocks());

describe('the design-state sub-list', () => {
  test('opened on state 3: its title, its request, and only the badge of a count above 0', async () => {
    get.mockResolvedValue(page('首页豆腐块'));
    render(<App type={3} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('首页豆腐块');
    expect(screen.getByTestId('selected-title')).toHaveTextContent('平台设计待确认');
    expect(get).toHaveBeenCalledWith('ad/alert-list', { page: '1', type: '3' });
    expect(screen.queryByTestId('selected-badge-1')).toBeNull();
    expect(screen.getByTestId('selected-badge-2')).toHaveTextContent('5');
    expect(screen.queryByTestId('selected-badge-3')).toBeNull();
  });

  test('a reply of the state left behind is dropped', async () => {
    // Receives the resolve function of the first request once get is called, so the test decides
    // when the reply for state 1 arrives.
    let late: (r: ResultData) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(page('频道横幅'));
    render(<App type={1} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('selected-tab-2');
    fireEvent.press(screen.getByTestId('selected-tab-2'));
    expect(screen.getByTestId('selected-title')).toHaveTextContent('自主设计未通过');
    await screen.findByText('频道横幅');
    // Released after the rows of state 2 are on screen; resolved earlier, it would not test a late
    // reply. act lets the resulting updates finish, so the absence checked next is meaningful.
    await act(async () => late(page('首页焦点图')));
    expect(screen.queryByText('首页焦点图')).toBeNull();
    expect(screen.getByText('频道横幅')).toBeTruthy();
  });

  test('back from a detail: page 1 again and the badges read again', async () => {
    get.mockResolvedValue(page('频道横幅'));
    render(<App type={2} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(await screen.findByText('频道横幅'));
    const detail = await screen.findByText(/^detail /);
    // The row's numeric orderId 7 reaches the detail page as the text "7".
    expect(detail).toHaveTextContent(/"orderId":"7","subcode":"s7","props":"nz"/);
    // Up to here the badges come from the route params, so no count request has gone out.
    expect(post).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(detail));
    await screen.findByTestId('selected-badge-1');
    expect(screen.getByTestId('selected-badge-1')).toHaveTextContent('2');
    // The 5 from the opener has been replaced by the fresh count 0, which removes the badge
    // instead of showing a zero.
    expect(screen.queryByTestId('selected-badge-2')).toBeNull();
    expect(post).toHaveBeenCalledWith('ad/my-ad', { page: '1', pageSize: '50' });
    // One request for the opening and one for the return, both for page 1 of state 2.
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith('ad/alert-list', { page: '1', type: '2' });
  });

  test('a lost first page of a state shows the error view; its retry loads that state again', async () => {
    // Replies are used up in call order: state 1 loads, state 3 fails, and the retry of state 3
    // succeeds.
    get.mockResolvedValueOnce(page('频道横幅')).mockResolvedValueOnce(new ResultData('网络错误', false)).mockResolvedValueOnce(page('首页焦点图'));
    render(<App type={1} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('频道横幅');
    await act(async () => fireEvent.press(screen.getByTestId('selected-tab-3')));
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    // The rows of state 1 must not remain under state 3. The failure is told by the error view
    // alone, without a toast.
    expect(screen.queryByText('频道横幅')).toBeNull();
    expect(ToastUtil.toast).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('ErrorView-retry')));
    expect(get).toHaveBeenLastCalledWith('ad/alert-list', { page: '1', type: '3' });
    expect(screen.getByText('首页焦点图')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });
});
