/*
 * Tests the parts of the ledger's filter: the bar with two labels, the type list and the date
 * panel. Each is rendered alone with spies in place of its owner, so the tests check what is
 * displayed and what is reported back. The date tests also mount a dialog host, because the date
 * picker opens as a dialog outside the panel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { ToastUtil } from '../../../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../../../widget/dialog_host';
import { DataScreenWidget } from './screen_time_widget';
import { ScreenTypeWidget } from './screen_type_widget';
import { TypeWidget, type TypeWidgetState } from './type_widget';

/**
 * The order counts: the row's position decides the value sent, with "" for row 0, "1" for row 1
 * and "2" for row 2.
 */
const NAMES = ['全部', '收白条', '付白条'];
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // An open picker is closed before the next test mounts its own host; act lets the resulting
  // render finish.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('TypeWidget', () => {
  // The default labels count as no filter and stay plain; any other label marks its own side as
  // checked, independently of the other side.
  test.each([
    ['全部', '近7天明细', 'plain', 'plain'],
    ['付白条', '近7天明细', 'checked', 'plain'],
    ['全部', '2021-03-01 - 2021-03-07', 'plain', 'checked'],
  ])('%p and %p show the %s and %s icons', (typeLabel, dateLabel, typeIcon, dateIcon) => {
    render(<TypeWidget typeTap={jest.fn()} dateTap={jest.fn()} typeLabel={typeLabel} dateLabel={dateLabel} shown />);
    expect(screen.getByTestId(`TypeWidget-type-${typeIcon}`)).toBeTruthy();
    expect(screen.getByTestId(`TypeWidget-date-${dateIcon}`)).toBeTruthy();
    // The style is a list that may hold empty entries, so the first entry with a colour is taken.
    const colour = (label: string) => (screen.getByText(label).props.style as { color: string }[]).find((s) => s?.color)!.color;
    expect(colour(typeLabel)).toBe(typeIcon === 'plain' ? '#262626' : '#FF5F00');
  });

  test('each label runs its own action; a bar built hidden shows nothing until it is pinned', () => {
    const typeTap = jest.fn();
    const dateTap = jest.fn();
    const ref = createRef<TypeWidgetState>();
    render(<TypeWidget ref={ref} typeTap={typeTap} dateTap={dateTap} typeLabel="全部" dateLabel="近7天明细" shown={false} />);
    expect(screen.queryByText('全部')).toBeNull();
    // The owner shows and hides the bar through the ref; the shown prop only sets how this one
    // starts.
    act(() => ref.current!.onPressed(true));
    fireEvent.press(screen.getByText('近7天明细'));
    // Only the date action has run so far, so a press on one label does not reach the other.
    expect([typeTap.mock.calls.length, dateTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByText('全部'));
    expect(typeTap).toHaveBeenCalledTimes(1);
    act(() => ref.current!.onPressed(false));
    expect(screen.queryByText('全部')).toBeNull();
  });
});

describe('ScreenTypeWidget', () => {
  test.each([
    [0, '', '全部'],
    [1, '1', '收白条'],
    [2, '2', '付白条'],
  ])('row %p sends (%p, %p)', (row, value, name) => {
    const onType = jest.fn();
    render(<ScreenTypeWidget list={NAMES} listener={{ onType }} index={0} />);
    fireEvent.press(screen.getByText(NAMES[row]));
    expect(onType).toHaveBeenCalledWith(value, name);
  });

  test('the check mark stands on the given index', () => {
    render(<ScreenTypeWidget list={NAMES} listener={{ onType: jest.fn() }} index={1} />);
    // One flag per row tells both that the mark is on the right row and that no other row has one.
    const marked = screen.getAllByRole('button').map((row) => within(row).queryByTestId('ChoiceChecked') !== null);
    expect(marked).toEqual([false, true, false]);
  });
});

/**
 * Goes through the picker as a user would: focus the field, wait for the picker, confirm its
 * preset date.
 */
async function pick(field: string) {
  fireEvent(screen.getByTestId(field), 'focus');
  const picker = await screen.findByTestId('CoTimeDatePicker');
  // The panel and the picker both have a "确定", so the one lying inside the picker has to be found.
  const confirm = screen.getAllByText('确定').find((t) => isInside(t, picker))!;
  // The async act also waits for the promise work that puts the date into the field.
  await act(async () => fireEvent.press(confirm));
}

describe('DataScreenWidget', () => {
  // Months count from 0, so this is 7 March 2021. A fixed clock makes the picker's preset date
  // predictable.
  const NOW = new Date(2021, 2, 7, 10, 0);
  const open = (start?: string, end?: string) => {
    const onDate = jest.fn();
    render(
      <>
        <DataScreenWidget listener={{ onDate }} start={start} end={end} now={() => NOW} />
        <DialogHost />
      </>,
    );
    return onDate;
  };

  test('before any filter: empty fields with their hints, and "确定" asks for dates', () => {
    const onDate = open();
    expect(screen.getByTestId('DataScreenStart').props).toMatchObject({ value: '', placeholder: '开始日期' });
    expect(screen.getByTestId('DataScreenEnd').props).toMatchObject({ value: '', placeholder: '结束时间' });
    fireEvent.press(screen.getByTestId('DataScreenConfirm'));
    expect(toast).toHaveBeenCalledWith('请选择查询日期！');
    expect(onDate).not.toHaveBeenCalled();
  });

  test('only a start picked is refused; both picked go out as two-digit dates', async () => {
    const onDate = open();
    await pick('DataScreenStart');
    // Month and day are padded to two digits: 3 and 7 become "03" and "07".
    expect(screen.getByTestId('DataScreenStart').props.value).toBe('2021-03-07');
    fireEvent.press(screen.getByTestId('DataScreenConfirm'));
    // One date is not enough; the same message appears as with none.
    expect(toast).toHaveBeenCalledWith('请选择查询日期！');
    await pick('DataScreenEnd');
    fireEvent.press(screen.getByTestId('DataScreenConfirm'));
    expect(onDate).toHaveBeenCalledWith('2021-03-07', '2021-03-07');
  });

  test('a reopened panel shows the chosen dates; a start after the end is refused', () => {
    // The 9th to the 1st is the wrong way round. The fields still show both dates as given, and
    // only confirming refuses them.
    const onDate = open('2021-03-09', '2021-03-01');
    expect(screen.getByTestId('DataScreenStart').props.value).toBe('2021-03-09');
    expect(screen.getByTestId('DataScreenEnd').props.value).toBe('2021-03-01');
    fireEvent.press(screen.getByTestId('DataScreenConfirm'));
    expect(toast).toHaveBeenCalledWith('开始日期不能晚于结束日期');
    expect(onDate).not.toHaveBeenCalled();
  });

  test('typing only reaches the console', () => {
    open('2021-03-01', '2021-03-07');
    fireEvent.changeText(screen.getByTestId('DataScreenStart'), '2020');
    expect(console.log).toHaveBeenCalledWith('2020');
    // The value is controlled by the panel, so typed text does not replace the chosen date.
    expect(screen.getByTestId('DataScreenStart').props.value).toBe('2021-03-01');
  });
});

/**
 * Climbs the parents until the ancestor or the root is reached. It starts at the parent, so a node
 * does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === ancestor) return true;
  return false;
}
