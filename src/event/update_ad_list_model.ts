/** An order, bid or payment moved on: every ad list and the purchased-ad detail reload. */
export class UpdateAdListModel {
  static readonly eventName = 'UpdateAdListModel';
}
