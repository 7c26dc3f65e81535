/*
 * Checks which addresses may leave the app and what happens when one cannot be opened. The
 * launcher is mocked, so the tests control the system's answer through `canOpen` and read the
 * outcome from calls to `open`, from rejections and from the console spies.
 */
import { config } from '../config';
import { launcher } from '../platform/launcher';
import { isLaunchable, URLCALL } from './url_call_launcher';

jest.mock('../platform/launcher', () => ({
  launcher: { canOpen: jest.fn(), open: jest.fn() },
}));

const canOpen = jest.mocked(launcher.canOpen);
const open = jest.mocked(launcher.open);
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Resetting drops the calls and answers of the previous test; by default every address can be
  // opened.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The number is static and would otherwise stay set for the following tests.
  URLCALL.servicePhone = undefined;
});
afterEach(() => jest.restoreAllMocks());

// Case is ignored, but the scheme must stand at the very start, so leading spaces or "x-tel:"
// fail. Web addresses also need both slashes, while "tel:" and "alipay:" need only the colon.
test.each([
  ['tel:1', true],
  ['TEL:1', true],
  ['alipay:x', true],
  ['alipays://x', true],
  ['https://a', true],
  ['HTTP://a', true],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['file:///etc', false],
  ['x-tel:1', false],
  ['  tel:1', false],
  ['https:a', false],
  ['', false],
])('isLaunchable(%p) is %p', (address, ok) => {
  expect(isLaunchable(address)).toBe(ok);
});

describe('lauchcall', () => {
  test('an address the system can open is opened, and nothing goes to the console', async () => {
    await URLCALL.lauchcall('https://a/b?c=1');
    expect(log).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([['https://a/b?c=1']]);
  });

  // The columns after the address are the system's answer, how often it is asked and the address
  // as logged. The script address is refused with zero questions even though the system would say
  // yes, because the allow-list is tested first.
  test.each([
    ['a scheme outside the allow-list, never shown to the system', 'javascript:alert(1)', true, 0, 'javascript:alert(1)'],
    ['an address the system cannot open', 'alipays://platformapi/startapp', false, 1, 'alipays://platformapi/startapp'],
    // The order and its signature travel in the query: the console never sees them.
    ['a payment page the system cannot open', 'https://pay.example/gateway.do?sign=S1G&biz=9#x', false, 1, 'https://pay.example/gateway.do?…'],
  ])('%s fails with "Could not launch"', async (_, address, systemCanOpen, asked, logged) => {
    canOpen.mockResolvedValue(systemCanOpen);
    // The error keeps the full address, while the warning cuts it at the first "?" or "#".
    await expect(URLCALL.lauchcall(address)).rejects.toThrow(new Error(`Could not launch ${address}`));
    expect(warn.mock.calls).toEqual([[`Could not launch ${logged}`]]);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).toHaveBeenCalledTimes(asked);
  });
});

describe('telephone', () => {
  test('callKefu dials the hotline of the settings', async () => {
    await URLCALL.callKefu();
    expect(open.mock.calls).toEqual([[`tel:${config.servicePhone}`]]);
  });

  test('callKefu that cannot dial fails with the hotline in the text', async () => {
    canOpen.mockResolvedValue(false);
    await expect(URLCALL.callKefu()).rejects.toThrow(`Could not launch tel:${config.servicePhone}`);
  });

  // Having no number is not a failure: the call resolves without even asking the system.
  test.each([[undefined], ['']])('callPhone with no number (%p) dials nothing', async (phone) => {
    URLCALL.servicePhone = phone;
    await expect(URLCALL.callPhone()).resolves.toBeUndefined();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('callPhone dials the number of the welcome record', async () => {
    URLCALL.servicePhone = '0571-88886666';
    await URLCALL.callPhone();
    expect(open.mock.calls).toEqual([['tel:0571-88886666']]);
  });
});
