/*
 * Offers a seller who is not gold the choice between renewal and upgrade, as two radio rows in one
 * card. The choice is not kept here: a tap goes out through listener.onChange, and the marks move
 * only when the parent passes a new level. What the upgrade row does and how it looks both follow
 * from one upgradeTap result per render.
 */
import { Pressable, Text } from 'react-native';

import { ToastUtil } from '../../../utils/toast_util';
import { useCachedRecords } from '../cached_records';
import type { LevelTypeListener } from '../listener/level_type_listener';
import type { ServiceFeeInfo } from '../model/service_fee_info';
import { isGoldSeller, LEVEL_RENEWAL, LEVEL_UPGRADE, UPGRADE_REFUSED, upgradeTap } from '../payment_service_rules';
import { CardTitle, NoticeBox, planStyles, PlanCard, SelectionMark, ThinDivider } from './plan_card';

/** The level chooser: renewal or the gold upgrade; a gold seller gets none. */
export function PaymentLevelView({ listener, info, level }: { listener: LevelTypeListener; info: ServiceFeeInfo; level: number }) {
  const { userData, baseInfo } = useCachedRecords();
  if (isGoldSeller(userData, baseInfo)) return null;
  const tap = upgradeTap(info);
  // Only 'choose' selects the upgrade; 'refused' explains itself with a toast, and any other
  // result leaves the tap without effect.
  const onUpgrade = () => {
    if (tap === 'refused') ToastUtil.toast(UPGRADE_REFUSED);
    else if (tap === 'choose') listener.onChange(LEVEL_UPGRADE);
  };
  // The upgrade row is announced as disabled and drawn grey unless tap is 'choose', but the
  // Pressable has no disabled prop, so a 'refused' touch still reaches onUpgrade.
  return (
    <PlanCard testID="PaymentLevelView">
      <CardTitle>选择缴费类型</CardTitle>
      <Pressable
        testID="level-renewal"
        accessibilityRole="radio"
        accessibilityState={{ checked: level === LEVEL_RENEWAL }}
        style={planStyles.entry}
        onPress={() => listener.onChange(LEVEL_RENEWAL)}
      >
        <SelectionMark chosen={level === LEVEL_RENEWAL} />
        <Text style={[planStyles.entryText, { color: '#333333' }]}>成为/续费实力厂家</Text>
      </Pressable>
      <ThinDivider />
      <Pressable
        testID="level-upgrade"
        accessibilityRole="radio"
        accessibilityState={{ checked: level === LEVEL_UPGRADE, disabled: tap !== 'choose' }}
        style={planStyles.entry}
        onPress={onUpgrade}
      >
        <SelectionMark chosen={level === LEVEL_UPGRADE} />
        <Text style={[planStyles.entryText, { color: tap === 'choose' ? '#333333' : '#999999' }]}>申请升级金牌</Text>
      </Pressable>
      <NoticeBox info={info} />
    </PlanCard>
  );
}
