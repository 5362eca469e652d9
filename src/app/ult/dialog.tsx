/*
 * Draws a card with an optional title, a message and one button, and shows it as an overlay of the
 * app. `showErrorDialog` settles the dismissible flag once and gives it to both the overlay, for
 * taps outside, and the card, for its close row, so the two agree. The card closes through the
 * function from `useOverlayClose` and passes no value, so its own close paths resolve the promise
 * with undefined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, symmetricInsets } from '../common/app_button';
import { appTextStyle } from '../common/app_font';
import { showAppDialog, useOverlayClose } from '../navigation';
import { Palette } from '../../styles/palette';
import { AppCloseButton } from '../common/app_close_button';

export interface ErrorDialogOptions {
  /**
   * Absent, null and empty all draw no title line.
   */
  title?: string | null;
  /** Defaults to "OK". */
  buttonLabel?: string | null;
  /** Replaces the button's closing: the action closes the dialog itself if it should. */
  onButtonPressed?: (() => void) | null;
  /** A close row on top and taps outside that close; default true. */
  barrierDismissible?: boolean;
}

/**
 * Root of the test ids: the overlay takes it as it is and the card's parts add a suffix, as in
 * `error_dialog.close`.
 */
export const ERROR_DIALOG_TEST_ID = 'error_dialog';

/**
 * The close row needs `barrierDismissible` to be exactly true; the default is applied by
 * `showErrorDialog`, not here.
 */
function ErrorDialog({
  message,
  title,
  buttonLabel,
  onButtonPressed,
  barrierDismissible,
}: ErrorDialogOptions & { message: string | null }) {
  const close = useOverlayClose<never>();
  const id = ERROR_DIALOG_TEST_ID;
  return (
    <View style={styles.dialog} testID={`${id}.card`}>
      {barrierDismissible === true ? (
        <>
          <AppCloseButton
            style={styles.closeRow}
            onPress={() => close()}
            color={Palette.darkIcon}
            testID={`${id}.close`}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.body}>
        {title ? (
          <Text style={styles.title} testID={`${id}.title`}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.message} testID={`${id}.message`}>
          {message ?? ''}
        </Text>
        <View style={styles.gap} />
        <AppButton.fill
          label={buttonLabel ?? 'OK'}
          onPressed={onButtonPressed ?? (() => close())}
          textColor={Palette.onBlue}
          color={Palette.brandBlue}
          padding={symmetricInsets({ vertical: 8 })}
          style={styles.button}
          testID={`${id}.button`}
        />
      </View>
    </View>
  );
}

/**
 * The app's one error dialog. Resolves when it closes: through its close row, its button (unless
 * `onButtonPressed` takes over), a tap outside while dismissible, or the system back action.
 */
export function showErrorDialog<T = never>(
  message: string | null,
  options: ErrorDialogOptions = {},
): Promise<T | undefined> {
  // Passed after the spread of `options` below, because an explicit undefined in `options` would
  // otherwise win and hide the close row while taps outside still closed.
  const barrierDismissible = options.barrierDismissible ?? true;
  return showAppDialog<T>(
    () => <ErrorDialog message={message} {...options} barrierDismissible={barrierDismissible} />,
    {
      barrierDismissible,
      testID: ERROR_DIALOG_TEST_ID,
    },
  );
}

/**
 * The card aligns its children to the start, so the divider and body stretch themselves to full
 * width; `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 45,
    backgroundColor: Palette.white,
    borderRadius: 10,
    alignItems: 'flex-start',
    overflow: 'hidden',
    elevation: 24,
    boxShadow: `0px 11px 15px ${Palette.shadow}`,
  },
  closeRow: { padding: 16 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.ripple },
  body: { alignSelf: 'stretch', padding: 16, alignItems: 'center' },
  title: { ...appTextStyle(16, '700', Palette.text), textAlign: 'center', marginBottom: 10 },
  message: { ...appTextStyle(14, '400', Palette.text), textAlign: 'center' },
  gap: { height: 10 },
  button: { alignSelf: 'stretch' },
});
