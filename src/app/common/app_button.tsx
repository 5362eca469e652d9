import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { platformOs } from '../../platform/platform_os';
import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { AutoSizeText } from './auto_size_text';

/** Space on each side of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EDGE_INSETS_ZERO: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function symmetricInsets({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

const _defaultFillColor = Palette.brandBlue;
const _defaultOutlineColor = Palette.yellow;
const _defaultStrokeDisableColor = Palette.line;
const _defaultDisableColor = Palette.disabledFill;

const DEFAULT_PADDING: EdgeInsets = { left: 12, top: 17, right: 12, bottom: 17 };
const DEFAULT_MIN_FONT_SIZE = 12;
/** The toolkit's button text when a caller gives no style. */
const DEFAULT_LABEL_STYLE = appTextStyle(14, '500');

/** Corners and border line of a button. */
export interface ButtonShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor?: string;
}

/** What `AppDefaultButton` draws; `AppButton.fill` and `AppButton.outline` fill it in. */
export interface AppButtonValues {
  readonly label: string;
  readonly textColor: string;
  readonly color: string;
  readonly shape: ButtonShape;
  /** Null disables the button. */
  readonly onPressed: (() => void) | null;
  readonly textStyle: TextStyle | null;
  readonly padding: EdgeInsets | null;
  readonly minFontSize: number | null;
}

interface LayoutProps {
  /** The button's own box (width, height, flex) as its parent lays it out. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppButtonFillProps extends LayoutProps {
  label: string;
  onPressed: (() => void) | null;
  color?: string;
  minFontSize?: number | null;
  padding?: EdgeInsets | null;
  textColor?: string;
  textStyle?: TextStyle | null;
}

export interface AppButtonOutlineProps extends LayoutProps {
  label: string;
  onPressed: (() => void) | null;
  /** Accepted for callers' sake; the border is the primary blue whatever is passed. */
  outlineBorderColor?: string | null;
  padding?: EdgeInsets | null;
  textColor?: string;
  textStyle?: TextStyle | null;
}

/** Draws a button from its values: a flat rounded rectangle with a label that shrinks to fit. */
export function AppDefaultButton({ values, style, testID }: { values: AppButtonValues } & LayoutProps) {
  const enabled = values.onPressed !== null;
  const padding = values.padding ?? DEFAULT_PADDING;
  const labelStyle = values.textStyle ?? DEFAULT_LABEL_STYLE;
  // An explicit colour in the label style wins over the button's text colour, as in the toolkit.
  const labelColor = labelStyle.color ?? (enabled ? values.textColor : Palette.disabledLabel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={values.onPressed ?? undefined}
      android_ripple={{ color: Palette.ripple }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? values.color : _defaultDisableColor,
          borderRadius: values.shape.radius,
          borderWidth: values.shape.borderWidth,
          borderColor: values.shape.borderColor,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
        // Android answers a press with the ripple; the others dim the button.
        pressed && platformOs.current() !== 'android' ? styles.pressed : null,
        style,
      ]}
    >
      <AutoSizeText
        text={values.label}
        style={{ ...labelStyle, color: labelColor, textAlign: 'center' }}
        minFontSize={values.minFontSize ?? DEFAULT_MIN_FONT_SIZE}
        boxStyle={styles.labelBox}
        testID={testID && `${testID}.label`}
      />
    </Pressable>
  );
}

function fill({
  label,
  onPressed,
  color,
  minFontSize,
  padding,
  textColor,
  textStyle,
  style,
  testID,
}: AppButtonFillProps) {
  const values: AppButtonValues = {
    label,
    onPressed,
    color: color ?? _defaultFillColor,
    textColor: textColor ?? Palette.white,
    shape: { radius: 8, borderWidth: 0 },
    padding: padding ?? null,
    minFontSize: minFontSize ?? null,
    textStyle: textStyle ?? null,
  };
  return <AppDefaultButton values={values} style={style} testID={testID} />;
}

function outline({ label, onPressed, padding, textColor, textStyle, style, testID }: AppButtonOutlineProps) {
  const values: AppButtonValues = {
    label,
    onPressed,
    color: Palette.white,
    textColor: textColor ?? _defaultOutlineColor,
    shape: {
      radius: 8,
      borderWidth: 1,
      borderColor: onPressed === null ? _defaultStrokeDisableColor : Palette.brandBlue,
    },
    padding: padding ?? null,
    minFontSize: null,
    textStyle: textStyle ?? null,
  };
  return <AppDefaultButton values={values} style={style} testID={testID} />;
}

/** The app's one button: `<AppButton.fill />` for a main action, `<AppButton.outline />` for a secondary one. */
export const AppButton = Object.freeze({ fill, outline });

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  labelBox: {
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 0,
  },
});
