import { ThinPage } from '../../widget/thin_page';

/** The security menu; its forms come later. */
export function SecurityPage() {
  return <ThinPage title="账户安全" testID="SecurityPage" />;
}
