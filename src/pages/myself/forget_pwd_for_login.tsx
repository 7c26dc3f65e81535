import { ThinPage } from '../../widget/thin_page';

/** Password reset while logged out; its form comes with the account screens. */
export function ForgetPwdforLogin() {
  return <ThinPage title="忘记密码" testID="ForgetPwdforLogin" />;
}
