import { act, renderHook } from '@testing-library/react-native';

import { type PageFetch, usePagedRecords } from './use_paged_records';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function loadMore(result: { current: ReturnType<typeof usePagedRecords<string, undefined>> }) {
  act(() => result.current.onLoadMore());
  await act(async () => jest.advanceTimersByTime(1000));
}

describe('paged records past the last page', () => {
  test.each([
    ['ends the list', false, [1, 2]],
    ['asks for the page after it each time', true, [1, 2, 3, 4]],
  ])('after a short later page a load-more %s', async (_, askPastShortPage, asked) => {
    const fetchPage = jest.fn<ReturnType<PageFetch<string, undefined>>, [number]>(async (page) => ({
      rows: page === 1 ? rows(20) : page === 2 ? rows(5, 20) : [],
      extra: undefined,
    }));
    const { result } = renderHook(() => usePagedRecords(fetchPage, 20, { loadingBox: false, askPastShortPage }));
    await act(async () => undefined);
    await loadMore(result);
    const afterShort = result.current.rows;
    expect(afterShort).toHaveLength(25);
    await loadMore(result);
    await loadMore(result);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(asked);
    // Empty pages append nothing and keep the very same rows.
    expect(result.current.rows).toBe(afterShort);
    expect(result.current.loadState).toBe(1);
  });

  test('a short first page fits the screen: its end asks for nothing by itself', async () => {
    const fetchPage = jest.fn<ReturnType<PageFetch<string, undefined>>, [number]>(async () => ({ rows: rows(3), extra: undefined }));
    const { result } = renderHook(() => usePagedRecords(fetchPage, 20, { loadingBox: false, askPastShortPage: true }));
    await act(async () => undefined);
    await loadMore(result);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toEqual(rows(3));
  });
});
