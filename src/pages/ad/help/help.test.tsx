/*
 * Opens the help page with a prepared server reply and checks the request, the body and the
 * toasts. `open` does the shared work: it sets the reply, renders the page and lets the reply
 * arrive, so a test can assert right after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parseJson } from '../../../model/json';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { HelpPage } from './help';

// Stands in for the HTML view with the text `html:<source>`, so a test can compare the exact
// markup handed over, and the prefix shows whether a body was drawn at all.
jest.mock('../../../widget/html_text', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { HtmlText: ({ html }: { html: string }) => createElement(Text, null, `html:${html}`) };
});

let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(DioUtil.getInstance(), 'post');
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(title: string, reply: ResultData) {
  // Set before rendering, because the page posts as soon as it mounts.
  post.mockResolvedValue(reply);
  // The provider draws its children only once it knows the insets; no native measuring happens
  // here, so they are given up front.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer>
        <HelpPage route={{ params: { title } }} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the resolved reply and the state it sets go through before the caller looks.
  await act(async () => undefined);
}

test('asks for the text by its title and shows it under the fixed title', async () => {
  await open('积分规则', new ResultData(parseJson('{"code":0,"data":{"content":"<p>规则</p>"}}'), true));
  expect(post).toHaveBeenCalledWith('welcome/help-content', { title: '积分规则' });
  expect(screen.getByText('html:<p>规则</p>')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('刷排名');
});

// In the second row the data is a bare string and the success flag is false, so the page stops
// before it looks for a message.
test.each([
  ['a refusal is toasted', new ResultData(parseJson('{"code":1,"msg":"暂无帮助内容","data":null}'), true), ['暂无帮助内容']],
  ['a failed transport shows nothing', new ResultData('连接超时', false), []],
])('%s and the body stays empty', async (_, reply, toasts) => {
  await open('刷排名', reply);
  expect(screen.queryByText(/^html:/)).toBeNull();
  // Comparing the full list of toasts also catches one too many.
  expect((ToastUtil.toast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
});
