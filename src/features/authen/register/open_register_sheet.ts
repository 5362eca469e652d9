import { createElement } from 'react';

import { SHEET_BARRIER_COLOR, showAppModalBottomSheet } from '../../../core/src/widgets/bottom_sheet';
import { RegisterFormState } from './register_form_state';
import { loadRegisterSheet } from './register_sheet_loader';

const emptyHeader = () => null;

/**
 * Opens the registration sheet, which a tap outside does not close. In the web build its code
 * (the form, the country table, the dropdown) loads on first use, out of the start-up bundle.
 */
export async function openRegisterSheet(isSocialFlow = false): Promise<void> {
  const { RegisterModalWidget } = await loadRegisterSheet();
  const form = new RegisterFormState();
  try {
    await showAppModalBottomSheet<void>(
      (controller, close) =>
        createElement(RegisterModalWidget, { isSocialFlow, form, close: () => close(), scrollProps: controller.props }),
      { barrierColor: SHEET_BARRIER_COLOR, isDismissible: false, headerBuilder: emptyHeader, testID: 'register_sheet' },
    );
  } finally {
    form.dispose();
  }
}
