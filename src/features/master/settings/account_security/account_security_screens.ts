// Every account security screen, so the web build puts them in one chunk.
export { AccountSecurityWidget } from './account_security_widget';
export { ChangePasswordWidget } from '../change_password/change_password_widget';
export { TwoFAActivated, TwoFAIntroPage } from '../two_fa/two_fa_intro_page';
export { TwoFASuccess } from '../two_fa/two_fa_success';
