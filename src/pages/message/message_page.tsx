import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../../routes';
import { ThinPage } from '../../widget/thin_page';

export interface MessagePageParams {
  type: string;
  title: string;
}

/** One message category's list. */
export function MessagePage({ route }: NativeStackScreenProps<RouteParams, 'MessagePage'>) {
  return <ThinPage title={route.params.title} testID="MessagePage" />;
}
