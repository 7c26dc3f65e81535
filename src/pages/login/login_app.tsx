import { ThinPage } from '../../widget/thin_page';

export function LoginApp() {
  return <ThinPage title="登录" testID="LoginApp" />;
}
