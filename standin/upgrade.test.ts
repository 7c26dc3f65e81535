/** @jest-environment node */
import { UpdateDataInfo } from '../src/model/update_info';
import { customParseJson, hasUpdate, isForced } from '../src/utils/update_rules';
import { upgradeRoutes } from './routes/upgrade';
import type { RouteCtx } from './routes/types';
import { seedState } from './state';

/**
 * Seeds a fresh state per call, so no row sees another's switch; without an argument the "upgrade"
 * key stays absent, which State allows through its index signature.
 */
function reply(upgrade?: string) {
  const state = seedState();
  if (upgrade !== undefined) state.upgrade = upgrade;
  // Only `state` and `ok` exist here; the cast hides that any other context member the handler
  // reads would be undefined.
  const ctx = { state, ok: (data: unknown) => ({ status: 200, body: { code: 0, msg: '', data } }) } as unknown as RouteCtx<null>;
  const answer = upgradeRoutes[0].handle(ctx as never);
  return UpdateDataInfo.fromJson((answer as { body: { data: Record<string, unknown> } }).body.data);
}

describe('base/app-upgrade', () => {
  test('needs no login', () => {
    expect(upgradeRoutes[0]).toMatchObject({ path: 'base/app-upgrade', method: 'POST', auth: false });
  });

  // The unset switch must act like 'newer': an update is offered but not forced.
  test.each([
    [undefined, true, false],
    ['newer', true, false],
    ['forced', true, true],
    ['none', false, false],
  ])('state %p: has update %p, forced %p, and the app accepts the reply', (upgrade, offered, forced) => {
    const info = reply(upgrade);
    expect([hasUpdate(info), isForced(info)]).toEqual([offered, forced]);
    // Must hold for 'none' too, where no update is offered.
    expect(customParseJson(info).ok).toBe(true);
  });
});
