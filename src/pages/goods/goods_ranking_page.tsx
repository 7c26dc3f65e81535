import { ThinPage } from '../../widget/thin_page';

/** The ranking refresh; the list comes with goods management. */
export function GoodsRankingPage() {
  return <ThinPage title="刷排名" testID="GoodsRankingPage" />;
}
