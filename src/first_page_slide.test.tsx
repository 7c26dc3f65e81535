import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigators } from './app_navigators';
import { FIRST_PAGE_SLOT, FirstPageLayer, UNREPORTED_MS } from './first_page_layer';
import { dispatchWhenReady, innerNavigator, navActions, navigatorKey } from './utils/navigator_key';

// The real native stacks over a route table of one page; the phone's side of
// a transition (its start and end on each screen) is played by the test.
jest.mock('./routes', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return { routeTable: { MessagePage: () => createElement(Label, null, 'message list') } };
});

const Main = ({ navigation }: { navigation: { push(name: string): void } }) => (
  <Text onPress={() => navigation.push('MessagePage')}>main screen</Text>
);

const firstPage = () => screen.getByText('main screen', { includeHiddenElements: true });
const pushedPage = () => screen.getByText('message list', { includeHiddenElements: true });

/** The host views from the root down to this one. */
function hostChain(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n !== null; n = n.parent) if (typeof n.type === 'string') chain.unshift(n);
  return chain;
}

const styleOf = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) ?? {};
const drawn = (node: ReactTestInstance) => hostChain(node).every((n) => styleOf(n).display !== 'none');

/** Whether a paints over b, as the phone orders siblings: by zIndex, then in the order they were added. */
function paintsOver(a: ReactTestInstance, b: ReactTestInstance): boolean {
  const ca = hostChain(a);
  const cb = hostChain(b);
  let at = 0;
  while (ca[at] === cb[at]) at += 1;
  const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
  const rank = (n: ReactTestInstance) => [Number(styleOf(n).zIndex ?? 0), all.indexOf(n)];
  const [za, ia] = rank(ca[at]);
  const [zb, ib] = rank(cb[at]);
  return za !== zb ? za > zb : ia > ib;
}

/** The native screens in the order they were added: the route of the nested app, the slot, then what was pushed. */
const isNativeScreen = (n: ReactTestInstance) => (n.type as unknown) === 'RNSScreen';
const nativeScreens = () => screen.UNSAFE_root.findAll(isNativeScreen);
const screenOf = (node: ReactTestInstance) => hostChain(node).filter(isNativeScreen).pop()!;

/** Where the first page stands: above everything and touchable, under the navigators, or not drawn. */
function firstPageStands(): 'on top' | 'under' | 'not drawn' {
  const page = firstPage();
  if (!drawn(page)) return 'not drawn';
  const above = nativeScreens().every((s) => paintsOver(page, s));
  const touchable = hostChain(page).every((n) => n.props.pointerEvents !== 'none');
  return above && touchable ? 'on top' : 'under';
}

/** Views of the navigators that hide what lies under them, leaving out the pushed page's own screen. */
function opaqueOverFirstPage(): string[] {
  const pushed = screenOf(pushedPage());
  const layer = hostChain(firstPage());
  return screen.UNSAFE_root
    .findAll((n) => typeof n.type === 'string' && !layer.includes(n) && !hostChain(n).includes(pushed))
    .flatMap((n) => [styleOf(n).backgroundColor, n.props.nativeContainerBackgroundColor].map((c) => [n.type, c]))
    .filter(([, c]) => c !== undefined && c !== 'transparent')
    .map(([type, c]) => `${type} ${c}`);
}

/** The phone's report of a transition on one screen. */
const native = (s: ReactTestInstance, event: 'willAppear' | 'appear' | 'willDisappear' | 'disappear') => act(() => fireEvent(s, event));

async function open() {
  render(
    <>
      <AppNavigators first={FIRST_PAGE_SLOT} />
      <FirstPageLayer name="BottomNavigationWidget" Page={Main as never} />
    </>,
  );
  await act(async () => undefined);
  expect(innerNavigator.isReady()).toBe(true);
  expect(firstPageStands()).toBe('on top');
}

const ways = {
  // The first page pushes on the nested app: the slot goes under the page.
  'from the first page': {
    push: () => fireEvent.press(screen.getByText('main screen')),
    back: () => innerNavigator.goBack(),
    covered: () => nativeScreens()[1],
  },
  // A notification tap pushes on the outer navigator: the nested app's route goes under it.
  'from outside any screen': {
    push: () => dispatchWhenReady(navActions.push('MessagePage')),
    back: () => navigatorKey.goBack(),
    covered: () => nativeScreens()[0],
  },
};

afterEach(() => jest.useRealTimers());

describe('on a phone, a page pushed over the first page', () => {
  test.each(Object.keys(ways) as (keyof typeof ways)[])('pushed %s, slides in over the first page and back away from over it', async (way) => {
    const { push, back, covered } = ways[way];
    await open();

    act(push);
    // The transition starts: the first page stays drawn under the incoming page, with nothing opaque between.
    expect(paintsOver(pushedPage(), firstPage())).toBe(true);
    expect(firstPageStands()).toBe('under');
    expect(opaqueOverFirstPage()).toEqual([]);
    const incoming = screenOf(pushedPage());
    native(covered(), 'willDisappear');
    native(incoming, 'willAppear');
    expect(firstPageStands()).toBe('under');
    native(incoming, 'appear');
    expect(firstPageStands()).toBe('under');
    // Only when the page under it has been covered is it no longer drawn.
    native(covered(), 'disappear');
    expect(firstPageStands()).toBe('not drawn');

    act(back);
    // From the start of the way back it is drawn again under the navigators (the leaving page slides over it),
    // and comes to the top, where it is touched, only once it has appeared.
    expect(firstPageStands()).toBe('under');
    native(covered(), 'willAppear');
    expect(firstPageStands()).toBe('under');
    native(covered(), 'appear');
    expect(firstPageStands()).toBe('on top');
  });

  test('a swipe back that the user gives up draws the first page while it lasts, and then no longer', async () => {
    await open();
    act(() => fireEvent.press(screen.getByText('main screen')));
    const [, slot] = nativeScreens();
    native(slot, 'disappear');
    expect(firstPageStands()).toBe('not drawn');

    // The swipe uncovers the slot before the stack changes.
    native(slot, 'willAppear');
    expect(firstPageStands()).toBe('under');
    native(slot, 'willDisappear');
    native(slot, 'disappear');
    expect(firstPageStands()).toBe('not drawn');
    expect(pushedPage()).toBeVisible();
  });

  test('moves whose transitions the stack never reports settle after a while, so the first page is not left untouchable', async () => {
    await open();
    jest.useFakeTimers();
    act(() => fireEvent.press(screen.getByText('main screen')));
    expect(firstPageStands()).toBe('under');
    act(() => jest.advanceTimersByTime(UNREPORTED_MS));
    expect(firstPageStands()).toBe('not drawn');
    act(() => innerNavigator.goBack());
    expect(firstPageStands()).toBe('under');
    act(() => jest.advanceTimersByTime(UNREPORTED_MS - 1));
    expect(firstPageStands()).toBe('under');
    act(() => jest.advanceTimersByTime(1));
    expect(firstPageStands()).toBe('on top');
  });
});
