// The IOU code, scanner and payment pages, loaded as one piece when the first of them opens.
export { QRCodePage } from './qrcode/qrcode_page';
export { ScanPage as QrCaptureScanPage } from './qrcode/capture_scan_page';
export { ScanPage } from './scan/scan_page';
export { PaymentPage } from './payment/payment_page';
export { PaymentSuccessPage } from './payment/payment_success_page';
