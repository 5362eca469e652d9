/*
 * Draws the card of a campaign link or banner, and a chooser that lists such cards under the
 * campaign's picture. A link with buttons becomes a two-part ticket whose footer turns presses
 * into link effects; a link without buttons becomes a plain bordered box offering download and
 * copy instead. The campaign detail services come from context, so a provider must stand above the
 * cards, also when they are shown in a dialog. Download progress lives in a cubit per card, and
 * its state changes drive both the button label and the toasts.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { appTextStyle } from '../../app/common/app_font';
import { AppNetworkImage } from '../../app/common/app_network_image';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { ImageDownloaderCubit } from '../../app/common/image_downloader/image_downloader_cubit';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { Helper } from '../../app/ult/helper';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import type { CampaignButtonAction, CampaignMultiLink } from '../../data/model/campaign_detail_model';
import type { Currency } from '../../data/model/currency';
import { linkButtonEffect, type LinkAction } from './campaign_button_action';
import { buttonColors } from './campaign_button_colors';
import { useCampaignDetailServices, useLinkEffects } from './campaign_detail_services';
import { Palette } from '../../styles/palette';

/** The heading of a banner's code; the same in every language. */
const BANNER_CODE = 'Banner code';

/**
 * The commission of a link: an "amount" in the member's currency (0 when the text is not a
 * number), a "percent" as the server words it, nothing for any other kind.
 */
export function handleCommissionValue(
  typeKey: string | null,
  value: string | null,
  currency: Currency | null | undefined,
): string {
  // With a rate of 25000, "12.5" under amount is shown as 312500 in the member's currency, while
  // "5" under percent stays "5" with no sign added. A null key falls to the default.
  switch (typeKey) {
    case 'amount':
      // The ?? covers both a null value and text that is no number, so an amount line shows a
      // formatted zero and is not left blank.
      return Helper.formatCurrency(Helper.readTypedDecimal(value) ?? 0, currency);
    case 'percent':
      return value ?? '';
    default:
      return '';
  }
}

/** The tear line of a ticket footer w wide: 8 px dashes every 11 px from x = 13, while 13 px are left. */
export function footerDashes(width: number): [number, number][] {
  const dashes: [number, number][] = [];
  let x = 13;
  // x + remaining stays equal to width, so the last dash ends at least 5 px before the right edge.
  // For width 26 one dash [13, 21] fits; the next round has 2 left and stops. A width under 26,
  // also 0, gives an empty list.
  for (let remaining = width - 13; remaining >= 13; remaining -= 11) {
    dashes.push([x, x + 8]);
    x += 11;
  }
  return dashes;
}

// The top of a ticket: rounded top corners, open at the bottom so it runs into the footer.
function headerPath(w: number, h: number): string {
  // Runs from the bottom left, up and around, to the bottom right without closing the path, so no
  // line is stroked where the footer begins. For w = 100 and h = 40 the corners turn at (0, 5) to
  // (5, 0) and (95, 0) to (100, 5).
  return `M0 ${h} L0 5 A5 5 0 0 1 5 0 L${w - 5} 0 A5 5 0 0 1 ${w} 5 L${w} ${h}`;
}

// The bottom of a ticket: a notch into each side at the top, rounded bottom corners.
function footerPath(w: number, h: number): string {
  // The radius 8 arcs span y 0 to 16 and bulge inwards, so the notches are centred on y = 8, the
  // height at which the dashes are drawn. The path starts at (0, 0) and ends at (w, 0) unclosed,
  // which leaves the top edge to the tear line.
  return (
    `M0 0 A8 8 0 0 1 0 16 L0 ${h - 5} A5 5 0 0 0 5 ${h} L${w - 5} ${h} ` +
    `A5 5 0 0 0 ${w} ${h - 5} L${w} 16 A8 8 0 0 1 ${w} 0`
  );
}

/** A box drawn over with one of the two ticket outlines, at the size it is laid out. */
function Outlined({ shape, children, testID }: { shape: 'header' | 'footer'; children: ReactNode; testID: string }) {
  // Null until the first layout: the outline needs real pixel sizes, so the children appear first
  // and the line follows.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting state only on a real change keeps repeated layout events from causing renders. The
    // outline itself cannot change the measured size, as it is positioned absolutely.
    if (width !== size?.w || height !== size?.h) setSize({ w: width, h: height });
  };
  // The drawing lies over the children, so it takes no pointer events; otherwise it would swallow
  // the presses meant for the footer buttons.
  return (
    <View onLayout={onLayout} testID={testID}>
      {children}
      {size ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width={size.w} height={size.h}>
            <Path
              d={shape === 'header' ? headerPath(size.w, size.h) : footerPath(size.w, size.h)}
              stroke={Palette.line}
              strokeWidth={1}
              fill="none"
            />
            {shape === 'footer'
              ? footerDashes(size.w).map(([from, to]) => (
                  <Line key={from} x1={from} y1={8} x2={to} y2={8} stroke={Palette.line} strokeWidth={2} />
                ))
              : null}
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

export interface CampaignMultiLinkItemProps {
  link: CampaignMultiLink;
  currency: Currency | null | undefined;
  /**
   * Actions that may be shown. It filters the link's buttons and has no say in their order; a link
   * without buttons is not affected by it.
   */
  allowedActions: readonly string[];
  /** Runs before the in-app page is pushed (a chooser closes). */
  beforePush?: () => void;
  /**
   * Prefix for the ids of the parts, such as card.footer or card.button.share for "card".
   */
  testID: string;
}

/** The card of one link or banner: its picture, texts, code and its buttons or download and copy. */
export function CampaignMultiLinkItem(props: CampaignMultiLinkItemProps) {
  const { gallerySaver } = useCampaignDetailServices();
  return (
    <CubitProvider create={() => new ImageDownloaderCubit(gallerySaver)}>
      <LinkCard {...props} />
    </CubitProvider>
  );
}

function LinkCard({ link, currency, allowedActions, beforePush, testID }: CampaignMultiLinkItemProps) {
  // The layout is chosen by the buttons the link has, not by those allowed. A link whose buttons
  // are all filtered out therefore keeps its ticket with an empty footer, and does not turn into a
  // banner with download and copy.
  const buttons = link.buttons ?? [];
  return (
    <View style={styles.card} testID={testID}>
      {buttons.length > 0 ? (
        <>
          <Outlined shape="header" testID={`${testID}.header`}>
            <CardBody link={link} currency={currency} testID={testID} />
          </Outlined>
          <Outlined shape="footer" testID={`${testID}.footer`}>
            <ButtonFooter buttons={buttons} allowedActions={allowedActions} beforePush={beforePush} testID={testID} />
          </Outlined>
        </>
      ) : (
        <View style={styles.plainCard}>
          <CardBody link={link} currency={currency} testID={testID} />
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the ticket header and the plain card, so it works out for itself which of the two it
 * is in.
 */
function CardBody({
  link,
  currency,
  testID,
}: {
  link: CampaignMultiLink;
  currency: Currency | null | undefined;
  testID: string;
}) {
  // Must stay the same test as in LinkCard; if they differed, a ticket could show download and
  // copy above its footer, or a plain card could end up with no actions.
  const hasButtons = (link.buttons ?? []).length > 0;
  // Picture, description and code are left out when null or empty. Title and commission row stay
  // in place with empty text, so a link without a commission type still shows the lone colon.
  return (
    <View style={styles.body}>
      {link.image ? (
        <AppNetworkImage uri={link.image} resizeMode="contain" style={styles.strip} testID={`${testID}.image`} />
      ) : null}
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title} testID={`${testID}.title`}>
          {link.title ?? ''}
        </Text>
        <View style={styles.commissionRow}>
          <Text allowFontScaling={false} style={styles.commissionName}>
            {`${link.commissionTypeName ?? ''}:`}
          </Text>
          <Text allowFontScaling={false} style={styles.commissionValue} testID={`${testID}.commission`}>
            {handleCommissionValue(link.commissionTypeKey, link.commissionValue, currency)}
          </Text>
        </View>
        {link.description ? (
          <Text allowFontScaling={false} style={styles.description}>
            {link.description}
          </Text>
        ) : null}
      </View>
      {link.code ? (
        <>
          <Text style={styles.codeHeading}>{BANNER_CODE}</Text>
          <View style={styles.codeBox} testID={`${testID}.code`}>
            <ScrollView nestedScrollEnabled>
              <Text style={styles.code}>{link.code}</Text>
            </ScrollView>
          </View>
        </>
      ) : null}
      {hasButtons ? null : (
        <View style={styles.bannerActions}>
          <DownloadButton image={link.image} testID={`${testID}.download`} />
          <CopyCodeButton code={link.code} testID={`${testID}.copy`} />
        </View>
      )}
    </View>
  );
}

/**
 * Needs the ImageDownloaderCubit that CampaignMultiLinkItem provides above it.
 */
function DownloadButton({ image, testID }: { image: string | null; testID: string }) {
  const locale = useLocaleBase().campaign_detail;
  const cubit = useCubit(ImageDownloaderCubit);
  const state = useCubitState(cubit);
  // Toasts hang on state changes and not on rendering, so a render for another reason does not
  // repeat them. A state that is neither a success nor an error, such as loading, shows none.
  useCubitListener(cubit, (next) => {
    if (next.isSucess) showAppToast(AppStyleToastType.success, locale.download_banner_success ?? '');
    else if (next.error) showAppToast(AppStyleToastType.failed, locale.download_banner_failed ?? '');
  });
  const label = (state.isLoading ? locale.downloading_banner : locale.download_banner) ?? '';
  const onPress = () => {
    // The button is marked busy but not disabled, so this check is what stops a second download
    // while one runs.
    if (state.isLoading) return;
    // A rejected promise is just logged here; what the member sees comes from the listener above.
    cubit.onDownload(image ?? '').catch((error: unknown) => debugLog('Banner not saved', error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: state.isLoading }}
      onPress={onPress}
      style={styles.download}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.downloadText}>
        {label}
      </Text>
    </Pressable>
  );
}

function CopyCodeButton({ code, testID }: { code: string | null; testID: string }) {
  const locale = useLocaleBase().campaign_detail;
  const { clipboard } = useCampaignDetailServices();
  const label = locale.copy_code ?? '';
  // An empty code is copied too: the toast says what happened, as for any code.
  const onPress = () => {
    // The toast waits for the write to resolve, so "copied" is not announced for a failed write; a
    // failure goes to the debug log without a toast.
    clipboard
      .setText(code ?? '')
      .then(() => showAppToast(AppStyleToastType.success, locale.copied ?? ''))
      .catch((error: unknown) => debugLog('Banner code not copied', error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.copy}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.copyText}>
        {label}
      </Text>
    </Pressable>
  );
}

function ButtonFooter({
  buttons,
  allowedActions,
  beforePush,
  testID,
}: {
  buttons: readonly CampaignButtonAction[];
  allowedActions: readonly string[];
  beforePush?: () => void;
  testID: string;
}) {
  // beforePush is handed on here, so that a chooser around the card can close before the in-app
  // page is pushed.
  const run = useLinkEffects(beforePush);
  // Keeps the link's order and drops buttons without an action. For open, webview, share with
  // share and open allowed, open and share remain.
  const shown = buttons.filter((button) => button.action !== null && allowedActions.includes(button.action));
  return (
    <View style={styles.footer}>
      {shown.map((button, index) => {
        // The index counts the shown buttons, not the link's, so the top one has no margin even
        // when buttons before it were filtered out.
        const colors = buttonColors(button);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={button.title ?? ''}
            onPress={() => run(linkButtonEffect(button))}
            style={[styles.linkButton, { backgroundColor: colors.fill, marginTop: index === 0 ? 0 : 10 }]}
            testID={`${testID}.button.${button.action as LinkAction}`}
          >
            <Text numberOfLines={1} style={[styles.linkButtonText, { color: colors.text }]}>
              {button.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface CampaignDetailMultiLinkProps {
  image: string | null;
  /**
   * Null, undefined and an empty list are treated alike: the chooser renders nothing.
   */
  links: readonly CampaignMultiLink[] | null | undefined;
  allowedActions: readonly string[];
  currency: Currency | null | undefined;
  /**
   * Passed down unchanged to each card and from there to the effects of its buttons.
   */
  beforePush?: () => void;
  testID?: string;
}

/** The link chooser: the campaign's picture over a list of its link cards. */
export function CampaignDetailMultiLink({
  image,
  links,
  allowedActions,
  currency,
  beforePush,
  testID = 'campaign_detail.chooser',
}: CampaignDetailMultiLinkProps) {
  // Returns before the picture too, so a campaign without links does not leave a picture over an
  // empty list.
  if (!links || links.length === 0) return null;
  // The picture stays put above the scrolling list. Without one, a small grey block takes its
  // place. Card ids are numbered from 0, so the second card is campaign_detail.chooser.item.1 by
  // default.
  return (
    <View style={styles.chooser} testID={testID}>
      {image ? (
        <AppNetworkImage uri={image} resizeMode="contain" style={styles.chooserImage} testID={`${testID}.image`} />
      ) : (
        <View style={styles.chooserPlaceholder} />
      )}
      <ScrollView style={styles.fill} testID={`${testID}.list`}>
        {links.map((link, index) => (
          <CampaignMultiLinkItem
            key={index}
            link={link}
            currency={currency}
            allowedActions={allowedActions}
            beforePush={beforePush}
            testID={`${testID}.item.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some numbers belong together: the footer's top padding of 20 keeps the buttons below the 16 px
 * notches and the tear line at y = 8. The code box has a fixed height of 80, so a longer code
 * scrolls inside it. The plain card hides its overflow so the picture follows the rounded corners.
 * The link button text has no colour here because buttonColors supplies it per button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  plainCard: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 5,
    overflow: 'hidden',
  },
  body: { alignItems: 'stretch' },
  strip: { height: 160, backgroundColor: Palette.page },
  texts: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, alignItems: 'flex-start' },
  title: appTextStyle(18, '700', Palette.text),
  commissionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  commissionName: appTextStyle(14, '400', Palette.text),
  commissionValue: appTextStyle(16, '700', Palette.orange),
  description: appTextStyle(14, '400', Palette.text),
  codeHeading: { ...appTextStyle(14, '700', Palette.text), paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  codeBox: {
    height: 80,
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    padding: 10,
    backgroundColor: Palette.page,
    borderRadius: 2,
  },
  code: appTextStyle(14, '400', Palette.text),
  bannerActions: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  download: { backgroundColor: Palette.brandBlue, borderRadius: 10, padding: 12, flexShrink: 1 },
  downloadText: appTextStyle(14, '700', Palette.white),
  copy: { padding: 12, alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  copyText: appTextStyle(14, '700', Palette.brandBlue),
  footer: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10, paddingTop: 20, alignItems: 'stretch' },
  linkButton: { borderRadius: 10, padding: 12, alignItems: 'center', justifyContent: 'center' },
  linkButtonText: appTextStyle(14, '700'),
  chooser: { flex: 1, backgroundColor: Palette.white },
  chooserImage: { width: '100%', height: 100, marginVertical: 10, backgroundColor: Palette.white },
  chooserPlaceholder: { width: 50, height: 50, backgroundColor: Palette.fill, marginVertical: 20 },
});
