import { ThinPage } from '../../widget/thin_page';

/** Binds a phone number; the form comes with the account screens. */
export function NOSetphonePage() {
  return <ThinPage title="修改绑定手机" testID="NOSetphonePage" />;
}
