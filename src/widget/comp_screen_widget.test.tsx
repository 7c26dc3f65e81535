/*
 * Runs the same checks on two single-choice panels, then tries one of them inside a real popup.
 * The first group covers what a panel reports and which row it marks; the second covers who closes
 * the popup: a chosen row leaves that to the screen, while a tap outside the list closes it at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SortInfo } from '../model/sort_info';
import { CompScreenWidget } from './comp_screen_widget';
import { closeAllDialogs, DialogHandle, DialogHost } from './dialog_host';
import { FindWGtwoScreenWidget } from './find_wgtwo_screen_widget';
import { Popup, PopRoute } from './pop_route';

const CHOICES = SortInfo.fromLists(['全部', '待结算', '已结算'], ['', '1', '2']);

/**
 * The two panels differ in their listener's method, onSort or onPtag; these wrappers give both the
 * same shape so that one set of tests serves them.
 */
const panels = [
  ['CompScreenWidget', (onChoose: (i: number) => void, index: number) => <CompScreenWidget list={CHOICES} index={index} listener={{ onSort: onChoose }} />],
  ['FindWGtwoScreenWidget', (onChoose: (i: number) => void, index: number) => <FindWGtwoScreenWidget list={CHOICES} index={index} listener={{ onPtag: onChoose }} />],
] as const;

describe.each(panels)('%s', (_, panel) => {
  test('reports the tapped row and leaves the mark on the current choice', () => {
    const onChoose = jest.fn();
    render(panel(onChoose, 0));
    fireEvent.press(screen.getByText('已结算'));
    expect(onChoose).toHaveBeenCalledWith(2);
    // The panel was given index 0 and is not drawn again with 2, so there must still be exactly
    // one mark: a tap does not add a second.
    expect(screen.getAllByTestId('ChoiceChecked')).toHaveLength(1);
  });

  test('an index outside the list marks no row', () => {
    // Three choices have the rows 0 to 2, so 3 is the first index past the end.
    render(panel(jest.fn(), 3));
    expect(screen.queryByTestId('ChoiceChecked')).toBeNull();
  });
});

describe('a choice panel in a popup', () => {
  // Dialog entries live outside the rendered tree and have to be closed by hand between tests.
  afterEach(() => act(() => closeAllDialogs()));

  function openInPopup() {
    const onSort = jest.fn();
    const onTap = jest.fn();
    render(<DialogHost />);
    const popup = new Popup(<CompScreenWidget list={CHOICES} index={1} listener={{ onSort }} />, 140, onTap);
    let handle!: DialogHandle;
    act(() => {
      handle = PopRoute.push(popup, 300);
    });
    return { onSort, onTap, popup, handle };
  }

  test('a row keeps the popup open for the screen to close after storing the choice', async () => {
    const { onSort, onTap, popup, handle } = openInPopup();
    fireEvent.press(await screen.findByText('全部'));
    expect(onSort).toHaveBeenCalledWith(0);
    // The row's own press handler takes the tap, so the popup's onTap must not see it.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('Popup')).toBeTruthy();

    act(() => popup.closePop());
    // Closing through closePop passes no value, so the handle's promise settles with undefined.
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByTestId('Popup')).toBeNull();
  });

  test.each(['ChoiceListDim', 'PopupOutside'])('a tap on %s closes the popup without a choice', async (area) => {
    const { onSort, handle } = openInPopup();
    fireEvent.press(await screen.findByTestId(area));
    await handle.result;
    expect(screen.queryByTestId('Popup')).toBeNull();
    expect(onSort).not.toHaveBeenCalled();
  });
});
