/*
 * Drives the browser hooks against the real web modules, with no module mocked, so what goes in on
 * one side must come out on the other. The handlers and the launched and saved lists are module
 * state that nothing here empties between tests: the exact lists expected below hold because a
 * single test writes to each.
 */
import { album } from './album/index.web';
import { appHooks } from './app_hooks.web';
import { channels } from './channels/index.web';
import { launcher } from './launcher/index.web';
import { push } from './push/index.web';

// Installing a channel handler logs a line, which this keeps out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the web build exposes exactly the hooks of the browser tests', () => {
  expect(window.__appHooks).toBe(appHooks);
  // Sorted, so only the set of names counts; a hook added to appHooks must be added here too.
  expect(Object.keys(appHooks).sort()).toEqual(['channel', 'launched', 'open', 'push', 'saved']);
  expect(Object.keys(appHooks.push).sort()).toEqual(['opened', 'received']);
});

test('push hooks reach the handlers installed last', () => {
  const first = { onReceived: jest.fn(), onOpened: jest.fn(), onCustomMessage: jest.fn() };
  const second = { onReceived: jest.fn(), onOpened: jest.fn(), onCustomMessage: jest.fn() };
  push.setHandlers(first);
  push.setHandlers(second);
  const message = { extras: { 'cn.jpush.android.EXTRA': '{"type":"blank"}' } };
  appHooks.push.opened(message);
  appHooks.push.received({ type: 'goods_income' });
  // Comparing the whole call list checks the count as well as the argument: one call, with the
  // message passed on unchanged.
  expect(second.onOpened.mock.calls).toEqual([[message]]);
  expect(second.onReceived.mock.calls).toEqual([[{ type: 'goods_income' }]]);
  expect([first.onOpened, first.onReceived, second.onCustomMessage].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
});

test('channel calls the handler the app installed and answers with its result', async () => {
  channels.setHandler('chuanshu', async (method, args) => ({ method, args }));
  await expect(appHooks.channel('chuanshu', 'fangfa', { page: 'code' })).resolves.toEqual({
    method: 'fangfa',
    args: { page: 'code' },
  });
  // callFromNative returns a rejected promise instead of throwing at once, so the failure can be
  // awaited like any handler's.
  await expect(appHooks.channel('nobody', 'm', {})).rejects.toThrow('no handler on channel nobody');
});

test('launched lists every address; only web pages open, in a new tab', async () => {
  const open = jest.fn();
  window.open = open;
  await launcher.open('tel:4000000000');
  await launcher.open('https://example.invalid/a');
  expect(appHooks.launched).toEqual(['tel:4000000000', 'https://example.invalid/a']);
  // The tel: address is recorded in launched yet never reaches window.open.
  expect(open.mock.calls).toEqual([['https://example.invalid/a', '_blank', 'noopener']]);
});

test('saved lists pictures as data addresses; any other address is refused', async () => {
  // The first three bytes match the JPEG signature, so the address gets image/jpeg; four bytes
  // encode to eight characters, two of them padding.
  await album.saveImage(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  await album.saveImage('data:image/png;base64,AAAA');
  // The refusal comes before anything is stored, so saved still holds two entries.
  await expect(album.saveImage('https://example.invalid/a.png')).rejects.toThrow();
  expect(appHooks.saved).toEqual(['data:image/jpeg;base64,/9j/4A==', 'data:image/png;base64,AAAA']);
});
