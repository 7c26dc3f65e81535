import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../../routes';
import { ThinPage } from '../../widget/thin_page';

/** The goods with their main video; the list comes with the video editor. */
export function GoodsChangeVideoListPage({ route }: NativeStackScreenProps<RouteParams, 'GoodsChangeVideoListPage'>) {
  return <ThinPage title={route.params.title} testID="GoodsChangeVideoListPage" />;
}

/** The main-picture editor; it comes with the upload server. */
export function GoodsChangePicPage() {
  return <ThinPage title="修改主图" testID="GoodsChangePicPage" />;
}
