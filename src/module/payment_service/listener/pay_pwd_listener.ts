/** The pay-password dialog hands over the password exactly as typed. */
export interface PayPwdListener {
  onPayPwd(pwd: string): void;
}
