// The pages of the "我的" tab and its security forms, loaded together on first use.
export { BalanceOfMinePage } from './balance_of_mine_page';
export { ChangeLoginPasswordPage } from './change_login_password_page';
export { ChangePaypwdPage } from './change_paypwd_page';
export { DeleteAccountPage } from './delete_account_page';
export { ForgetPwdforLogin } from './forget_pwd_for_login';
export { ConfirmLogoffPage, LogoffPage } from './logoff/logoff_pages';
export { NosetAliAccount } from './noset_ali_account';
export { NOSetphonePage, VerifyPhonetochange } from './noset_phone_page';
export { PushSettingPage } from './push_setting_page';
export { SecurityPage } from './security_page';
