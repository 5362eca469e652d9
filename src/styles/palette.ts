/**
 * Every colour the app draws, named once by its role. Code outside src/styles takes its colours
 * from here (or from `AppColor`); lint refuses colour literals anywhere else. A colour that only
 * one screen uses is listed at the end, beside the place that draws it.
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
  /** The blue app bars (settings, report, KYC, web pages) and the profile header. */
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

  // One place each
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
  /** Title and icons of the light web-page bar. */
  webPageTitle: '#1D3455',
  /** The start-up failure's message. */
  startUpMessage: '#1D2939',
  /** The veil over an ad's picture (ads_detail_widget). */
  adsVeil: 'rgba(255, 255, 255, 0.6)',
  /** The ad viewer's red note. */
  adsRedFill: '#FDE8E3',
  /** The ad viewer's outlined button. */
  adsButtonBorder: '#C1C7D0',
  /** A wrong e-mail in the password reset. */
  resetError: '#F44336',
  /** The "or" divider of the login sheet. */
  loginDivider: 'rgba(0, 0, 0, 0.122)',
  /** The social buttons' shadow on the login sheet. */
  loginShadow: 'rgba(0, 0, 0, 0.25)',
  /** The campaign category badge's gradient. */
  categoryGradientStart: '#7CD695',
  categoryGradientEnd: '#18C549',
  /** A campaign row's star. */
  star: '#FFEB3B',
  /** The KYC photo frame. */
  photoBorder: '#D0D3E0',
  /** The shade over a KYC photo while it uploads. */
  photoShade: 'rgba(0, 85, 209, 0.4)',
  /** The KYC steps' number circles. */
  kycStepCircle: '#E8F0FC',
  /** The home card while it is open. */
  homeCardOpen: 'rgba(222, 235, 255, 0.95)',
  /** The popup banner's close control. */
  popupControl: 'rgba(0, 0, 0, 0.541)',
  /** The popup banner's active dot. */
  popupDotActive: '#3F51B5',
  /** The selected country of the country report. */
  countrySelected: '#4057A8',
  /** Placeholder of the search field on the blue bar. */
  barPlaceholder: 'rgba(255, 255, 255, 0.7)',
  /** The language badge of the settings rows. */
  languageBadge: '#E7F0FD',
  /** The two-factor deactivation note. */
  orangeFill: 'rgba(255, 117, 76, 0.1)',
  /** The handle of the transaction sheets. */
  sheetHandle: '#D0D3E4',
  /** The withdrawal warning's fill and text. */
  warningFill: '#FFEBE9',
  warningText: '#E5341D',
  /** The Telegram button of a mission card. */
  telegram: '#0088CC',
  /** Frame of a guide picture. */
  pictureBorder: '#D0D4E4',
  /** Rule under a guide step. */
  stepLine: '#E1E4EE',
  /** Shadow of a notification card. */
  notificationShadow: 'rgba(23, 43, 77, 0.12)',
  /** A read notification card. */
  readNotification: 'rgba(255, 255, 255, 0.8)',
  /** Barrier of the demo sign-in chooser (web test builds). */
  demoBarrier: 'rgba(23, 43, 77, 0.5)',
});
