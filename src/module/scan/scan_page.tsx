import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../../route_params';
import { ThinPage } from '../../widget/thin_page';

/** The IOU scanner; `type` names what is scanned ("WHITEBAR": a seller's IOU code). Its camera comes with the IOU screens. */
export function ScanPage(_props: NativeStackScreenProps<RouteParams, 'ScanPage'>) {
  return <ThinPage title="扫描蔻岚卖家白条二维码" testID="ScanPage" />;
}
