/** External links and the customer-service number. */
export class URLCALL {
  /** Set by the dashboard from the welcome record; none until then. */
  static servicePhone: string | undefined;
}
