// The pages of the "我的" tab, loaded together on first use.
export { BalanceOfMinePage } from './balance_of_mine_page';
export { PushSettingPage } from './push_setting_page';
export { SecurityPage } from './security_page';
