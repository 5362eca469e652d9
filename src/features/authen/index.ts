export { LoginCubit } from './login/login_cubit';
export { RegisterCubit } from './register/register_cubit';
export { TwoFactorCubit } from './two_factor/two_factor_cubit';
export { openLoginSheet } from './login/open_login_sheet';
export { openRegisterSheet } from './register/open_register_sheet';
