/*
 * Checks how the preference menu loads its entries, adopts or keeps a current one, and reports a
 * choice. The widget, the shared InstanceDataSave and the event bus are real; only the GET is
 * answered by a spy. Because the current preference lives in that shared instance, each test
 * starts from a fresh Common and sets its own before calling show. The tests watch three results:
 * the shared preference, the number of events fired and the calls of onRefresh.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceSelectModel } from '../../event/preference_select_model';
import { Common } from '../../model/adlist_preference';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { PreferenceMenubtnWidget } from './preference_menubtn_widget';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The first entry has empty props on purpose: an empty text is a real value, unlike the missing
 * props of a fresh Common.
 */
const LIST = [
  { name: '全部', code: 'all', props: '' },
  { name: '女装', code: 'w', props: 'p2' },
];

let get: jest.SpyInstance;
let fired: number;
let off: () => void;

/**
 * Called again within a test, it replaces the reply set in beforeEach, provided this happens
 * before show, since the widget asks on mount.
 */
function answer(reply: ResultData) {
  get = jest.spyOn(DioUtil.prototype, 'get').mockResolvedValue(reply);
}

function show(props: { onRefresh?: () => void; titleColor?: string } = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PreferenceMenubtnWidget {...props} />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * Waits 10 ms of real time inside act, so that the mocked reply, the dialog's result and the state
 * changes they cause are all done before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  InstanceDataSave.shared().common = new Common();
  fired = 0;
  // Counts the events; the function returned here must run in afterEach, or this listener would go
  // on counting during later tests.
  off = VavEventBusUtils.on(PreferenceSelectModel, () => (fired += 1));
  answer(new ResultData({ code: 0, data: LIST }, true));
});
afterEach(() => {
  act(() => closeAllDialogs());
  off();
  jest.restoreAllMocks();
});

// Adopting the first entry redraws the host once but fires no event, because the user has not
// chosen anything.
test('a fresh start takes the first preference quietly and redraws the host', async () => {
  const onRefresh = jest.fn();
  show({ onRefresh, titleColor: '#FFFFFF' });
  await waitFor(() => expect(InstanceDataSave.shared().common.code).toBe('all'));
  await settle();
  expect(get).toHaveBeenCalledWith(Apis.adPreference);
  expect(screen.getByTestId('preference-menu-label')).toHaveTextContent('全部');
  expect(screen.getByTestId('preference-menu-label')).toHaveStyle({ color: '#FFFFFF' });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(fired).toBe(0);
});

// Held props of '' differ from undefined, so the reply must not replace this entry, although its
// code "k" is not in the list.
test('a preference already held, even with empty props, stays current', async () => {
  InstanceDataSave.shared().common = new Common('童装', 'k', '');
  const onRefresh = jest.fn();
  show({ onRefresh });
  await waitFor(() => expect(get).toHaveBeenCalled());
  await settle();
  expect(InstanceDataSave.shared().common.code).toBe('k');
  expect(screen.getByTestId('preference-menu-label')).toHaveStyle({ color: '#999999' });
  expect(onRefresh).not.toHaveBeenCalled();
});

// Starts on "女装" with props "p2", which matches item 1. Pressing that same item still counts as a
// choice and brings fired to 1; item 0 then brings it to 2.
test('choosing an entry, the current one too, makes it current, fires the event and redraws the host', async () => {
  InstanceDataSave.shared().common = new Common('女装', 'w', 'p2');
  const onRefresh = jest.fn();
  show({ onRefresh });
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('preference-menu-button')));
  // The current preference's item is orange.
  expect(within(screen.getByTestId('preference-item-1')).getByText('女装')).toHaveStyle({ color: '#FF6600' });
  expect(within(screen.getByTestId('preference-item-0')).getByText('全部')).toHaveStyle({ color: '#000000' });
  await act(async () => fireEvent.press(screen.getByTestId('preference-item-1')));
  await settle();
  expect(fired).toBe(1);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('preference-menu')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('preference-menu-button')));
  await act(async () => fireEvent.press(screen.getByTestId('preference-item-0')));
  await settle();
  expect(InstanceDataSave.shared().common).toMatchObject({ name: '全部', props: '' });
  expect(screen.getByTestId('preference-menu-label')).toHaveTextContent('全部');
  expect(fired).toBe(2);
});

// Each of these replies ends with no entries: the first two are turned away before decoding, the
// third decodes to an empty list with no first entry to adopt. The button still opens a menu, just
// without items.
test.each([
  ['a transport failure', new ResultData('网络错误', false)],
  ['a refusal', new ResultData({ code: 1, msg: 'no' }, true)],
  ['an empty list', new ResultData({ code: 0, data: [] }, true)],
])('%s leaves an empty menu and no preference', async (_name, reply) => {
  answer(reply);
  show();
  await settle();
  expect(InstanceDataSave.shared().common.props).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByTestId('preference-menu-button')));
  expect(screen.queryByTestId('preference-item-0')).toBeNull();
  expect(fired).toBe(0);
});
