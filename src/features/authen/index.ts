import { twoFactorSheet } from './authen_sheets_loader';

export { LoginCubit } from './login/login_cubit';
export { RegisterCubit } from './register/register_cubit';
export { TwoFactorCubit, TwoFactorState } from './two_factor/two_factor_cubit';
export { TwoFactorModalActionType } from './two_factor/two_factor_action_type';

/** The code sheet's view: its code comes when first drawn, so it stays out of the start bundle. */
export const TwoFactorModalView = twoFactorSheet.Screen;
export { openLoginSheet } from './login/open_login_sheet';
export { openRegisterSheet } from './register/open_register_sheet';
export { authenRoutes } from './authen_sheets_loader';
