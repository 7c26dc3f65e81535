import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_PAGE_SLOT, FirstPageLayer } from './first_page_layer';
import { dispatchWhenReady, navActions, replaceWholeStack } from './utils/navigator_key';
import { lazyPage } from './widget/lazy_page';

// The real navigators over a route table of two pages.
jest.mock('./routes', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  const page = (text: string) => () => createElement(Label, null, text);
  return { routeTable: { LoginApp: page('login page'), MessagePage: page('message list') } };
});

type Navigators = typeof import('./app_navigators').AppNavigators;

/** The navigators' code, arriving when the test says: fetched, failed or slow. */
function navigatorCode() {
  const answers: { give: () => void; fail: () => void }[] = [];
  const load = () =>
    new Promise<Navigators>((resolve, reject) => {
      answers.push({ give: () => resolve(jest.requireActual('./app_navigators').AppNavigators), fail: () => reject(new Error('chunk lost')) });
    });
  return { Navigators: lazyPage(load), last: () => answers[answers.length - 1] };
}

const Main = () => <Text>main screen</Text>;

/** As the root draws them: the navigators below, the first page above them. */
function open() {
  const code = navigatorCode();
  render(
    <>
      <code.Navigators first={FIRST_PAGE_SLOT} />
      <FirstPageLayer name="BottomNavigationWidget" Page={Main as never} />
    </>,
  );
  return code;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation from outside a screen before the navigators are there', () => {
  test.each([
    ['a login expiry ends on the login page', () => replaceWholeStack('LoginApp'), 'login page', false],
    ['a notification tap opens its page over the first page', () => dispatchWhenReady(navActions.push('MessagePage')), 'message list', true],
  ])('%s, however long the code takes', async (_, arrive, page, firstPageKept) => {
    const code = open();
    expect(screen.getByText('main screen')).toBeVisible();
    act(arrive);
    // The first page steps aside at once: what it shows no longer holds.
    expect(screen.queryByText('main screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => code.last().give());
    expect(await screen.findByText(page)).toBeVisible();
    // Kept below the page, its input with it; or gone with the old stack.
    expect(screen.queryAllByText('main screen', { includeHiddenElements: true })).toHaveLength(firstPageKept ? 1 : 0);
    expect(screen.queryByText('main screen')).toBeNull();
  });

  test('navigators whose code fails show the error view; its retry fetches again and the expiry still applies', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = open();
    act(() => replaceWholeStack('LoginApp'));
    await act(async () => code.last().fail());
    // Not covered by the first page.
    expect(screen.getByText('重新加载')).toBeVisible();
    expect(screen.queryByText('main screen')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => code.last().give());
    expect(await screen.findByText('login page')).toBeVisible();
    expect(screen.queryAllByText('main screen', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
