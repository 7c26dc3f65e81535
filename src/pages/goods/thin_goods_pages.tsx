import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../../routes';
import { ThinPage } from '../../widget/thin_page';

/** The display order; its list comes with the goods lists. */
export function GoodsSortPage() {
  return <ThinPage title="商品排序" testID="GoodsSortPage" />;
}

/** The shop window and shelf state; the list comes with its switches. */
export function GoodsNewsReleasePage({ route }: NativeStackScreenProps<RouteParams, 'GoodsNewsReleasePage'>) {
  return <ThinPage title={route.params.title} testID="GoodsNewsReleasePage" />;
}
