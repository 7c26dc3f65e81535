import { ThinPage } from '../../widget/thin_page';

/** The first screen until the start-up decides between guide, login and main screen. */
export function StartPlaceholder() {
  return <ThinPage title="蔻岚女装厂家版" testID="StartPlaceholder" />;
}
