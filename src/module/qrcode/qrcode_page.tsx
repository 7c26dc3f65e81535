import { ThinPage } from '../../widget/thin_page';

/** The IOU receiving code; the code itself comes with the IOU screens. */
export function QRCodePage() {
  return <ThinPage title="收白条" testID="QRCodePage" />;
}
