import { ThinPage } from '../../widget/thin_page';

/** The marketplace; its lists come with the ad marketplace. */
export function ADHomeList() {
  return <ThinPage title="全部推广位" testID="ADHomeList" />;
}
