import type { Decimal } from 'decimal.js';

import { pushAppRoute } from '../../../app/navigation/route_table';
import type { CoinItem } from '../../../data/model/user_wallet';
import { canOpenWithdrawPage } from './wallet_figures';
import { openWithdrawZulPopup } from './withdraw_zul_popup';

/**
 * The withdrawal action: the withdrawal page for a balance above the bound, else the pop-up
 * naming `minimum` (the tab names the bound itself, the token screen the coin's own minimum).
 */
export function onTapWithdraw(coin: CoinItem, minimum: Decimal): void {
  if (canOpenWithdrawPage(coin)) pushAppRoute('WithdrawPage', { coin });
  else void openWithdrawZulPopup(minimum);
}
