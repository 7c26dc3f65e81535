import { ThinPage } from '../../../widget/thin_page';
import type { AdPurchasedSelectedParams } from './purchased_params';

/** The purchased places of one design state; its list comes with the design screens. */
export function AdPurchasedSelectedListPage(_props: { route: { params: AdPurchasedSelectedParams } }) {
  return <ThinPage title="已购推广" testID="AdPurchasedSelectedListPage" />;
}
