import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChannelMessage, WebViewProps } from '../platform/web-view/types';
import { SPUtil } from '../utils/sp_util';
import { WebContainer } from './web_view_page';

let post: ((m: ChannelMessage) => void) | undefined;
jest.mock('../platform/web-view', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, _ref: unknown) => {
      post = props.onChannelMessage;
      return <View testID="web" />;
    }),
  };
});

beforeEach(() => {
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('over a dialog, without a navigator, the page can close itself and nothing else is served', async () => {
  const close = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WebContainer url="https://maker.example/special/293.html" kind={1} close={close} />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  act(() => post!({ channel: 'openAdList', message: '{}', pageUrl: '' }));
  expect(close).not.toHaveBeenCalled();
  expect(console.warn).toHaveBeenCalledWith('channel openAdList is not served over a dialog');
  act(() => post!({ channel: 'closeWindow', message: '', pageUrl: '' }));
  expect(close).toHaveBeenCalledTimes(1);
});
