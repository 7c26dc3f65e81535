import { act, render } from '@testing-library/react-native';

import { system } from '../platform/system';
import { closeAllDialogs, DialogHost } from '../widget/dialog_host';

/**
 * Draws the dialog layer for every test and puts the system back key in the
 * test's hand; everything opened is closed after each test.
 */
export function dialogLayerPerTest(): { pressBack(): boolean } {
  let handlers: (() => boolean)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(system, 'addBackListener').mockImplementation((handler) => {
      handlers.push(handler);
      return () => (handlers = handlers.filter((h) => h !== handler));
    });
    render(<DialogHost />);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });
  return { pressBack: () => handlers.at(-1)!() };
}
