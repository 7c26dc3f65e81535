/** The ad preference changed: marketplace lists and menus reload. */
export class PreferenceSelectModel {
  static readonly eventName = 'PreferenceSelectModel';
}
