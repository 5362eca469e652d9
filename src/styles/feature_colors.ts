/**
 * Colours that one feature screen draws and no other place does, by feature. They stay out of
 * `Palette` so that the start bundle does not carry them; once a second place needs one, it
 * moves to `Palette` under the name of its role.
 */
export const FeatureColor = Object.freeze({
  // ads
  /** The veil over an ad whose views have run out. */
  adsRunOutVeil: 'rgba(255, 255, 255, 0.6)',
  /** The ad viewer's red note. */
  adsRedNote: '#FDE8E3',
  /** The ad viewer's outlined button. */
  adsButtonBorder: '#C1C7D0',

  // authen
  /** A wrong e-mail in the password reset. */
  resetError: '#F44336',
  /** The "or" divider of the login sheet. */
  loginDivider: 'rgba(0, 0, 0, 0.122)',
  /** The shadow of the login sheet's social buttons. */
  loginSocialShadow: 'rgba(0, 0, 0, 0.25)',

  // campaign_list
  /** The gradient of a campaign's category badge. */
  categoryGradientStart: '#7CD695',
  categoryGradientEnd: '#18C549',
  /** A campaign row's star. */
  campaignStar: '#FFEB3B',

  // kyc
  /** The frame of a KYC photo. */
  kycPhotoBorder: '#D0D3E0',
  /** The shade over an accepted KYC photo. */
  kycPhotoShade: 'rgba(0, 85, 209, 0.4)',
  /** The number circles of the KYC steps. */
  kycStepCircle: '#E8F0FC',

  // master: home, popup banner, report, settings, wallet
  /** The home mission card while it is open. */
  homeCardOpen: 'rgba(222, 235, 255, 0.95)',
  /** The popup banner's close control. */
  popupControl: 'rgba(0, 0, 0, 0.541)',
  /** The popup banner's active dot. */
  popupDotActive: '#3F51B5',
  /** The selected country of the country report. */
  countrySelected: '#4057A8',
  /** The placeholder of the member search on the blue bar. */
  memberSearchPlaceholder: 'rgba(255, 255, 255, 0.7)',
  /** The language badge of the settings rows. */
  languageBadge: '#E7F0FD',
  /** The two-factor deactivation note. */
  twoFaDeactivateFill: 'rgba(255, 117, 76, 0.1)',
  /** The handle of the transaction detail sheets. */
  historySheetHandle: '#D0D3E4',
  /** The withdrawal warning's fill and text. */
  withdrawWarningFill: '#FFEBE9',
  withdrawWarningText: '#E5341D',

  // notification
  /** The shadow of a notification card. */
  notificationShadow: 'rgba(23, 43, 77, 0.12)',
  /** A read notification card. */
  readNotification: 'rgba(255, 255, 255, 0.8)',

  // user_mission, user_mission_guide
  /** The Telegram button of a mission card. */
  telegram: '#0088CC',
  /** The frame of a guide picture. */
  guidePictureBorder: '#D0D4E4',
  /** The rule under a guide step. */
  guideStepLine: '#E1E4EE',
});
