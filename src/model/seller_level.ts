import type { Baseinfo } from './baseinfo';
import type { BaseselfMode } from './baseself_mode';

export type SellerLevel = 'gold' | 'advanced' | 'ordinary';

/**
 * The seller's level from the cached welcome record and account base info.
 * Until both are cached the seller counts as ordinary, whatever the other says.
 */
export function sellerLevel(userData?: BaseselfMode, baseInfo?: Baseinfo): SellerLevel {
  if (userData === undefined || baseInfo === undefined) return 'ordinary';
  if (userData.is_gold === true) return 'gold';
  return baseInfo.isServiceFee === 1 ? 'advanced' : 'ordinary';
}

const LEVEL_NAMES: Record<SellerLevel, string> = {
  gold: '金牌厂家',
  advanced: '高级厂家',
  ordinary: '普通厂家',
};

export function sellerLevelName(level: SellerLevel): string {
  return LEVEL_NAMES[level];
}
