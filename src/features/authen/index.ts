import { lazyScreen } from '../../app/navigation';

export { LoginCubit } from './login/login_cubit';
export { RegisterCubit } from './register/register_cubit';
export { TwoFactorCubit, TwoFactorState } from './two_factor/two_factor_cubit';
export { TwoFactorModalActionType } from './two_factor/two_factor_action_type';

/** The code sheet's view, loaded when first needed so its code stays out of the start bundle. */
export const loadTwoFactorModal = () => import('./authen_sheets').then((module) => module.TwoFactorModal);
export { openLoginSheet } from './login/open_login_sheet';
export { openRegisterSheet } from './register/open_register_sheet';

/** Opened once, after a registration: its code, with the count-down's drawing, loads on the way. */
export const registerSuccessScreen = lazyScreen(() =>
  import('./authen_sheets').then((module) => module.RegisterSuccessRoute),
);
