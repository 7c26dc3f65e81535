import { ThinPage } from '../../widget/thin_page';

/** Buyers' downloads and publishing; the records come with the clients screens. */
export function DownPublishPage() {
  return <ThinPage title="下载发布" testID="DownPublishPage" />;
}
