import { ThinPage } from '../../widget/thin_page';

/** Sets the pay password; the form comes with the account screens. */
export function ChangePaypwdPage() {
  return <ThinPage title="设置支付密码" testID="ChangePaypwdPage" />;
}
