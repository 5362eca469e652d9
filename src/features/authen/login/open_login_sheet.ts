import { createElement } from 'react';
import { View } from 'react-native';

import { SHEET_BARRIER_COLOR, showAppModalBottomSheet } from '../../../app/navigation/bottom_sheet';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import { loginSheet } from '../authen_sheets_loader';

/**
 * Opens a new login sheet (nothing checks for one already open). A tap outside leaves it open;
 * a drag closes it, except while a login runs. Resolves once it has closed. The sheet opens at
 * once: its code, out of the start bundle, comes into it, or its failure with a retry does.
 */
export async function openLoginSheet(): Promise<void> {
  let busy = false;
  await showAppModalBottomSheet<never>(
    (_controller, close) =>
      createElement(loginSheet.Screen, {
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
