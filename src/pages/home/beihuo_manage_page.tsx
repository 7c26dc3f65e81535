import { ThinPage } from '../../widget/thin_page';

/** Stock-up of paid orders; the lists come with the stock-up screens. */
export function BeihuoManagePage() {
  return <ThinPage title="备货管理" testID="BeihuoManagePage" />;
}
