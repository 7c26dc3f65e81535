// The update check: the reply follows the state key `upgrade` a test may set.
import type { RouteDef } from './types';

export type UpgradeCase = 'newer' | 'forced' | 'none';

const NEWER = {
  id: '12',
  app_main_key: 'kelan',
  app_key: 'kelan-supplier',
  update_note: '1.修复已知问题//n2.优化商品管理',
  app_version: '9.1.0',
  force_update: '0',
  download_url: 'https://downloads.example.invalid/kelan-supplier-9.1.0.apk',
  md5: '3f2a5c1e9b7d4a6f8e0c2b1a9d8f7e6c',
  source: '1',
  create_time: '2026-12-01 10:00:00',
  state: '1',
  size: '25600',
};

/**
 * Any value but "forced" and "none", an unset key included, gets NEWER, so an update is offered by
 * default. The other cases copy NEWER and override some keys; "none" keeps app_version 9.1.0 and
 * differs by force_update "2" and its emptied texts.
 */
function reply(which: unknown): Record<string, string> {
  if (which === 'forced') return { ...NEWER, update_note: '重要安全更新，请立即升级', app_version: '9.2.0', force_update: '1' };
  if (which === 'none') return { ...NEWER, update_note: '', force_update: '2', download_url: '', md5: '', size: '' };
  return NEWER;
}

export const upgradeRoutes: RouteDef[] = [
  {
    path: 'base/app-upgrade',
    method: 'POST',
    auth: false,
    handle(ctx) {
      return ctx.ok(reply(ctx.state.upgrade));
    },
  },
];
