import { ThinPage } from '../../widget/thin_page';

/** The balance page; its entries come with the account screens. */
export function BalanceOfMinePage() {
  return <ThinPage title="我的余额" testID="BalanceOfMinePage" />;
}
