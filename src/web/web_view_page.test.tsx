/*
 * Runs the web container as it is shown over a dialog, with no navigator passed. The mocked web
 * view exposes mockPage as its ref handle and keeps the container's channel callback in post. A
 * test plays the web page's part by sending a channel message, then looks at the bar, the page
 * history, the close callback or the shared data. The container must be rendered before anything
 * is sent, because post is only set during a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChannelMessage, WebViewHandle, WebViewProps } from '../platform/web-view/types';
import { InstanceDataSave } from '../utils/single_instance';
import { SPUtil } from '../utils/sp_util';
import { WebContainer } from './web_view_page';

let post: ((m: ChannelMessage) => void) | undefined;
// The page's history: one page behind the shown one.
const mockPage: jest.Mocked<WebViewHandle> = {
  evaluateJavaScript: jest.fn(async (_script: string): Promise<unknown> => undefined),
  loadUrl: jest.fn(),
  reload: jest.fn(),
  canGoBack: jest.fn(async () => true),
  goBack: jest.fn(),
  getTitle: jest.fn(async () => ''),
};
// Jest hoists this call above the imports, so the factory gets React and View through
// requireActual instead of the imported names.
jest.mock('../platform/web-view', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, ref: unknown) => {
      useImperativeHandle(ref, () => mockPage);
      // Reassigned on each render, so send reaches the callback of the latest one.
      post = props.onChannelMessage;
      return <View testID="web" />;
    }),
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  // No stored user means no identity cookie, so the container does not load the address a second
  // time.
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const send = (channel: string, message = '') => act(async () => post!({ channel, message, pageUrl: 'https://maker.example/special/293.html' }));
const bar = () => screen.queryByTestId('web-app-bar');

describe('over a dialog, without a navigator', () => {
  async function openOverDialog() {
    const close = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <WebContainer url="https://maker.example/special/293.html" kind={0} close={close} />
      </SafeAreaProvider>,
    );
    // Lets the pending user lookup settle inside act before a test goes on.
    await act(async () => undefined);
    return close;
  }

  test('the page hides and shows the bar, steps back in its history and closes itself', async () => {
    const close = await openOverDialog();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    await send('showHideTitle', 'false');
    expect(bar()).toBeNull();
    await send('showHideTitle', '1');
    expect(bar()).not.toBeNull();

    // canGoBack answers true here, so the step is taken in the page's history and the container
    // stays open.
    await send('goBack');
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    await send('closeWindow');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a channel that opens a screen is refused before it changes anything', async () => {
    const before = InstanceDataSave.shared().common;
    await openOverDialog();
    await send('openAdList', '{"adCode":"quvo_app"}');
    // toBe compares identity, so even an equal copy put in its place would fail.
    expect(InstanceDataSave.shared().common).toBe(before);
    expect(console.warn).toHaveBeenCalledWith('channel openAdList is not served over a dialog');
  });
});
