import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../../route_params';
import { ThinPage } from '../../widget/thin_page';

const TABS = ['申请记录', '云仓商品', '库存预警', '销售明细', '库存明细'];

/** The cloud warehouse; its five lists come with the warehouse screens. */
export function YCManagementPage({ route }: NativeStackScreenProps<RouteParams, 'YCManagementPage'>) {
  const index = route.params?.index ?? 0;
  return <ThinPage title={`云仓管理 · ${TABS[index] ?? TABS[0]}`} testID="YCManagementPage" />;
}
