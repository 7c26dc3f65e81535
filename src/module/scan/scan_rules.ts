/** Every IOU receiving code begins so; the whole text names the seller to pay. */
export const IOU_CODE_PREFIX = 'wexdl://';

/** Whether a scanned text is an IOU receiving code (case-sensitive, at the start only). */
export function isIouCode(text: string): boolean {
  return text.startsWith(IOU_CODE_PREFIX);
}

/** The hint under the scanner: every opener names the IOU codes. */
export function scanHint(type: string | undefined): string {
  return type ? '扫描蔻岚卖家白条二维码' : '扫二维码/商品/店铺';
}
