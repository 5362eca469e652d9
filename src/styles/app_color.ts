/** A 32-bit ARGB colour as a style colour text: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function colorFromArgb(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 0xff).toFixed(3))})`;
}

export const AppColor = Object.freeze({
  /** Selected filter choices, the report, history and notification tab bars, the date input, onboarding. */
  highlightMenu: colorFromArgb(0xffeff3fe),
  /** The Facebook-post mission card. */
  facebookColor: colorFromArgb(0xff3b5998),
  /** A section of the income-source pie chart. */
  chartPending: colorFromArgb(0xfff9cba1),
  /** Accents of the user-mission cards. */
  chartOrange: colorFromArgb(0xfffa9f4c),
});

/** At 50 % opacity, the background of the adaptive progress indicator. */
export const blueColor = colorFromArgb(0xff3766e3);
