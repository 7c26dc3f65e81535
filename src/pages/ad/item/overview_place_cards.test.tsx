/*
 * Tests the news ticker's timer and the texts of a busy place card. The ticker runs on fake
 * timers, so its interval can be counted and moved forward without waiting, while the card is
 * given a fixed time as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SiteList } from '../../../model/ad_newList';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { NewsTicker, PlaceCard } from './overview_place_cards';

// The snap-up rows are replaced by empty components: neither the ticker nor the place card draws
// them, but the module under test imports them.
jest.mock('./qim_NewJia_widget', () => ({ QimNewjiaAdWidget: () => null }));
jest.mock('./qim_NewJing_widget', () => ({ BiddingAdWidget: () => null }));

describe('news ticker', () => {
  // The fake clock has to be in place before rendering, or the interval would be set on the real
  // one and not be counted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks every 3 seconds and stops its timer when it goes', () => {
    const onPress = jest.fn();
    const view = render(<NewsTicker lines={['一', '二']} onPress={onPress} />);
    expect(jest.getTimerCount()).toBe(1);
    // One 3000 ms tick plus the 300 ms slide that follows it.
    act(() => void jest.advanceTimersByTime(3300));
    fireEvent.press(screen.getByTestId('news-line-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Spied on after rendering, so that the call seen comes from the unmount.
    const clear = jest.spyOn(globalThis, 'clearInterval');
    view.unmount();
    expect(clear).toHaveBeenCalled();
  });

  test('a single line does not tick', () => {
    render(<NewsTicker lines={['一']} onPress={() => undefined} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a busy card shows its badge, the snap-up price and who is snapping it up', () => {
  // Noon lies before the 21:30 end on the bidding day, so the card is busy. It then shows the
  // snap-up's 30 and not the unit price of 100, over 3 days.
  const site = SiteList.fromJson({
    name: '首页横幅推广位',
    bidable: 1,
    bidDay: '2024-05-07',
    panicInfo: { minPrice: 30, endTime: '21:30:00' },
    viewType: 'userCount',
    userCount: 8,
    startDate: '2024-05-08',
    unitPrice: 100,
    unitDays: 3,
  });
  const onPress = jest.fn();
  render(<PlaceCard site={site} index={0} plan="A" now={DateTimeUtils.genTimeStamp('2024-05-07 12:00:00')} onPress={onPress} />);
  // The name has seven characters; the first five are kept and dots follow.
  expect(screen.getByText('首页横幅推...')).toBeTruthy();
  expect(screen.getByText('抢购中')).toBeTruthy();
  expect(screen.getByText('¥30起/3天')).toBeTruthy();
  expect(screen.getByText('05-08 | ')).toBeTruthy();
  expect(screen.getByText('8人在抢')).toBeTruthy();
  fireEvent.press(screen.getByTestId('place-card-0'));
  expect(onPress).toHaveBeenCalled();
});
