/**
 * Every colour the app draws, named once by its role. Code outside src/styles takes its colours
 * from here, from `AppColor`, or, for a colour that only one feature screen draws, from
 * `FeatureColor` (feature_colors.ts); lint refuses colour literals anywhere else.
 */
export const Palette = Object.freeze({
  // Text
  /** Titles, body text and dark icons. */
  text: '#172B4D',
  /** Secondary text, hints, dates and idle icons. */
  grey: '#878DBA',
  /** Secondary text of the reports, the quests and the user guide. */
  slate: '#6B778C',
  /** Captions of the ads pages and the income-source chart. */
  caption: '#7A869A',
  /** Inactive page dots and tab labels, dimmed figures. */
  inactive: '#B5B8CB',
  /** Labels on blue buttons and badges. */
  onBlue: '#FBFCFF',
  white: '#FFFFFF',
  black: '#000000',

  // Surfaces and lines
  /** The screens' ground behind cards, unselected date tabs, thick dividers. */
  page: '#F1F1F2',
  /** Fields, boxes, unselected chips, shimmer highlights, the wallet pages. */
  fill: '#F8F8FD',
  /** Disabled buttons and fields. */
  disabledFill: '#F4F5F7',
  /** The commission list and search pages, a disabled exchange button. */
  paleGrey: '#F4F5FA',
  /** The settings and account-security pages. */
  settingsPage: '#F3F5FA',
  /** Dividers, borders and shimmer bases. */
  line: '#E9EBF6',
  /** Dividers and outlines of the settings lists. */
  settingsLine: '#D0D5E6',
  /** Dividers of the report cards. */
  reportLine: '#EBECF0',
  /** Borders and dividers of the country report and the user guide. */
  guideLine: '#DFE1E6',
  /** Dividers and borders of the ads pages. */
  adsLine: '#E8E8EE',

  // Brand and states
  /** Links, primary buttons, selected labels and borders. */
  brandBlue: '#1166E3',
  /** The blue app bars and the profile header. */
  bar: '#0055D1',
  /** The count-down ring, the home card's bar, the commission list's header. */
  paleBlue: '#DEEBFF',
  /** Quest tabs and tasks, the home category circles. */
  lightBlue: '#D3E5FF',
  /** Open quest days and the commission detail's accents. */
  skyBlue: '#AFD0FF',
  /** Errors and rejected states. */
  red: '#E53F16',
  /** A field in error, red notes. */
  errorFill: '#FFEBE6',
  /** Success and approved states. */
  green: '#12D761',
  /** Success notes. */
  mint: '#DAFFF3',
  /** Done marks of the daily quest. */
  teal: '#1CCDA4',
  /** Pending states, outlined buttons, stars. */
  yellow: '#FFC01E',
  /** Bonus figures, the two-factor deactivation. */
  orange: '#FF754C',

  // The toolkit's greys
  /** The theme's icons; the iOS spinner under a dark theme. */
  iconGrey: '#757575',
  /** A disabled dropdown icon, the dropdown's underline. */
  disabledIcon: '#BDBDBD',
  /** Labels of disabled buttons. */
  disabledText: '#9E9E9E',

  // See-through
  /** Ripples, a focused menu entry, the dialog's divider. */
  ripple: 'rgba(0, 0, 0, 0.12)',
  /** Shadows of dialogs, popups and cards; the date pop-up's barrier, as light as the system's. */
  shadow: 'rgba(0, 0, 0, 0.2)',
  /** Barriers behind result dialogs and the member-type sheet. */
  dimBarrier: 'rgba(0, 0, 0, 0.6)',
  /** The navy cover behind confirmations, the top layer and the popup banner. */
  backdrop: 'rgba(29, 52, 85, 0.702)',
  /** Soft shadow of the campaign cards. */
  cardShadow: 'rgba(23, 43, 77, 0.08)',
  /** Tooltip bubbles. */
  tooltip: 'rgba(0, 0, 0, 0.8)',
  /** The busy layer; the shadow of a campaign row. */
  busyCover: 'rgba(23, 43, 77, 0.2)',
  /** The toolkit's icon colour on a light theme: dialogs, the copy card. */
  darkIcon: 'rgba(0, 0, 0, 0.87)',

  // The kit's and the app shell's, one place each
  /** The toolkit's label of a disabled button on a light theme. */
  disabledLabel: 'rgba(0, 0, 0, 0.38)',
  /** The success toast (app_style_toast). */
  toast: 'rgba(0, 0, 0, 0.867)',
  /** A tooltip bubble's shadow (app_tooltip). */
  tooltipShadow: 'rgba(0, 0, 0, 0.259)',
  /** `blueColor` at half opacity: the busy indicator's box. */
  busyBox: 'rgba(55, 102, 227, 0.502)',
  /** The busy indicator's spinner. */
  busySpinner: 'rgba(255, 255, 255, 0.702)',
  /** The iOS spinner under a light theme. */
  spinnerLight: '#999999',
  /** The default barrier of the overlay host. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The barrier behind bottom sheets. */
  sheetBarrier: 'rgba(0, 0, 0, 0.5)',
  /** Title and icons of the navy-on-white app bars: web pages, the notifications. */
  webPageTitle: '#1D3455',
  /** The start-up failure's message. */
  startUpMessage: '#1D2939',
  /** Barrier of the demo sign-in chooser (web test builds). */
  demoBarrier: 'rgba(23, 43, 77, 0.5)',
});
