import { ThinPage } from '../../widget/thin_page';

export interface CaptureScanParams {
  /** Called with the scanned text when the page closes with one. */
  onResult?: (text: string) => void;
}

/** The QR capture page a web page asks for; the camera comes with the scanner screens. */
export function ScanPage(_props: { route: { params?: CaptureScanParams } }) {
  return <ThinPage title="扫一扫" testID="QrCaptureScanPage" />;
}
