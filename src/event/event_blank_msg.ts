/** A fee was paid from the balance or goods income arrived: the IOU ledger and the dashboard reload. */
export class EventBlankMsg {
  static readonly eventName = 'EventBlankMsg';
}
