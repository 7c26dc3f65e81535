import { ThinPage } from '../../widget/thin_page';

/** The goods tools menu; its tiles come with goods management. */
export function GoodsManagerPage() {
  return <ThinPage title="商品管理" testID="GoodsManagerPage" />;
}
