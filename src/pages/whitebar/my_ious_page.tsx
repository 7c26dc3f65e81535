import { ThinPage } from '../../widget/thin_page';

/** The IOU ledger; its list comes with the IOU screens. */
export function MyIousPage() {
  return <ThinPage title="我的白条" testID="MyIousPage" />;
}
