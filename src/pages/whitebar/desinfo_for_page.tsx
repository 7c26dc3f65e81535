import { ThinPage } from '../../widget/thin_page';

/** One IOU record; its detail comes with the IOU screens. */
export function DesinfoForPage(_props: { route: { params: { id: string } } }) {
  return <ThinPage title="账单详情" testID="DesinfoForPage" />;
}
