import type { CaptureScanParams } from '../../route_params';
import { ThinPage } from '../../widget/thin_page';

/** The QR capture page a web page asks for; the camera comes with the scanner screens. */
export function ScanPage(_props: { route: { params?: CaptureScanParams } }) {
  return <ThinPage title="扫一扫" testID="QrCaptureScanPage" />;
}
