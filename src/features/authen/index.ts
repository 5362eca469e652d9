export { LoginCubit } from './login/login_cubit';
export { RegisterCubit } from './register/register_cubit';
export { TwoFactorCubit, TwoFactorState } from './two_factor/two_factor_cubit';
export { TwoFactorModal, TwoFactorModalActionType } from './two_factor/two_factor_modal';
export { openLoginSheet } from './login/open_login_sheet';
export { openRegisterSheet } from './register/open_register_sheet';
