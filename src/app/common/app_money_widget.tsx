import { Text, type TextStyle } from 'react-native';

/**
 * A formatted amount cut before its decimal separator: "," when `locale` is exactly "vi_VN", else
 * ".". Without one the whole text is the first part.
 */
export function splitMoneyText(money: string, locale: string | null | undefined): readonly [string, string] {
  const separator = locale === 'vi_VN' ? ',' : '.';
  const at = money.lastIndexOf(separator);
  return at < 0 ? [money, ''] : [money.slice(0, at), money.slice(at)];
}

export interface AppMoneyWidgetProps {
  /** The amount as a formatter wrote it, symbol included. */
  money: string;
  /** The whole part; a complete style, since nothing is taken from the surroundings. */
  moneyStyle: TextStyle;
  /** The decimal separator and what follows; a complete style too. */
  decimalStyle: TextStyle;
  /** The locale of the currency's number format. */
  locale: string | null | undefined;
  /** False where the surrounding texts ignore the system text scale too. */
  allowFontScaling?: boolean;
  testID?: string;
}

/** An amount in two runs, the whole part and the decimals, in at most 2 lines. */
export function AppMoneyWidget({
  money,
  moneyStyle,
  decimalStyle,
  locale,
  allowFontScaling,
  testID,
}: AppMoneyWidgetProps) {
  const [whole, decimals] = splitMoneyText(money, locale);
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" allowFontScaling={allowFontScaling} testID={testID}>
      <Text style={moneyStyle}>{whole}</Text>
      <Text style={decimalStyle}>{decimals}</Text>
    </Text>
  );
}
