/*
 * Tests the paging hook and its view together, through a small tab whose pressables stand for the
 * user's gestures. Replies are either queued in order or held back with later(), so a test can
 * decide which request answers first. The clock is fake: a pull or load-more sends its request
 * only after the test advances time, whereas a filter change or a retry sends at once. Replies
 * reach the screen after a flush, so the usual order is tap, wait, flush, then expect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useYcList, type YcPage, YcListView } from './yc_list_frame';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

/**
 * The undefined arm is how a fetch reports a failed load without throwing.
 */
type Reply = YcPage<string, string> | undefined;

/** A reply the test hands over when it wants. */
function later() {
  // The promise runs its callback while it is being constructed, so give is set before later()
  // returns; the exclamation mark tells the type checker so.
  let give!: (v: Reply) => void;
  const promise = new Promise<Reply>((r) => (give = r));
  return { promise, give };
}

const page = (rows: string[], extra = 'x'): Reply => ({ rows, extra });

/** A tab over the frame, with taps for what the user's gestures do. */
function Tab({ fetch }: { fetch: (page: number, filter: string) => Promise<Reply> }) {
  const list = useYcList<string, string, string>(fetch, '全部');
  return (
    <YcListView
      list={list}
      testID="tab"
      filterBar={
        <>
          <Pressable testID="filter" onPress={() => list.setFilter('上架')} />
          <Pressable testID="more" onPress={list.onLoadMore} />
          <Pressable testID="pull" onPress={list.onRefresh} />
          <Text testID="extra">{list.extra}</Text>
        </>
      }
      renderRow={(r) => <Text testID="row">{r}</Text>}
    />
  );
}

/**
 * Reads the text straight from the props, which works because renderRow gives each row a single
 * string as its child.
 */
const rows = () => screen.queryAllByTestId('row').map((r) => r.props.children as string);
/**
 * Lets settled replies run through the hook and its state changes. It does not move the fake
 * clock, so a delayed pull or load-more stays pending.
 */
const flush = () => act(async () => undefined);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The 1000 ms must cover PULL_MS, the hook's delay before a pull or load-more; a shorter step
 * would leave the request unsent.
 */
const wait = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the warehouse list frame', () => {
  test('only the reply of the latest request applies, whatever order the replies come in', async () => {
    const first = later();
    const second = later();
    const fetch = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<Tab fetch={fetch} />);
    // The loading view shows until the first reply is applied.
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    // A filter chosen while page 1 of all goods is under way.
    first.give(page(['a1']));
    await flush();
    tap('filter');
    const third = later();
    fetch.mockReturnValueOnce(third.promise);
    tap('pull');
    wait();
    // The filter change asked at once and the pull after its delay. Both ask for page 1, and the
    // pull keeps the filter chosen before it.
    expect(fetch.mock.calls).toEqual([
      [1, '全部'],
      [1, '上架'],
      [1, '上架'],
    ]);
    third.give(page(['newest'], 'n'));
    await flush();
    // The older reply arrives last. It must be dropped as a whole, so the test looks at the extra
    // text as well as the rows.
    second.give(page(['stale'], 's'));
    await flush();
    expect(rows()).toEqual(['newest']);
    expect(screen.getByTestId('extra').props.children).toBe('n');
  });

  test('page 1 replaces, later pages append; an empty page changes nothing and every load-more asks the next page', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(page(['a', 'b']))
      .mockResolvedValueOnce(page(['c']))
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page(['d']))
      .mockResolvedValueOnce(page(['fresh']))
      .mockResolvedValueOnce(page(['next']));
    render(<Tab fetch={fetch} />);
    await flush();
    // One complete load-more: the tap starts the delay, the wait sends the request and the flush
    // applies its reply.
    const more = async () => {
      tap('more');
      wait();
      await flush();
    };
    await more();
    expect(rows()).toEqual(['a', 'b', 'c']);
    // Pages 3 and 4 come back empty. The page number still moves on, so the following load-more
    // asks for page 5 and its row lands after a, b and c.
    await more();
    await more();
    expect(rows()).toEqual(['a', 'b', 'c']);
    // The footer never says that there is no more.
    expect(screen.queryByText(/没有更多了/)).toBeNull();
    await more();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 5]);
    expect(rows()).toEqual(['a', 'b', 'c', 'd']);

    // A pull sets the page number back to 1, so the load-more after it asks for page 2, not 6.
    tap('pull');
    wait();
    await flush();
    expect(rows()).toEqual(['fresh']);
    await more();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 5, 1, 2]);
    expect(rows()).toEqual(['fresh', 'next']);
  });

  test('a load-more never overtakes a pull: it is dropped by a later pull and skipped while a pull is under way', async () => {
    const fetch = jest.fn().mockResolvedValueOnce(page(['a']));
    render(<Tab fetch={fetch} />);
    await flush();
    // Page 2 is held back so that the pull can start while it is under way; only load-more is
    // blocked by a running request, a pull is not.
    const more = later();
    fetch.mockReturnValueOnce(more.promise);
    tap('more');
    wait();
    const pulled = later();
    fetch.mockReturnValueOnce(pulled.promise);
    tap('pull');
    wait();
    // Page 1 is under way: a load-more asks nothing.
    tap('more');
    wait();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // Page 2 answers first, yet its reply is already outdated by the pull, so its row must not
    // appear before or after b.
    more.give(page(['from page 2']));
    pulled.give(page(['b']));
    await flush();
    expect(rows()).toEqual(['b']);

    // A load-more begun during a pull's wait finds page 1 under way when its own wait ends.
    const again = later();
    fetch.mockReturnValueOnce(again.promise);
    tap('pull');
    // 500 ms has to fall inside the pull's delay. If page 1 had already been asked for, the tap
    // would be refused at once and the check made after the load-more's own delay would go
    // untested.
    act(() => jest.advanceTimersByTime(500));
    tap('more');
    wait();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 1]);
    again.give(page(['c']));
    await flush();
    expect(rows()).toEqual(['c']);
  });

  test('a failed page shows the error view in place of the filter bar; its retry asks for page 1 with the filter kept', async () => {
    const fetch = jest.fn().mockResolvedValueOnce(page(['a'])).mockResolvedValueOnce(page(['b'])).mockResolvedValueOnce(undefined);
    render(<Tab fetch={fetch} />);
    await flush();
    tap('filter');
    // No wait is needed here, since a filter change does not go through the delay.
    await flush();
    tap('more');
    wait();
    await flush();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(screen.queryByTestId('filter')).toBeNull();

    const retried = later();
    fetch.mockReturnValueOnce(retried.promise);
    // The retry also asks at once, and for page 1, although it was page 2 that failed.
    tap('ErrorView-retry');
    expect(fetch).toHaveBeenLastCalledWith(1, '上架');
    // The error view stays until the reply arrives.
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    // An empty page 1 does replace the rows, so the b loaded earlier is gone and the empty view
    // shows; on a later page the same reply would have changed nothing.
    retried.give(page([]));
    await flush();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    expect(screen.getByTestId('filter')).toBeTruthy();
  });

  test('a fetch that throws counts as a failed load', async () => {
    render(<Tab fetch={jest.fn().mockRejectedValueOnce(new Error('boom'))} />);
    // Silencing the warning after render is early enough: the rejection reaches the hook's catch
    // only when the flush lets promises run.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await flush();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });
});
