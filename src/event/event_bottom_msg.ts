/** Whether every message is read; the main screen hides its dot when true. */
export class EventBottomMsg {
  static readonly eventName = 'EventBottomMsg';
  constructor(readonly allRead: boolean) {}
}
