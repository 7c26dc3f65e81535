/** The pay-type chooser reports the pay type chosen (1 balance, 2 Alipay). */
export interface PayTypeListener {
  onPayChange(payType: number): void;
}
