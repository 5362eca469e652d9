/*
 * Names the pictures shipped with the app and draws them. AppIcons holds paths relative to
 * assets/images/; AppIcon puts its prefix before such a path, looks the result up in the generated
 * appAssets table and lets the entry's kind choose between SvgPicture and Image. A colour is
 * worked into vector markup by tintSvg, while a bitmap gets it as a style. Two states hold a
 * picture back: a chunk that is not in yet keeps the final space free, and a failed bitmap path
 * gives the empty box until another path is asked for. All hooks run before the first early
 * return, and must stay there.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, View } from 'react-native';
import { appAssets } from '../../generated/app_assets';
import { SvgPicture } from './app_icon_svg';
import { useLazyCode } from './lazy_code';

/** File names of the pictures under "assets/images/"; screens pass these to `AppIcon`. */
export class AppIcons {
  // Tutorial screenshots.
  static readonly campaign_1 = 'user_guide/campaign_1.png';
  static readonly campaign_2 = 'user_guide/campaign_2.png';
  static readonly campaign_3 = 'user_guide/campaign_3.png';
  static readonly campaign_4 = 'user_guide/campaign_4.png';
  /**
   * A .jpg among .png files: the extension is part of the lookup key, so it must match the shipped
   * file.
   */
  static readonly campaign_5 = 'user_guide/campaign_5.jpg';
  /**
   * The _vi constants mirror the set above, picture for picture, with the suffix at the end of
   * both the constant and the file name.
   */
  static readonly campaign_1_vi = 'user_guide/campaign_1_vi.png';
  static readonly campaign_2_vi = 'user_guide/campaign_2_vi.png';
  static readonly campaign_3_vi = 'user_guide/campaign_3_vi.png';
  static readonly campaign_4_vi = 'user_guide/campaign_4_vi.png';
  static readonly campaign_5_vi = 'user_guide/campaign_5_vi.jpg';
  static readonly withdraw_1 = 'user_guide/withdraw_1.png';
  static readonly withdraw_3 = 'user_guide/withdraw_3.png';
  static readonly withdraw_4 = 'user_guide/withdraw_4.png';
  static readonly withdraw_5 = 'user_guide/withdraw_5.png';
  static readonly withdraw_6 = 'user_guide/withdraw_6.png';
  /**
   * The one step of this guide whose unmarked version carries an _en suffix; there is no plain
   * withdraw_2, so code that builds names from a number needs a special case here.
   */
  static readonly withdraw_2_en = 'user_guide/withdraw_2_en.png';
  static readonly withdraw_1_vi = 'user_guide/withdraw_1_vi.png';
  static readonly withdraw_2_vi = 'user_guide/withdraw_2_vi.png';
  static readonly withdraw_3_vi = 'user_guide/withdraw_3_vi.png';
  static readonly withdraw_4_vi = 'user_guide/withdraw_4_vi.png';
  static readonly withdraw_5_vi = 'user_guide/withdraw_5_vi.png';
  static readonly withdraw_6_vi = 'user_guide/withdraw_6_vi.png';
  /**
   * Seven steps, each with a _vi twin below.
   */
  static readonly withdraw_metamask_1 = 'user_guide/withdraw_metamask_1.png';
  static readonly withdraw_metamask_2 = 'user_guide/withdraw_metamask_2.png';
  static readonly withdraw_metamask_3 = 'user_guide/withdraw_metamask_3.png';
  static readonly withdraw_metamask_4 = 'user_guide/withdraw_metamask_4.png';
  static readonly withdraw_metamask_5 = 'user_guide/withdraw_metamask_5.png';
  static readonly withdraw_metamask_6 = 'user_guide/withdraw_metamask_6.png';
  static readonly withdraw_metamask_7 = 'user_guide/withdraw_metamask_7.png';
  static readonly withdraw_metamask_1_vi = 'user_guide/withdraw_metamask_1_vi.png';
  static readonly withdraw_metamask_2_vi = 'user_guide/withdraw_metamask_2_vi.png';
  static readonly withdraw_metamask_3_vi = 'user_guide/withdraw_metamask_3_vi.png';
  static readonly withdraw_metamask_4_vi = 'user_guide/withdraw_metamask_4_vi.png';
  static readonly withdraw_metamask_5_vi = 'user_guide/withdraw_metamask_5_vi.png';
  static readonly withdraw_metamask_6_vi = 'user_guide/withdraw_metamask_6_vi.png';
  static readonly withdraw_metamask_7_vi = 'user_guide/withdraw_metamask_7_vi.png';
  /**
   * Eight steps here, one more than the metamask guide, again with a _vi twin for each.
   */
  static readonly withdraw_quvo_1 = 'user_guide/withdraw_quvo_1.png';
  static readonly withdraw_quvo_2 = 'user_guide/withdraw_quvo_2.png';
  static readonly withdraw_quvo_3 = 'user_guide/withdraw_quvo_3.png';
  static readonly withdraw_quvo_4 = 'user_guide/withdraw_quvo_4.png';
  static readonly withdraw_quvo_5 = 'user_guide/withdraw_quvo_5.png';
  static readonly withdraw_quvo_6 = 'user_guide/withdraw_quvo_6.png';
  static readonly withdraw_quvo_7 = 'user_guide/withdraw_quvo_7.png';
  static readonly withdraw_quvo_8 = 'user_guide/withdraw_quvo_8.png';
  static readonly withdraw_quvo_1_vi = 'user_guide/withdraw_quvo_1_vi.png';
  static readonly withdraw_quvo_2_vi = 'user_guide/withdraw_quvo_2_vi.png';
  static readonly withdraw_quvo_3_vi = 'user_guide/withdraw_quvo_3_vi.png';
  static readonly withdraw_quvo_4_vi = 'user_guide/withdraw_quvo_4_vi.png';
  static readonly withdraw_quvo_5_vi = 'user_guide/withdraw_quvo_5_vi.png';
  static readonly withdraw_quvo_6_vi = 'user_guide/withdraw_quvo_6_vi.png';
  static readonly withdraw_quvo_7_vi = 'user_guide/withdraw_quvo_7_vi.png';
  static readonly withdraw_quvo_8_vi = 'user_guide/withdraw_quvo_8_vi.png';
  /**
   * The spelling of these constants is the same in the file names, so a rename has to change both.
   */
  static readonly deposite_metamask_1 = 'user_guide/deposite_metamask_1.png';
  static readonly deposite_metamask_2 = 'user_guide/deposite_metamask_2.png';
  static readonly deposite_metamask_3 = 'user_guide/deposite_metamask_3.png';
  static readonly deposite_metamask_4 = 'user_guide/deposite_metamask_4.png';
  static readonly deposite_metamask_5 = 'user_guide/deposite_metamask_5.png';
  static readonly deposite_metamask_6 = 'user_guide/deposite_metamask_6.png';
  static readonly deposite_metamask_7 = 'user_guide/deposite_metamask_7.png';
  static readonly deposite_metamask_1_vi = 'user_guide/deposite_metamask_1_vi.png';
  static readonly deposite_metamask_2_vi = 'user_guide/deposite_metamask_2_vi.png';
  static readonly deposite_metamask_3_vi = 'user_guide/deposite_metamask_3_vi.png';
  static readonly deposite_metamask_4_vi = 'user_guide/deposite_metamask_4_vi.png';
  static readonly deposite_metamask_5_vi = 'user_guide/deposite_metamask_5_vi.png';
  static readonly deposite_metamask_6_vi = 'user_guide/deposite_metamask_6_vi.png';
  static readonly deposite_metamask_7_vi = 'user_guide/deposite_metamask_7_vi.png';
  /**
   * The plain set starts at step 3; steps 1 and 2 exist with the _vi suffix alone.
   */
  static readonly deposite_quvo_3 = 'user_guide/deposite_quvo_3.png';
  static readonly deposite_quvo_4 = 'user_guide/deposite_quvo_4.png';
  static readonly deposite_quvo_5 = 'user_guide/deposite_quvo_5.png';
  static readonly deposite_quvo_6 = 'user_guide/deposite_quvo_6.png';
  static readonly deposite_quvo_7 = 'user_guide/deposite_quvo_7.png';
  static readonly deposite_quvo_8 = 'user_guide/deposite_quvo_8.png';
  static readonly deposite_quvo_1_vi = 'user_guide/deposite_quvo_1_vi.png';
  static readonly deposite_quvo_2_vi = 'user_guide/deposite_quvo_2_vi.png';
  static readonly deposite_quvo_3_vi = 'user_guide/deposite_quvo_3_vi.png';
  /**
   * The numbering goes from 3 to 5 here: step 4 has no _vi picture, though the plain set has one.
   */
  static readonly deposite_quvo_5_vi = 'user_guide/deposite_quvo_5_vi.png';
  static readonly deposite_quvo_6_vi = 'user_guide/deposite_quvo_6_vi.png';
  static readonly deposite_quvo_7_vi = 'user_guide/deposite_quvo_7_vi.png';
  static readonly deposite_quvo_8_vi = 'user_guide/deposite_quvo_8_vi.png';

  // User-mission guide pictures.
  static readonly userGuide1En = 'user_mission/en/guide_1.png';
  static readonly userGuide2En = 'user_mission/en/guide_2.png';
  static readonly userGuide3En = 'user_mission/en/guide_3.png';
  static readonly userGuide4En = 'user_mission/en/guide_4.png';
  static readonly userGuide5En = 'user_mission/en/guide_5.png';
  static readonly userGuide6En = 'user_mission/en/guide_6.png';
  static readonly userGuide7En = 'user_mission/en/guide_7.png';
  static readonly userGuide8En = 'user_mission/en/guide_8.png';
  static readonly userGuide9En = 'user_mission/en/guide_9.png';
  static readonly userGuide10En = 'user_mission/en/guide_10.png';
  static readonly userGuide11En = 'user_mission/en/guide_11.png';
  static readonly userGuide12En = 'user_mission/en/guide_12.png';
  static readonly userGuide13En = 'user_mission/en/guide_13.png';
  static readonly userGuide14En = 'user_mission/en/guide_14.png';
  static readonly userGuide15En = 'user_mission/en/guide_15.png';
  static readonly userGuide16En = 'user_mission/en/guide_16.png';
  static readonly userGuide17En = 'user_mission/en/guide_17.png';
  static readonly userGuide18En = 'user_mission/en/guide_18.png';
  static readonly userGuide19En = 'user_mission/en/guide_19.png';
  static readonly userGuide20En = 'user_mission/en/guide_20.png';
  static readonly userGuide21En = 'user_mission/en/guide_21.png';
  static readonly userGuide22En = 'user_mission/en/guide_22.png';
  static readonly userGuide23En = 'user_mission/en/guide_23.png';
  /**
   * There is no guide 24 in either language, so the numbers are not a gapless range to loop over.
   */
  static readonly userGuide25En = 'user_mission/en/guide_25.png';
  static readonly userGuide26En = 'user_mission/en/guide_26.png';
  static readonly userGuide27En = 'user_mission/en/guide_27.png';
  static readonly userGuide28En = 'user_mission/en/guide_28.png';
  /**
   * The Vi set has the same numbers as the En set, and the path differs just in the language
   * folder.
   */
  static readonly userGuide1Vi = 'user_mission/vi/guide_1.png';
  static readonly userGuide2Vi = 'user_mission/vi/guide_2.png';
  static readonly userGuide3Vi = 'user_mission/vi/guide_3.png';
  static readonly userGuide4Vi = 'user_mission/vi/guide_4.png';
  static readonly userGuide5Vi = 'user_mission/vi/guide_5.png';
  static readonly userGuide6Vi = 'user_mission/vi/guide_6.png';
  static readonly userGuide7Vi = 'user_mission/vi/guide_7.png';
  static readonly userGuide8Vi = 'user_mission/vi/guide_8.png';
  static readonly userGuide9Vi = 'user_mission/vi/guide_9.png';
  static readonly userGuide10Vi = 'user_mission/vi/guide_10.png';
  static readonly userGuide11Vi = 'user_mission/vi/guide_11.png';
  static readonly userGuide12Vi = 'user_mission/vi/guide_12.png';
  static readonly userGuide13Vi = 'user_mission/vi/guide_13.png';
  static readonly userGuide14Vi = 'user_mission/vi/guide_14.png';
  static readonly userGuide15Vi = 'user_mission/vi/guide_15.png';
  static readonly userGuide16Vi = 'user_mission/vi/guide_16.png';
  static readonly userGuide17Vi = 'user_mission/vi/guide_17.png';
  static readonly userGuide18Vi = 'user_mission/vi/guide_18.png';
  static readonly userGuide19Vi = 'user_mission/vi/guide_19.png';
  static readonly userGuide20Vi = 'user_mission/vi/guide_20.png';
  static readonly userGuide21Vi = 'user_mission/vi/guide_21.png';
  static readonly userGuide22Vi = 'user_mission/vi/guide_22.png';
  static readonly userGuide23Vi = 'user_mission/vi/guide_23.png';
  /**
   * Skips 24 as the En set does, which keeps the two interchangeable by number.
   */
  static readonly userGuide25Vi = 'user_mission/vi/guide_25.png';
  static readonly userGuide26Vi = 'user_mission/vi/guide_26.png';
  static readonly userGuide27Vi = 'user_mission/vi/guide_27.png';
  static readonly userGuide28Vi = 'user_mission/vi/guide_28.png';

  // Campaign category pictures.
  static readonly categoryAll = 'category/campaign_all.png';
  /**
   * Not the same picture as categoryOthers further down, which is category_others.png at the top
   * of the folder.
   */
  static readonly categoryOther = 'category/campaign_others.png';
  static readonly categoryCreate = 'category/campaign_createacc.png';
  static readonly categorySubscribe = 'category/campaign_subscribe.png';
  static readonly categoryMore = 'category/campaign_more.png';
  /**
   * The constant and the file use different words here and in several neighbours, so search by the
   * path when looking for a file's users.
   */
  static readonly categoryAccumulatePoints = 'category/campaign_loyalty.png';
  static readonly categoryArticle = 'category/campaign_composing.png';
  static readonly categoryEcommerce = 'category/campaign_ecommerce.png';
  /**
   * A different file from categoryInstall further down.
   */
  static readonly categoryInstallApp = 'category/campaign_install_app.png';
  /**
   * Differs from categoryCashBack by one capital letter, and the two lead to different files.
   */
  static readonly categoryCashback = 'category/campaign_cashback.png';
  /**
   * Shows campaign_ads.png; categoryAds further down is category_ads.png.
   */
  static readonly categoryWatchVideo = 'category/campaign_ads.png';

  // Icons.
  static readonly history = 'icons/history.svg';
  static readonly walletBanner = 'icons/wallet_banner.svg';
  static readonly walletZul = 'icons/wallet_zul.svg';
  static readonly walletDollar = 'icons/wallet_dollar.svg';
  static readonly chatGroup = 'icons/chat_group.svg';
  static readonly bellDot = 'icons/bell_dot.svg';
  static readonly bellNormal = 'icons/bell_normal.svg';
  static readonly youtube = 'icons/youtube.svg';
  static readonly telegram = 'icons/telegram.svg';
  static readonly upload = 'icons/upload.svg';
  static readonly quvo = 'icons/quvo.svg';
  static readonly signOut = 'icons/sign_out.svg';
  static readonly photo = 'icons/photo.svg';
  static readonly editButton = 'icons/edit_button.svg';
  static readonly dollarSign = 'icons/dollar_sign.svg';
  static readonly pending = 'icons/pending.svg';
  static readonly cashout = 'icons/cashout.svg';
  static readonly contactTelegram = 'icons/contact_telegram.svg';
  static readonly contactForum = 'icons/contact_forum.svg';
  static readonly contactFacebook = 'icons/contact_facebook.svg';
  /**
   * The data layer keeps its own copy of the transaction status paths. Change a path there as
   * well, or the registry test fails.
   */
  static readonly transactionReturn = 'icons/transaction_return.svg';
  static readonly transactionFail = 'icons/transaction_fail.svg';
  static readonly transactionPending = 'icons/transaction_pending.svg';
  static readonly transactionWait = 'icons/transaction_wait.svg';
  static readonly transactionSuccess = 'icons/transaction_success.svg';
  static readonly copy = 'icons/copy.svg';
  static readonly message = 'icons/message.svg';
  static readonly calendar = 'icons/calendar.svg';
  static readonly filter = 'icons/filter.svg';
  static readonly apple = 'icons/apple.svg';
  static readonly google = 'icons/google.svg';
  static readonly eyeOff = 'icons/eye_off.svg';
  static readonly homeSpeaker = 'icons/home_speaker.svg';
  static readonly alert = 'icons/alert.svg';
  static readonly arrowForward = 'icons/arrow_forward.svg';
  static readonly arrowBack = 'icons/arrow_back.svg';
  static readonly check = 'icons/check.svg';
  static readonly zulCoin = 'icons/zul_coin.svg';
  static readonly errorLayout = 'icons/error_layout.svg';
  static readonly emptySearch = 'icons/empty_search.svg';
  static readonly search = 'icons/search.svg';
  static readonly logoBlue = 'icons/logo_blue.svg';
  static readonly profileSetting = 'icons/profile_setting.svg';
  /**
   * The file name has a hyphen where the others use underscores.
   */
  static readonly qaActive = 'icons/qa-active.svg';
  /**
   * A bitmap among the vectors: it goes through Image, so a tint reaches it as tintColor and not
   * through tintSvg.
   */
  static readonly infomation = 'icons/tutorials.png';
  static readonly appleRound = 'icons/apple_rounded.svg';
  static readonly facebookRound = 'icons/facebook_rounded.svg';
  /**
   * A reserved word is allowed as a member name, so AppIcons.delete is valid; the file is x.svg.
   */
  static readonly delete = 'icons/x.svg';
  static readonly camera = 'icons/camera.png';
  static readonly transactionReject = 'icons/transaction_rejected.svg';
  static readonly transactionApprove = 'icons/transaction_approved.svg';
  static readonly musicDisk = 'icons/music_disk.png';
  static readonly twofaSecurity = 'icons/twofa_security.png';
  static readonly homeView = 'icons/view.svg';
  /**
   * The inactive_ files for wallet, report and home pair with wallet.svg, report.svg and home.svg
   * a few lines below.
   */
  static readonly inactiveWallet24 = 'icons/inactive_wallet.svg';
  static readonly inactiveReport24 = 'icons/inactive_report.svg';
  static readonly inactiveHome24 = 'icons/inactive_home.svg';
  static readonly reports = 'icons/report.svg';
  static readonly wallet24 = 'icons/wallet.svg';
  static readonly home24 = 'icons/home.svg';
  static readonly signUpSuccess = 'icons/sign_up_success.png';
  static readonly customCard = 'icons/custom_card.png';
  static readonly arrowRightCircle24 = 'icons/arrow_right_circle_24px.svg';
  // The invalid toast's mark (the others tint `check`).
  static readonly toastCancelOutlined = 'icons/toast_cancel_outlined.svg';
  /**
   * Drawn from files of their own, separate from arrowBack and arrowForward.
   */
  static readonly chevronLeft = 'icons/chevron_left.svg';
  static readonly chevronRight = 'icons/chevron_right.svg';
  static readonly cancel = 'icons/cancel.svg';

  // Pictures at the top of the folder.
  static readonly logo = 'logo.png';
  /**
   * A separate file from logo, not another size chosen at run time.
   */
  static readonly logo1 = 'logo1.png';
  static readonly splashPattern = 'splash_pattern.png';
  static readonly intro1 = 'intro1.png';
  static readonly intro2 = 'intro2.png';
  static readonly intro3 = 'intro3.png';
  // Language flags, named by the languages' flag paths.
  static readonly flagUS = 'flags/US.png';
  /**
   * The flags are ordinary catalogue entries, so AppIcon draws them with its default prefix.
   */
  static readonly flagVN = 'flags/VN.png';
  static readonly daily_quest_info = 'daily_quest_info.png';
  static readonly calendar_circle = 'calendar_circle.png';
  static readonly gift = 'gift.png';
  static readonly verifySuccess = 'verify_success.png';
  static readonly moreDot = 'more_dot.png';
  static readonly point = 'point.png';
  static readonly profileLanguage = 'profile_language.png';
  static readonly profileCurrency = 'profile_currency.png';
  static readonly equivalent = 'equivalent.png';
  /**
   * The Lg banners are files of their own; nothing here picks between them and the plain ones by
   * screen size.
   */
  static readonly walletUsdBannerLg = 'wallet_usd_banner_lg.png';
  static readonly walletZulBannerLg = 'wallet_zul_banner_lg.png';
  static readonly walletUsdBanner = 'wallet_usd_banner.png';
  static readonly walletZulBanner = 'wallet_zul_banner.png';
  static readonly walletWithdraw = 'wallet_withdraw.png';
  static readonly walletDeposit = 'wallet_deposit.png';
  static readonly zulBanner = 'zul_banner.png';
  static readonly question = 'question.png';
  static readonly categoryRegister = 'category_register.png';
  static readonly categoryOthers = 'category_others.png';
  static readonly categoryCashBack = 'category_cash_back.png';
  static readonly categoryAffiliate = 'category_affiliate.png';
  static readonly categoryAds = 'category_ads.png';
  static readonly playstore = 'playstore.png';
  static readonly appstore = 'appstore.png';
  static readonly kycReject = 'kyc_reject.png';
  static readonly kycPassed = 'kyc_passed.png';
  static readonly kycPending = 'kyc_pending.png';
  static readonly idFront = 'id_front.png';
  static readonly idBack = 'id_back.png';
  static readonly passFront = 'pass_front.png';
  static readonly selfiPass = 'selfi_pass.png';
  static readonly selfiId = 'selfi_id.png';
  static readonly burb = 'burb.png';
  static readonly contactHelp = 'contact_help.png';
  static readonly advertiser = 'advertiser.png';
  static readonly socialMedia = 'social_media.png';
  static readonly kyc = 'kyc.png';
  /**
   * Both daily quest banners are .jpg files, and the plain one has no language suffix in its
   * constant or its path.
   */
  static readonly daily_quest_banner = 'daily_quest.jpg';
  static readonly daily_quest_banner_en = 'daily_quest_en.jpg';
  static readonly walletExhange = 'wallet_exchange.png';
  static readonly categoryInstall = 'category_install_app.png';
  static readonly passpord = 'passport.png';
  static readonly idCard = 'idcard.png';
  /**
   * This file and the two after it are named in camel case; keep the capitals, since the path is
   * used as the key just as written.
   */
  static readonly accInfo = 'accInfo.png';
  static readonly walletBalance = 'walletBalance.png';
  static readonly accountSecurity = 'accountSecurity.png';
  static readonly defaultAvatar = 'default_avatar.png';
}

/** How a picture fills its box; `fill` stretches it and ignores the aspect ratio. */
export type AppIconFit = 'fill' | 'contain' | 'cover' | 'scaleDown';

/**
 * Everything is optional: with no icon the component still renders, as an empty box.
 */
export interface AppIconProps {
  /** A constant of `AppIcons` (a path under `prefix`). */
  icon?: string | null;
  /** Width and height where those are not given, and the size of the empty box. */
  size?: number;
  /**
   * Wins over size for a drawn picture and for the space kept while its chunk loads, but the empty
   * box of a picture that cannot be drawn ignores it.
   */
  height?: number;
  /**
   * Works as height does: with size 24 and width 30 the picture is 30 wide and 24 high.
   */
  width?: number;
  /**
   * Defaults to fill, so a box whose proportions differ from the picture's distorts it unless
   * another fit is passed.
   */
  fit?: AppIconFit;
  /** Tints every drawn pixel, keeping its opacity. */
  color?: string;
  /**
   * Joined to icon with nothing between them, so it has to end in a slash when it names a folder.
   */
  prefix?: string;
  /** Called once the picture is drawn (a bitmap's file is in, or the vector markup is). */
  onLoad?: () => void;
  /**
   * Goes to whichever element is rendered, be it picture, kept space or empty box, so a test finds
   * the icon in each state.
   */
  testID?: string;
}

/**
 * Case-sensitive and tied to the end of the name, so "search.SVG" and "spinner.gif" are refused.
 * It has no g flag, so test() carries no position from one call to the next.
 */
const SUPPORTED = /\.(png|svg|jpg|jpeg)$/;

/**
 * The bitmap side of fit. React Native's center shrinks an image that is too large and leaves a
 * smaller one at its own size. The Record type makes a new fit fail to compile until it is mapped.
 */
const RESIZE_MODE: Record<AppIconFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  scaleDown: 'center',
};

/**
 * The vector side of fit, as SVG preserveAspectRatio values: none stretches, meet fits the whole
 * picture inside, slice covers the box and crops. Here scaleDown shares the value of contain, so a
 * vector also grows to fill its box.
 */
const ASPECT: Record<AppIconFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  scaleDown: 'xMidYMid meet',
};

/** Gives every painted fill, stroke and gradient stop of the markup one colour. */
export function tintSvg(xml: string, color: string): string {
  // The first pass handles attributes, the second declarations inside a style. The name must be
  // followed directly by its equals sign or colon, so stroke-width="2" is left alone, and the
  // space, quote or semicolon before it is captured and put back. A value of "none" is skipped, or
  // unpainted areas would turn solid. With #ABCDEF, fill="#111" becomes fill="#ABCDEF" and
  // style="fill:#333;opacity:0.5" keeps its opacity. A reference to a gradient counts as paint and
  // is replaced too.
  return xml
    .replace(/(\s)(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1$2="${color}"`)
    .replace(/([;"\s])(fill|stroke|stop-color)\s*:\s*(?!none\b)[^;"]+/g, `$1$2:${color}`);
}

/**
 * Draws a picture shipped with the app: vector markup for ".svg", a bitmap otherwise. Anything
 * that cannot be drawn (no name, another kind of file, a file that is missing or unreadable) is
 * an empty box of `size`, without an error.
 */
export function AppIcon({
  icon,
  size,
  height,
  width,
  fit = 'fill',
  color,
  prefix = 'assets/images/',
  onLoad,
  testID,
}: AppIconProps) {
  // The full path is both the lookup key and the identity under which a failure is remembered.
  const path = icon ? prefix + icon : '';
  // Keeps the failed path and not a flag, so a change of icon gets a fresh try without any reset.
  // Going back to the failed path while the component stays mounted gives the empty box again.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  // The extension is checked before the lookup, so a table entry of another kind of file would
  // still not be drawn. A refused name and a missing file both end as undefined and share the
  // empty box.
  const asset = icon && SUPPORTED.test(icon) ? appAssets.get(path) : undefined;
  // False for a missing asset too, so the effect below stays quiet when there is nothing to draw.
  const isSvg = asset?.kind === 'svg';
  // The web build brings most pictures in a chunk just after the first frame, asked for by the
  // first picture that needs it; until it is in (or while its fetch failed) the box keeps its place.
  const chunk = asset?.chunk ?? null;
  // The hook has to stay on the left of the ||. With the operands swapped, a null chunk would skip
  // the call, and the order of hooks would change when the icon does. A null chunk means there is
  // nothing to wait for, so it counts as loaded.
  const markupLoaded = useLazyCode(chunk).value !== undefined || chunk === null;
  // Covers vectors alone; a bitmap reports its load through the Image's own onLoad.
  const svgDrawn = isSvg && markupLoaded;
  // Vector markup has no load event, so onLoad is called from here after the render that draws it.
  // A new onLoad function runs the effect again, so a caller that wants one call should pass a
  // stable function.
  useEffect(() => {
    if (svgDrawn) onLoad?.();
  }, [svgDrawn, onLoad]);
  // Uses size alone, not width or height. Without a size the box has no dimensions of its own. It
  // is built once here because the vector renderer also takes it as its fallback.
  const emptyBox = <View style={{ width: size, height: size }} testID={testID} />;
  // Comes after the hooks, since an early return above them would change their number between
  // renders.
  if (!asset || failedPath === path) return emptyBox;
  // The ?? operator falls back just for null and undefined, so a width of 0 is kept as 0.
  const drawnWidth = width ?? size;
  const drawnHeight = height ?? size;
  // Narrows the asset to the vector kind, the one whose xml is read below.
  if (asset.kind === 'svg') {
    // Keeps the space the picture will take, with its width and height, so the layout does not
    // move when the chunk arrives.
    if (!markupLoaded) return <View style={{ width: drawnWidth, height: drawnHeight }} testID={testID} />;
    // The colour is passed twice: tintSvg rewrites the paints written in the markup, while fill is
    // handed to the renderer for the picture as a whole. With no colour the markup goes through
    // unchanged. The fallback is the same empty box that a missing file gives.
    return (
      <SvgPicture
        xml={color === undefined ? asset.xml : tintSvg(asset.xml, color)}
        width={drawnWidth}
        height={drawnHeight}
        fill={color}
        preserveAspectRatio={ASPECT[fit]}
        fallback={emptyBox}
        testID={testID}
      />
    );
  }
  // The same kept space for a bitmap; no Image is mounted before the chunk is in, so neither
  // onLoad nor onError can fire early.
  if (!markupLoaded) return <View style={{ width: drawnWidth, height: drawnHeight }} testID={testID} />;
  // The error handler remembers the path of the render it was made in. A late failure of an
  // earlier picture therefore records the old path and does not blank the new one. Recording the
  // current path renders again and takes the early return to the empty box.
  return (
    <Image
      source={asset.source}
      resizeMode={RESIZE_MODE[fit]}
      style={{ width: drawnWidth, height: drawnHeight, tintColor: color }}
      onLoad={onLoad}
      onError={() => setFailedPath(path)}
      testID={testID}
    />
  );
}
