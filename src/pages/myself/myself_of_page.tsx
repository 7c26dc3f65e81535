import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle } from 'react';

import type { AppNavigation } from '../../route_params';
import { ThinPage } from '../../widget/thin_page';
import { getPlatformMsg } from '../home/platform_notice';

export interface MyselfOfPageState {
  /** Shows the platform notice meant for this tab, once per notice. */
  getPlatformMsg(): Promise<void>;
}

/** The "我的" tab; its account screens come later. */
export const MyselfOfPage = forwardRef<MyselfOfPageState>(function MyselfOfPage(_props, ref) {
  const navigation = useNavigation<AppNavigation>();
  useImperativeHandle(ref, () => ({
    getPlatformMsg: () => getPlatformMsg('my', (url) => navigation.push('WebViewPage', { url })),
  }));
  return <ThinPage title="我的" testID="MyselfOfPage" />;
});
