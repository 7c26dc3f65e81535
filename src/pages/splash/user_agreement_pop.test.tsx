/*
 * Checks the agreement dialog by rendering it with spies for its actions and pressing its texts.
 * The HTTP call is replaced for each test, so only the address asked for is seen and no reply
 * comes back. The link rule is also tested by itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpUtils } from '../../base-package/http_utils';
import { agreementLinkTarget, UserAgreementPop } from './user_agreement_pop';
import { PRIVACY_LINK, USER_AGREEMENT_LINK } from './agreement_text';

/**
 * Returns the spies so that a test can tell which action a press reached.
 */
function renderPop() {
  const actions = { onAccept: jest.fn(), onUserAgreement: jest.fn(), onPrivacy: jest.fn(), onOtherLink: jest.fn(), onRefuse: jest.fn(), close: jest.fn() };
  render(<UserAgreementPop {...actions} />);
  return actions;
}

beforeEach(() => {
  jest.spyOn(HttpUtils.prototype, 'get').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the agreement dialog', () => {
  test('shows the whole built-in text at once and asks for the agreement page with id 334 once it has painted', () => {
    jest.useFakeTimers();
    try {
      renderPop();
      expect(screen.getAllByTestId('agreement-paragraph')).toHaveLength(8);
      expect(screen.getByText(/基于真实的贸易需求使用本服务/)).toBeTruthy();
      expect(screen.getByText(/我们也提供账户注销的渠道/)).toBeTruthy();
      // Nothing may be asked for before the first paint, so this has to stand before the timers
      // run.
      expect(HttpUtils.prototype.get).not.toHaveBeenCalled();
      // Each run fires just the timers already waiting; the second picks up those queued by the
      // first.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(jest.mocked(HttpUtils.prototype.get).mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/site\/protocol\?id=334$/)]);
    } finally {
      // Real timers come back even when an expectation fails, so later tests are not left with
      // frozen time.
      jest.useRealTimers();
    }
  });

  test('each link runs its own action; "同意" accepts, then closes', () => {
    const actions = renderPop();
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(actions.onUserAgreement).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(actions.onPrivacy).toHaveBeenCalledTimes(1);
    expect(actions.onOtherLink).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('同意'));
    expect(actions.onAccept).toHaveBeenCalledTimes(1);
    expect(actions.close).toHaveBeenCalledTimes(1);
    // The dialog is still there to press because close is a spy and removes nothing.
    fireEvent.press(screen.getByText('不同意并退出'));
    expect(actions.onRefuse).toHaveBeenCalledTimes(1);
  });

  test.each([
    [USER_AGREEMENT_LINK, 'user'],
    [PRIVACY_LINK, 'privacy'],
    ['https://example.com/other', 'other'],
  ])('a link to %s leads to %s', (href, target) => {
    expect(agreementLinkTarget(href)).toBe(target);
  });
});
