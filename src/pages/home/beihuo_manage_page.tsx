import { ThinPage } from '../../widget/thin_page';

/** Stock-up of paid orders; the lists come with the stock-up screens. */
export function BeihuoManagePage(_props: { route: { params?: { bestType?: string } } }) {
  return <ThinPage title="备货管理" testID="BeihuoManagePage" />;
}
