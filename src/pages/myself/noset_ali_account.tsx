import { ThinPage } from '../../widget/thin_page';

/** Binds the Alipay account; the form comes with the account screens. */
export function NosetAliAccount() {
  return <ThinPage title="绑定支付宝" testID="NosetAliAccount" />;
}
