/*
 * Checks what the date-range panel reports to its listener and how its two fields are filled from
 * the date picker. Most of the cases draw the panel directly through openPanel, next to a
 * DialogHost; the last one puts it in a Popup to see which taps close it. Today is fixed by NOW,
 * so the expected dates do not depend on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoTimeScreenWidget } from './co_time_screen_widget';
import { closeAllDialogs, DialogHandle, DialogHost } from './dialog_host';
import { Popup, PopRoute } from './pop_route';

/**
 * Month 0 is January, so this is 3 January 2025; a week or a month back from it crosses into the
 * previous year.
 */
const NOW = new Date(2025, 0, 3, 9, 30);
const now = () => NOW;

/**
 * The picker is drawn by DialogHost, not by the panel, so without the host beside it focusing a
 * field would show nothing.
 */
function openPanel(start?: string, end?: string) {
  const onTimeso = jest.fn();
  render(
    <>
      <CoTimeScreenWidget listener={{ onTimeso }} start={start} end={end} now={now} />
      <DialogHost />
    </>,
  );
  return onTimeso;
}

describe('CoTimeScreenWidget', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // The open dialogs are kept in a module variable that outlives a test, so one left open would
    // appear in the next test's host.
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  // Counted back from 2025-1-3, the week starts 7 days earlier on 2024-12-27 and the month 30 days
  // earlier on 2024-12-4. The fields start with other dates, which shows that the chips neither
  // read nor change them.
  test.each([
    ['今天', '2025-1-3', '2025-1-3'],
    ['近一周', '2024-12-27', '2025-1-3'],
    ['近一月', '2024-12-4', '2025-1-3'],
    ['重置', '', ''],
  ])('%s reports %p to %p and leaves the fields alone', (button, start, end) => {
    const onTimeso = openPanel('2024-5-1', '2024-5-9');
    fireEvent.press(screen.getByText(button));
    expect(onTimeso).toHaveBeenCalledWith(start, end);
    expect(screen.getByTestId('CoTimeStart').props.value).toBe('2024-5-1');
    expect(screen.getByTestId('CoTimeEnd').props.value).toBe('2024-5-9');
  });

  test.each([
    ['the given texts', '2024-5-1', '2024-5-9'],
    ['two empty texts when none were given', undefined, undefined],
  ])('确定 reports %s as they stand', (_, start, end) => {
    const onTimeso = openPanel(start, end);
    fireEvent.press(screen.getByText('确定'));
    expect(onTimeso).toHaveBeenCalledWith(start ?? '', end ?? '');
  });

  test('the picker opens on today, 取消 keeps the field and 确定 fills it; the range then reports it', async () => {
    const onTimeso = openPanel('2020-2-2', '2019-9-9');
    fireEvent(screen.getByTestId('CoTimeStart'), 'focus');
    expect(await screen.findByText('选择时间')).toBeTruthy();
    // The async act lets the picker's promise settle and its callback run before the field is
    // read.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.getByTestId('CoTimeStart').props.value).toBe('2020-2-2');

    fireEvent(screen.getByTestId('CoTimeEnd'), 'focus');
    const picker = await screen.findByTestId('CoTimeDatePicker');
    // Two 确定 are on screen now, the panel's and the picker's, so the right one is found by its
    // ancestor. The field held 2019-9-9 but receives 2025-1-3, because the wheels open at `now`
    // and not at the field's text.
    await act(async () => fireEvent.press(screen.getAllByText('确定').find((t) => isInside(t, picker))!));
    expect(screen.getByTestId('CoTimeEnd').props.value).toBe('2025-1-3');

    fireEvent.press(screen.getByText('确定'));
    expect(onTimeso).toHaveBeenCalledWith('2020-2-2', '2025-1-3');
  });

  test('taps on the white area keep the popup open; the dim area closes it', async () => {
    const onTimeso = jest.fn();
    render(<DialogHost />);
    const popup = new Popup(<CoTimeScreenWidget listener={{ onTimeso }} now={now} />, 140, () => {});
    let handle!: DialogHandle;
    act(() => {
      handle = PopRoute.push(popup);
    });
    // The white area has a press handler of its own that does nothing, so the tap stops there. The
    // dim area has none, and its tap goes on up to the popup.
    fireEvent.press(await screen.findByTestId('CoTimeTop'));
    expect(handle.isTop()).toBe(true);

    fireEvent.press(screen.getByTestId('CoTimeDim'));
    await handle.result;
    expect(screen.queryByTestId('CoTimeScreenWidget')).toBeNull();
    expect(onTimeso).not.toHaveBeenCalled();
  });
});

/**
 * Climbs the parent links until it meets the ancestor or runs out of parents; a node does not
 * count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === ancestor) return true;
  return false;
}
