/*
 * Presses the button of the notice and checks the address that reaches the launcher, which is
 * mocked so that nothing is dialled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { launcher } from '../../platform/launcher';
import { config } from '../../config';
import { StrengthZWidget } from './strength_z_widget';

jest.mock('../../platform/launcher', () => ({ launcher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) } }));

test('"联系客服入驻" dials the customer-service hotline', async () => {
  render(<StrengthZWidget />);
  expect(screen.getByText('此为金牌厂家专属推广位\n您未入驻金牌厂家\n不可订购！')).toBeTruthy();
  fireEvent.press(screen.getByTestId('strength-kefu-button'));
  // The press handler returns before its asynchronous call is done; one timer turn lets the
  // pending promises run first.
  await new Promise((r) => setTimeout(r, 0));
  expect(launcher.open).toHaveBeenCalledWith(`tel:${config.servicePhone}`);
});
