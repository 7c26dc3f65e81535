/*
 * Draws the fee card of the service plan as three views, of which at most one shows for a given
 * seller and level. Each asks useGold about the cached records and returns null when the card is
 * not its own: a gold seller gets RenewGoldView, others the card that matches the level prop. The
 * texts come from the ServiceFeeInfo prop, so the views hold no fee state.
 */
import { useCachedRecords } from '../cached_records';
import type { ServiceFeeInfo } from '../model/service_fee_info';
import { goldRenewalFeeText, isGoldSeller, LEVEL_RENEWAL, LEVEL_UPGRADE, owesRenewalMargin } from '../payment_service_rules';
import { FeeLine, NoticeBox, PlanCard, ThinDivider, yuan } from './plan_card';

function useGold(): boolean {
  const { userData, baseInfo } = useCachedRecords();
  return isGoldSeller(userData, baseInfo);
}

/** What becoming or renewing a service-plan seller costs. */
export function OpenServiceView({ level, info }: { level: number; info: ServiceFeeInfo }) {
  // Called before the early return, since React needs the same hooks in the same order on each
  // render, also when the cached records change the answer to gold.
  const gold = useGold();
  if (gold || level !== LEVEL_RENEWAL) return null;
  return (
    <PlanCard testID="OpenServiceView">
      {owesRenewalMargin(info) ? (
        <>
          <FeeLine label="补缴诚信金：" value={yuan(info.renewalMargin)} note={info.upgradeMargin?.tips} />
          <ThinDivider />
        </>
      ) : null}
      <FeeLine label="服务费用：" value={yuan(info.renewalServiceFee)} />
      <ThinDivider />
      <FeeLine label="服务期限：" value={info.renewalDateRange} />
      <ThinDivider />
      <FeeLine label="收款账户：" value={info.accountName} />
    </PlanCard>
  );
}

/** What the gold upgrade still costs. */
export function OpenGoldView({ level, info }: { level: number; info: ServiceFeeInfo }) {
  const gold = useGold();
  if (gold || level !== LEVEL_UPGRADE) return null;
  // Missing upgrade parts do not break the card: without upgradeMargin the value is
  // yuan(undefined), which reads "元", and no note is drawn.
  return (
    <PlanCard testID="OpenGoldView">
      <FeeLine label="补缴诚信金：" value={yuan(info.upgradeMargin?.fee)} note={info.upgradeMargin?.tips} />
      <ThinDivider />
      <FeeLine label="补缴服务费：" value={yuan(info.upgradeServiceFee?.fee)} note={info.upgradeServiceFee?.tips} />
      <ThinDivider />
      <FeeLine label="服务期限：" value={info.upgradeDateRange} />
      <ThinDivider />
      <FeeLine label="收款账户：" value={info.accountName} />
    </PlanCard>
  );
}

/** A gold seller's renewal, whatever level is chosen. */
export function RenewGoldView({ info }: { info: ServiceFeeInfo }) {
  const gold = useGold();
  if (!gold) return null;
  // The notice sits in this card because PaymentLevelView, which carries it for other sellers,
  // draws nothing for a gold one.
  return (
    <PlanCard testID="RenewGoldView">
      <FeeLine label="服务费用：" value={goldRenewalFeeText(info)} />
      <ThinDivider />
      <FeeLine label="服务期限：" value={info.renewalDateRange} />
      <ThinDivider />
      <FeeLine label="收款账户：" value={info.accountName} />
      <NoticeBox info={info} />
    </PlanCard>
  );
}
