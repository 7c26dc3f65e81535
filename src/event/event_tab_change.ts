/** The newly selected tab of the main screen (0 "工作台", 1 "消息", 2 "我的"). */
export class EventTabChange {
  static readonly eventName = 'EventTabChange';
  constructor(readonly index: number) {}
}
