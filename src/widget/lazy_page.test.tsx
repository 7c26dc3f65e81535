/*
 * Covers the three ways a page is wrapped: with its code at hand, run on first drawing, or fetched
 * on first use. Each test mounts a wrapped page with a fake navigation and follows it through the
 * loading view, the page itself or the error view, including the retry. The last group checks that
 * deferred start-up work waits for a first drawing, be it a page or an error view. The wrappers
 * keep loaded code in closures, so each test makes its own page to start unloaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { _resetFirstDrawForTests, afterFirstDraw } from '../utils/first_draw';
import { eagerPage, firstPage, lazyPage, preloadPage } from './lazy_page';

type Nav = { canGoBack: jest.Mock<boolean, []>; goBack: jest.Mock };
type Props = { navigation: Nav; label?: string };

/**
 * The back arrow depends on canGoBack: with false, the wrapper passes no onBack and the error view
 * draws no arrow.
 */
function nav(canGoBack = true): Nav {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

function Shown({ label = 'page' }: Props) {
  return <Text>{label}</Text>;
}

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // Each fetch adds one entry in call order, so calls[0] answers the first fetch and calls[1] the
  // retry. An entry exists only once load has been called.
  const calls: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Failing pages log through console.error, both from React and from the wrappers. The spy keeps
  // the output quiet and lets tests check the wrappers' own messages.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('lazyPage', () => {
  test('shows the loading view while the code arrives, then the page with its props', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load);
    render(<Page navigation={nav()} label="消息" />);
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(screen.queryByText('消息')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(Shown));
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  // The arrived component is kept by the wrapper, not by the mounted instance, so it outlives the
  // unmount. The second mount also calls fetch in its effect, but gets the settled promise back
  // and load stays at one call.
  test('a page opened again after its code arrived shows at once, without a second fetch', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load);
    const first = render(<Page navigation={nav()} />);
    await act(async () => calls[0].resolve(Shown));
    first.unmount();
    render(<Page navigation={nav()} label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload fetches before the page mounts, which then shows it without a second fetch', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load);
    preloadPage(Page);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Shown));
    // The code arrived before this mount, so the first drawing already finds it and skips the
    // loading view.
    render(<Page navigation={nav()} label="早到" />);
    expect(screen.getByText('早到')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A rejected fetch clears the pending promise, and the retry raises the attempt count, which
  // runs the effect again. Without the clearing, the retry would get the same rejection back and
  // load would stay at one call.
  test('a failed fetch shows the error view with a way back; the retry fetches again and shows the page', async () => {
    const { load, calls } = controlledLoader();
    const navigation = nav();
    const Page = lazyPage(load);
    render(<Page navigation={navigation} />);
    await act(async () => calls[0].reject(new Error('Loading module /x.js failed.')));
    expect(screen.getByTestId('PageErrorView')).toBeTruthy();
    expect(screen.getByText('抱歉，出错了')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('page code failed to load', expect.objectContaining({ message: 'Loading module /x.js failed.' }));

    // goBack is a bare mock, so the error view stays mounted and its retry button can still be
    // pressed below.
    fireEvent.press(screen.getByTestId('PageErrorView-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Shown));
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('a retry that fails again shows the error view again', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load);
    // This page has nothing to go back to, so the error view must offer the retry alone.
    render(<Page navigation={nav(false)} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByTestId('PageErrorView-back')).toBeNull(); // nothing to go back to
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.getByTestId('PageErrorView')).toBeTruthy();
  });
});

describe('firstPage', () => {
  test('runs its code only when it is first drawn, and once', () => {
    const load = jest.fn(() => Shown);
    const Page = firstPage(load, 'Shown');
    // Wrapping alone must not run the page's code; the first render below does.
    expect(load).not.toHaveBeenCalled();
    const { unmount } = render(<Page navigation={nav()} label="first" />);
    expect(screen.getByText('first')).toBeTruthy();
    unmount();
    render(<Page navigation={nav()} label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The loader runs inside the page's error boundary, so its throw is caught there like any other
  // drawing error.
  test('code that fails to run shows the error view of its page, not a blank app', () => {
    const Page = firstPage<Props>(() => {
      throw new Error('module failed');
    }, 'Broken');
    render(<Page navigation={nav(false)} />);
    expect(screen.getByTestId('PageErrorView')).toBeTruthy();
  });
});

describe('a page that fails while drawing', () => {
  // Shared switch for Fragile: true makes every drawing throw, and a test sets it to false to let
  // the retry succeed.
  let broken = true;
  function Fragile({ label = 'drawn' }: Props) {
    if (broken) throw new Error('no params');
    return <Text>{label}</Text>;
  }
  beforeEach(() => {
    broken = true;
  });

  // The cases hold factories, so each test wraps Fragile anew and the lazy case starts without
  // loaded code.
  test.each([
    ['in the first load', () => eagerPage(Fragile)],
    ['in the first load, run when first drawn', () => firstPage(() => Fragile, 'Fragile')],
    ['loaded on first use', () => lazyPage(async () => Fragile)],
  ])('%s shows its error view with a way back, logs the error, and draws again on retry', async (_kind, make) => {
    const Page = make();
    const navigation = nav();
    render(<Page navigation={navigation} />);
    await act(async () => {}); // lets a loader's promise settle
    expect(screen.getByTestId('PageErrorView')).toBeTruthy();
    // This message comes from the boundary, unlike the one for a failed fetch; the third argument
    // is React's component stack.
    expect(consoleError).toHaveBeenCalledWith('page failed while drawing', expect.objectContaining({ message: 'no params' }), expect.anything());

    fireEvent.press(screen.getByTestId('PageErrorView-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Must change before the press: the retry redraws the page at once, and a page still broken
    // would land on the error view again.
    broken = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  // Each wrapped page has its own boundary, so an error stops at the page that threw it.
  test('only the failing page shows the error view; its neighbours keep drawing', () => {
    const Bad = eagerPage(Fragile);
    const Good = eagerPage(Shown);
    render(
      <>
        <Bad navigation={nav()} />
        <Good navigation={nav()} label="neighbour" />
      </>,
    );
    expect(screen.getByTestId('PageErrorView')).toBeTruthy();
    expect(screen.getByText('neighbour')).toBeTruthy();
  });
});

describe('work deferred until the first screen has drawn', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Pages drawn by earlier tests have already marked the first drawing, so the mark is reset for
    // the jobs here to have something to wait for.
    _resetFirstDrawForTests();
  });
  afterEach(() => jest.useRealTimers());

  test('waits for the first page to draw, then runs every job, one failure stopping none', async () => {
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('services'));
    afterFirstDraw(() => {
      throw new Error('update check failed');
    });
    afterFirstDraw(() => ran.push('base info'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A full second passes with no page drawn, which shows that time alone does not release the
    // jobs.
    act(() => jest.advanceTimersByTime(1000));
    expect(ran).toEqual([]);

    const Page = eagerPage(Shown);
    render(<Page navigation={nav()} />);
    act(() => jest.advanceTimersByTime(100));
    // The job between these two threw, yet the order is kept and the last one still ran; the
    // failure shows up only as a warning.
    expect(ran).toEqual(['services', 'base info']);
    expect(warn).toHaveBeenCalledWith('deferred start-up work failed:', 'update check failed');

    // Queued after the first drawing, this job needs no further page and runs within the next 10
    // ms.
    afterFirstDraw(() => ran.push('later'));
    act(() => jest.advanceTimersByTime(10));
    expect(ran).toEqual(['services', 'base info', 'later']);
    warn.mockRestore();
  });

  // The page throws before its own first-draw effect can run, so the mark has to come from the
  // error view's effect. Without that, the queued job would wait for some later page.
  test('a first page that fails while drawing still lets the deferred work run', () => {
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('services'));
    const Broken = eagerPage((_props: Props) => {
      throw new Error('no params');
    });
    render(<Broken navigation={nav(false)} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('PageErrorView')).toBeTruthy();
    expect(ran).toEqual(['services']);
  });
});
