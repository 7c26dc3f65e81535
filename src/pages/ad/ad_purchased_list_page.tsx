import { ThinPage } from '../../widget/thin_page';

/** The purchased ads; the list comes with the purchased-ads screens. */
export function AdPurchasedListPage(_props: { route: { params?: { type?: string } } }) {
  return <ThinPage title="已购推广" testID="AdPurchasedListPage" />;
}
