/*
 * Drives the design chooser through a real DialogHost, to prove that the rules page opened from it
 * covers the sheet without resetting it. The host is mounted before each test and dialogs are then
 * opened by a plain function call, so the host must exist first. Only the web view is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerAdInfo } from '../../../model/banner_ad_info';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { showAdDesignPop } from './ad_design_pop';

// The factory fetches View itself because jest lifts this call above the imports.
jest.mock('../../../platform/web-view', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: () => <View testID="web" /> };
});

// Far enough ahead that both ways are offered.
const details = BannerAdInfo.fromJson({ isPiece: false, startDate: '2099-01-01', designPrice: '20.00', imgWidth: 750, imgHeight: 300, imgSize: 500 });

beforeEach(() => {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <DialogHost />
    </SafeAreaProvider>,
  );
});
// Closing changes the host's state, hence the act; a sheet left open would otherwise outlive its
// test.
afterEach(() => act(() => closeAllDialogs()));

test('the design rules lie over the sheet with a back arrow of their own, which returns to the sheet and its choice', async () => {
  const onSelectDesign = jest.fn();
  act(() => showAdDesignPop(details, 0, { onSelectDesign }));
  fireEvent.press(screen.getByTestId('design-self'));
  fireEvent.press(screen.getByTestId('design-explain'));

  // A page outside the platform: the second tap within 2 s closes it.
  const back = await screen.findByLabelText('返回');
  fireEvent.press(back);
  fireEvent.press(back);
  expect(screen.queryByTestId('WebViewPage')).toBeNull();

  // The choice lives in the sheet's own state. Had the sheet been rebuilt under the rules page, it
  // would have started again from mode 0 instead of keeping the tap on panel 2.
  expect(screen.getByTestId('design-self').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('design-ok'));
  expect(onSelectDesign).toHaveBeenCalledWith(2);
});
