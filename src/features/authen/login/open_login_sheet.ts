import { createElement } from 'react';
import { View } from 'react-native';

import { SHEET_BARRIER_COLOR, showAppModalBottomSheet } from '../../../app/navigation/bottom_sheet';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';

/**
 * Opens a new login sheet (nothing checks for one already open). A tap outside leaves it open;
 * a drag closes it, except while a login runs. Resolves once it has closed.
 */
export async function openLoginSheet(): Promise<void> {
  // The sheet's code stays out of the start bundle until a member first asks for it.
  const { LoginPageModal } = await import('../authen_sheets');
  let busy = false;
  await showAppModalBottomSheet<never>(
    (_controller, close) =>
      createElement(LoginPageModal, {
        onLoginSuccess: () => {
          EventBusService.instance.eventBus.fire(new $AuthRefresh(false));
          close();
        },
        onBusyChanged: (next: boolean) => {
          busy = next;
        },
      }),
    {
      barrierColor: SHEET_BARRIER_COLOR,
      isDismissible: false,
      enableDrag: true,
      dragAllowed: () => !busy,
      headerBuilder: () => createElement(View),
      testID: 'login_sheet_modal',
    },
  );
}
