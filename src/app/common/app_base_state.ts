import { useMemo } from 'react';

import { debugLog } from '../../core/src/utils/debug_log';
import type { BaseError } from '../../data/api/base_error';
import { useLocaleBase } from '../i18n/localizations_provider';
import { showErrorDialog } from '../ult/dialog';
import { Helper } from '../ult/helper';
import { useSnackBarController } from './app_snack_bar';

/** What every screen uses to report a failure or confirm an action. */
export interface AppBaseState {
  /** A snack bar of `message` on `backgroundColor` for 2 seconds, in the nearest snack-bar frame. */
  showSnackBarMessage(message: string, backgroundColor: string): void;
  /** The failure as the `BaseError` to show, in the current language. */
  parseError(error: unknown): BaseError;
  /** Shows the parsed failure in the error dialog with its defaults; does not wait for it. */
  handleError(error: unknown): void;
}

/** The screen base; call it in a screen inside the text catalogue and, for snack bars, a snack-bar frame. */
export function useAppBaseState(): AppBaseState {
  const locale = useLocaleBase();
  const snackBar = useSnackBarController();
  return useMemo(() => {
    const parseError = (error: unknown) => Helper.parseDynamicError(locale, error);
    return {
      showSnackBarMessage(message, backgroundColor) {
        if (snackBar) snackBar.show(message, backgroundColor);
        else debugLog('Snack bar dropped: no snack-bar frame above this screen');
      },
      parseError,
      handleError(error) {
        void showErrorDialog(parseError(error).message);
      },
    };
  }, [locale, snackBar]);
}
