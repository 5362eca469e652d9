// Every sign-in view that loads on demand, so the web build puts them in one chunk: views split
// over several chunks would move the parts they share into the chunk loaded at start-up.
export { LoginPageModal } from './login/login_widget_modal';
export { TwoFactorModal } from './two_factor/two_factor_modal';
export * as registerSheet from './register/register_widget_modal';
export { RegisterSuccessRoute } from './register/register_success_widget';
