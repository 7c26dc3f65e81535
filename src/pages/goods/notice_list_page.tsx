import { ThinPage } from '../../widget/thin_page';

/** The shop announcements; the list comes with goods management. */
export function NoticeListPage() {
  return <ThinPage title="店铺公告" testID="NoticeListPage" />;
}
