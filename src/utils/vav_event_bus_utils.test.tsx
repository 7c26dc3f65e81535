/*
 * Checks when and to whom the event bus delivers, both through direct subscriptions and through
 * the hook used by screens, and then the starting state of the shared ad preference. Delivery is
 * deferred, so the tests use fake timers: they fire, look at what has arrived, and run the timers
 * to let events through.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventBottomMsg } from '../event/event_bottom_msg';
import { EventTabChange } from '../event/event_tab_change';
import { InstanceDataSave } from './single_instance';
import { useEventBus, VavEventBusUtils } from './vav_event_bus_utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VavEventBusUtils', () => {
  test('delivers after the firing step, in order, to the class subscribers only', () => {
    const seen: string[] = [];
    const off1 = VavEventBusUtils.on(EventBottomMsg, (e) => seen.push(`msg:${e.allRead}`));
    const off2 = VavEventBusUtils.on(EventTabChange, (e) => seen.push(`tab:${e.index}`));
    VavEventBusUtils.fire(new EventBottomMsg(true));
    VavEventBusUtils.fire(new EventTabChange(2));
    VavEventBusUtils.fire(new EventBottomMsg(false));
    expect(seen).toEqual([]);
    jest.runAllTimers();
    // The two classes arrive interleaved, so firing order holds across classes and not just within
    // one.
    expect(seen).toEqual(['msg:true', 'tab:2', 'msg:false']);
    off1();
    off2();
  });

  test('an event with no subscriber is lost; a later subscriber does not get it', () => {
    VavEventBusUtils.fire(new EventTabChange(1));
    jest.runAllTimers();
    const seen: number[] = [];
    const off = VavEventBusUtils.on(EventTabChange, (e) => seen.push(e.index));
    // Running the timers again would bring out an event held back for late subscribers.
    jest.runAllTimers();
    expect(seen).toEqual([]);
    off();
  });

  test('after unsubscribing nothing arrives', () => {
    const seen: number[] = [];
    const off = VavEventBusUtils.on(EventTabChange, (e) => seen.push(e.index));
    VavEventBusUtils.fire(new EventTabChange(0));
    // The subscription ends after firing but before delivery, so an event already under way is
    // dropped as well.
    off();
    jest.runAllTimers();
    expect(seen).toEqual([]);
  });

  test('a screen that goes ends its subscription', () => {
    const seen: number[] = [];
    function Screen() {
      useEventBus(EventTabChange, (e) => seen.push(e.index));
      return <Text>screen</Text>;
    }
    const view = render(<Screen />);
    VavEventBusUtils.fire(new EventTabChange(2));
    jest.runAllTimers();
    // Unmounting is the only thing that ends this subscription; the event with index 1 fired
    // afterwards must not reach `seen`.
    view.unmount();
    VavEventBusUtils.fire(new EventTabChange(1));
    jest.runAllTimers();
    expect(seen).toEqual([2]);
  });
});

test('the shared ad preference starts with every field none', () => {
  const c = InstanceDataSave.shared().common;
  // Both calls must return the same object, since screens share the preference through it.
  expect(InstanceDataSave.shared()).toBe(InstanceDataSave.shared());
  expect([c.name, c.code, c.props, c.adCode]).toEqual([undefined, undefined, undefined, undefined]);
});
