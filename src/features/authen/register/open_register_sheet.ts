import { createElement } from 'react';

import { SHEET_BARRIER_COLOR, showAppModalBottomSheet } from '../../../core/src/widgets/bottom_sheet';

const emptyHeader = () => null;

/**
 * Opens the registration sheet, which a tap outside does not close. Its code (the form, the
 * country table, the dropdown) loads on first use, out of the start-up bundle.
 */
export async function openRegisterSheet(isSocialFlow = false): Promise<void> {
  const { RegisterModalWidget } = await import('./register_widget_modal');
  await showAppModalBottomSheet<void>(
    (controller, close) =>
      createElement(RegisterModalWidget, { isSocialFlow, close: () => close(), scrollProps: controller.props }),
    { barrierColor: SHEET_BARRIER_COLOR, isDismissible: false, headerBuilder: emptyHeader, testID: 'register_sheet' },
  );
}
