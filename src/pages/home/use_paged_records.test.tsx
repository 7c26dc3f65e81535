/*
 * Runs `usePagedRecords` against mocked page sources and checks which pages are asked for and
 * which rows remain. A load-more waits on a timer before it sends anything, so the tests use fake
 * timers, while the first page needs only its promise flushed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageFetch, usePagedRecords } from './use_paged_records';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first `act` lets the hook set its timer and render, the second moves the clock and awaits
 * the reply. The 1000 ms must cover the hook's wait, or no request would go out.
 */
async function loadMore(result: { current: ReturnType<typeof usePagedRecords<string, undefined>> }, hasMore?: () => boolean) {
  act(() => result.current.onLoadMore(hasMore));
  await act(async () => jest.advanceTimersByTime(1000));
}

describe('paged records past a short page', () => {
  test.each([
    // A first page of 15 clients, shorter than a page of 20, still lets the list ask for page 2.
    ['a short first page', [15], [1, 2, 3, 4], 15],
    ['a short later page', [20, 5], [1, 2, 3, 4], 25],
  ])('after %s each load-more asks for the page after it', async (_, sizes, asked, kept) => {
    // Pages beyond `sizes` are empty: for [20, 5], pages 1 to 4 give 20 + 5 + 0 + 0 = 25 rows.
    const fetchPage = jest.fn<ReturnType<PageFetch<string, undefined>>, [number]>(async (page) => ({
      rows: rows(sizes[page - 1] ?? 0, page * 100),
      extra: undefined,
    }));
    const { result } = renderHook(() => usePagedRecords(fetchPage, { loadingBox: false }));
    await act(async () => undefined);
    // Starts at 1 because mounting has already asked for page 1.
    for (let i = 1; i < asked.length; i += 1) await loadMore(result);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(asked);
    expect(result.current.rows).toHaveLength(kept);
    expect(result.current.noMore).toBe(false);
    expect(result.current.loadState).toBe(1);
  });

  test('empty later pages append nothing and keep the very same rows', async () => {
    const fetchPage = jest.fn<ReturnType<PageFetch<string, undefined>>, [number]>(async (page) => ({ rows: page === 1 ? rows(3) : [], extra: undefined }));
    const { result } = renderHook(() => usePagedRecords(fetchPage, { loadingBox: false }));
    await act(async () => undefined);
    const first = result.current.rows;
    await loadMore(result);
    await loadMore(result);
    expect(fetchPage).toHaveBeenCalledTimes(3);
    // `toBe` compares identity, so a new array with equal rows would fail.
    expect(result.current.rows).toBe(first);
  });

  test('a page count ends the list: past it the footer says no more and nothing is asked', async () => {
    const fetchPage = jest.fn<ReturnType<PageFetch<string, undefined>>, [number]>(async (page) => ({ rows: rows(2, page * 10), extra: undefined }));
    const { result } = renderHook(() => usePagedRecords(fetchPage, { loadingBox: false }));
    await act(async () => undefined);
    // The first load-more sees page 1 and asks for page 2. The second sees 2 and sets `noMore`,
    // and the third returns at once.
    const below2 = () => result.current.page() < 2;
    await loadMore(result, below2);
    await loadMore(result, below2);
    await loadMore(result, below2);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(result.current.noMore).toBe(true);
  });
});
