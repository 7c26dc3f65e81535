import { ThinPage } from '../../widget/thin_page';

/** The seller's clients; the lists come with the clients screens. */
export function MyclientPage() {
  return <ThinPage title="我的客户" testID="MyclientPage" />;
}
