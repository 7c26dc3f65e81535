/*
 * Renders the unpaid-order block in a real native stack and checks its texts together with what a
 * tap on the button hands to the pay page. Each test builds an order from raw JSON through
 * WaitPayInfo.fromJson, so decoding, the amount rules and the widget run as one chain. A stub
 * stands in for the pay page and prints its route params, which makes a successful push visible as
 * text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WaitPayInfo } from '../../model/wait_pay_info';
import { WaitPayWidget } from './wait_pay_widget';

const Stack = createNativeStackNavigator();
const Pay = ({ route }: { route: { params: { amount: number; orderId: string } } }) => (
  <Text>{`pay:${route.params.amount}:${route.params.orderId}`}</Text>
);

function App({ order }: { order: WaitPayInfo }) {
  const Block = () => <WaitPayWidget order={order} />;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Block" component={Block} />
        <Stack.Screen name="PayPage" component={Pay as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Defaults come first, so a test can override any of them; a test that passes no amount gets an
 * order without one.
 */
const order = (j: Record<string, unknown>) =>
  WaitPayInfo.fromJson({ adCodeName: '首页推荐', startDate: '2026-03-11', endDate: '2026-03-12', orderId: 77, ...j });

test('with a design fee: the sum, the label and the pay page get it; a second tap opens no second page', async () => {
  render(<App order={order({ amount: 300, designAmount: 50, preferenceName: '女装' })} />);
  expect(screen.getByTestId('wait-pay-amount')).toHaveTextContent('350.0元');
  expect(screen.getByTestId('wait-pay-place')).toHaveTextContent('女装首页推荐');
  expect(screen.getByText('2026-03-11至2026-03-12')).toBeTruthy();
  expect(screen.getByText('立即支付(350.0元)(含设计费50元)')).toBeTruthy();
  const button = screen.getByTestId('wait-pay-button');
  // Both presses share one act, so the second comes before the pushed page has been shown and only
  // the widget's own guard can stop it.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The label reads "350.0", but the pay page receives the number 350, which prints without the
  // decimal. Hidden elements are included so that a covered second page would be counted too.
  expect(await screen.findAllByText('pay:350:77', { includeHiddenElements: true })).toHaveLength(1);
});

test('no design fee and no preference name: the price as sent', async () => {
  render(<App order={order({ amount: 300, designAmount: 0, preferenceName: '' })} />);
  expect(screen.getByTestId('wait-pay-amount')).toHaveTextContent('300元');
  // The anchors make the match exact: with an empty preference nothing may stand before the place
  // name.
  expect(screen.getByTestId('wait-pay-place')).toHaveTextContent(/^首页推荐$/);
  expect(screen.getByText('立即支付(300元)')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('wait-pay-button')));
  expect(await screen.findByText('pay:300:77')).toBeTruthy();
});

test('an order without a readable amount cannot be paid', async () => {
  // The fee alone is readable here, yet it does not make the order payable.
  render(<App order={order({ designAmount: 20 })} />);
  await act(async () => fireEvent.press(screen.getByTestId('wait-pay-button')));
  expect(screen.queryByText(/^pay:/)).toBeNull();
});
