/*
 * Shows one campaign: its banner, summary, facts, guide tabs and related campaigns in a
 * refreshable list, with a bar of action buttons below. The page loads the campaign through its
 * own cubit and picks content, error or empty view from the cubit's state. A pressed bar button is
 * first turned into an effect, which then opens the link chooser, calls the api, opens a survey or
 * runs as a plain link. One animated value, from 1 for shown to 0 for hidden, is shared by the bar
 * and the space at the end of the list, so that both move together.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '../../app/analytics/analytics_mixin';
import { useAppBaseState } from '../../app/common/app_base_state';
import { AppCommonLayout } from '../../app/common/app_common_layout';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcons } from '../../app/common/app_icon';
import { AppNetworkImage } from '../../app/common/app_network_image';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { AppBar } from '../../app/common/app_bar';
import { PlatformAdaptiveRefreshScrollView } from '../../app/common/platform_adaptive_refresh_indicator';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { showAppDialog, type CloseOverlay } from '../../app/navigation/app_overlay';
import { pushAppRoute, type AppRouteParamList } from '../../app/navigation/route_table';
import { campaignTypeGradient, getCampaignTypeText } from '../../app/ult/helper';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import type {
  CampaignButtonAction,
  CampaignDetailModel,
  CampaignMultiLink,
} from '../../data/model/campaign_detail_model';
import type { Currency } from '../../data/model/currency';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { colorFromArgb } from '../../styles/app_color';
import { detailButtonEffect, logNothing, type LinkAction } from './campaign_button_action';
import { buttonColors } from './campaign_button_colors';
import { CampaignDetailBanner } from './campaign_detail_banner';
import { CampaignDetailCubit } from './campaign_detail_cubit';
import {
  CampaignDetailServicesContext,
  useCampaignDetailServices,
  useLinkEffects,
  type CampaignDetailServices,
} from './campaign_detail_services';
import { CampaignDetailTabWidget } from './campaign_detail_tab';
import { CampaignDetailMultiLink } from './campaign_detail_tab_multi_link';
import { agendaCampaign, buildCategories } from './campaign_detail_rows';
import { RelatedCampaignWidget } from './related_campaign_widget';
import { Palette } from '../../styles/palette';

/**
 * Milliseconds for the bar to hide or come back.
 */
const BAR_MS = 400;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** The link actions the tab cards offer. */
const TAB_ACTIONS: readonly LinkAction[] = ['share', 'open'];

export interface CampaignDetailWidgetProps {
  campaignId: number;
}

/** The page of one campaign, with its own state holder. */
export function CampaignDetailWidget({ campaignId }: CampaignDetailWidgetProps) {
  return (
    <CubitProvider
      create={() =>
        new CampaignDetailCubit(
          serviceLocator.get(ServiceKeys.AuthRepository),
          serviceLocator.get(ServiceKeys.CampaignRepository),
        )
      }
    >
      <CampaignDetailPage campaignId={campaignId} />
    </CubitProvider>
  );
}

/** The page as a route of the root stack. */
export function CampaignDetailWidgetRoute() {
  const { campaignId } = useRoute<RouteProp<AppRouteParamList, 'CampaignDetailWidget'>>().params;
  return <CampaignDetailWidget campaignId={campaignId} />;
}

function CampaignDetailPage({ campaignId: given }: CampaignDetailWidgetProps) {
  const analytics = useAnalytics('CampaignDetailWidget');
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const navigation = useNavigation();
  const cubit = useCubit(CampaignDetailCubit);
  const state = useCubitState(cubit);
  // Keeps the id of the first render: a later change of the prop does not load another campaign
  // into this page. A related campaign is opened as a new route instead.
  const [campaignId] = useState(given);
  // Starts at 1, the bar fully shown. Held in state with a lazy initialiser so that renders reuse
  // the same value and a running animation is not lost.
  const [bar] = useState(() => new Animated.Value(1));

  // Must keep its identity between renders, as the effect below depends on it; a new function each
  // time would load the campaign again after each state change.
  const onRefreshCampaignDetail = useCallback(
    (isRefresh: boolean) => cubit.onLoadCampaignDetail(campaignId, { isRefresh }),
    [cubit, campaignId],
  );
  useEffect(() => {
    void onRefreshCampaignDetail(false);
  }, [onRefreshCampaignDetail]);
  useCubitListener(cubit, (next) => {
    // A registration can change what the campaign offers, so the same campaign is loaded again. It
    // counts as a normal load and not as a pull to refresh.
    if (next.isMoroRegisterSuccessful) void onRefreshCampaignDetail(false);
  });
  // Stops a bar animation that is still running when the page goes away.
  useEffect(() => () => bar.stopAnimation(), [bar]);

  const onHideBar = useCallback(
    (hide: boolean) => {
      // Animates from wherever the value is now, so reversing halfway does not jump. The native
      // driver is off because the value drives heights, and that driver does not support layout
      // properties.
      Animated.timing(bar, {
        toValue: hide ? 0 : 1,
        duration: BAR_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start();
    },
    [bar],
  );

  const campaign = state.campaign;
  let body;
  // The order matters: a campaign in the state wins over an error, so a failed registration or
  // reload does not replace a page that can still be shown. The error view is for having nothing
  // else to show, and the empty view fills the time before the first result.
  if (campaign) {
    body = (
      <CampaignBody
        campaign={campaign}
        currency={cubit.appConfig.currency}
        bar={bar}
        onHideBar={onHideBar}
        onRefresh={() => {
          // The load is not awaited: the list gets an already resolved promise, so its own
          // indicator does not follow the length of the request.
          void onRefreshCampaignDetail(true);
          return Promise.resolve();
        }}
        onCallApi={(action) => void cubit.callApi(action)}
      />
    );
  } else if (state.error !== null) {
    body = (
      <View style={styles.errorBox}>
        <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID="campaign_detail.error" />
      </View>
    );
  } else {
    body = <View style={styles.fill} testID="campaign_detail.empty" />;
  }

  // The cover lies over whatever body was chosen, so during a reload the old content stays in
  // place beneath it. The app bar is passed separately from the body.
  return analytics(
    <AppTopLayerWidget.loadingOnTop
      isLoading={state.isLoading}
      testID="campaign_detail"
      style={styles.page}
      bar={
        <AppBar
          tone="whiteNavy"
          underStatusBar
          titleWeight="500"
          title={locale.campaign_detail.campaign_detail ?? ''}
          onLeave={() => navigation.goBack()}
          testID="campaign_detail.app_bar"
        />
      }
      child={<View style={styles.fill}>{body}</View>}
    />,
  );
}

function CampaignBody({
  campaign,
  currency,
  bar,
  onHideBar,
  onRefresh,
  onCallApi,
}: {
  campaign: CampaignDetailModel;
  currency: Currency | null;
  bar: Animated.Value;
  /**
   * Called by the tab area with true to hide the bar and false to bring it back.
   */
  onHideBar: (hide: boolean) => void;
  onRefresh: () => Promise<void>;
  onCallApi: (action: string) => void;
}) {
  // The bottom inset is used twice below, as padding in the bar and as space at the end of the
  // list.
  const insets = useSafeAreaInsets();
  const services = useCampaignDetailServices();
  // No callback is given, since there is no dialog to close before a push from the page itself.
  const runLink = useLinkEffects();

  const onItemClick = (related: MultiCampaignsModel) => {
    // Without an id there is nothing to load, so the press is ignored.
    if (related.id === null) return;
    if (!pushAppRoute('CampaignDetailWidget', { campaignId: related.id })) debugLog('Related campaign not opened');
  };

  const onAction = (button: CampaignButtonAction) => {
    // The decision is made elsewhere from the button, the links and the campaign; this switch
    // handles the kinds that need the page. With links, for example, a share button yields a
    // chooser that allows share alone; without links it goes straight to runLink.
    const effect = detailButtonEffect(button, campaign.links, campaign);
    switch (effect.kind) {
      case 'chooser':
        // The services are passed along by hand because the dialog is built outside this
        // component's tree and does not see its context.
        void onShowMultiLink(campaign.links ?? [], currency, campaign.image, effect.allowed, services);
        return;
      case 'callApi':
        onCallApi(effect.action);
        return;
      case 'survey':
        if (!pushAppRoute('SurveyViewerWidget', { id: effect.id, title: effect.title })) debugLog('Survey not opened');
        return;
      case 'none':
        logNothing(effect);
        return;
      default:
        // The remaining kinds are link effects, run the same way as those of the link cards.
        runLink(effect);
    }
  };

  const openSource = () => {
    // The source row can be pressed even without a source; it then does nothing.
    const source = campaign.source ?? '';
    if (!source) return;
    services.linkOpener.openExternal(source).catch((error: unknown) => debugLog('Campaign source not opened', error));
  };

  // Null counts as none, and the section with its padding is left out when the list is empty.
  const related = campaign.relatedCampaigns ?? [];
  // The spacer that ends the list grows as the bar shrinks, because the bar's padding covers the
  // bottom inset just while the bar is shown. With an inset of 34 it is 0 high at bar value 1,
  // 25.5 at 0.25 and 34 at 0, so the last row stays clear of the screen's edge.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <PlatformAdaptiveRefreshScrollView onRefresh={onRefresh} testID="campaign_detail.list">
          <CampaignDetailBanner galleries={campaign.galleries} />
          <SummaryCard campaign={campaign} onSource={openSource} />
          <View style={styles.gap} />
          <FactsCard campaign={campaign} />
          <View style={styles.gap} />
          <CampaignDetailTabWidget
            contents={campaign.contents}
            links={campaign.links}
            banners={campaign.banners}
            allowedActions={TAB_ACTIONS}
            currency={currency}
            onHideBar={onHideBar}
          />
          {related.length > 0 ? (
            <View style={styles.related}>
              <RelatedCampaignWidget campaigns={related} onItemClick={onItemClick} />
            </View>
          ) : null}
          <Animated.View style={{ height: bar.interpolate({ inputRange: [0, 1], outputRange: [insets.bottom, 0] }) }} />
        </PlatformAdaptiveRefreshScrollView>
      </View>
      <BottomBar buttons={campaign.buttons ?? []} bar={bar} inset={insets.bottom} onAction={onAction} />
    </View>
  );
}

function TypeBadge({ typeKey }: { typeKey: string | null }) {
  const locale = useLocaleBase();
  // Not every type key has a gradient; those without one get a plain blue badge with the same
  // text.
  const gradient = campaignTypeGradient(typeKey);
  const text = (
    <Text style={styles.badgeText} testID="campaign_detail.badge">
      {getCampaignTypeText(locale, typeKey)}
    </Text>
  );
  if (!gradient) return <View style={[styles.badge, { backgroundColor: Palette.brandBlue }]}>{text}</View>;
  // The gradient's colours are ARGB values and have to be converted to the style format first. Its
  // first two colours are used.
  return (
    <LinearGradient
      colors={[colorFromArgb(gradient.colors[0]), colorFromArgb(gradient.colors[1])]}
      start={gradient.start}
      end={gradient.end}
      style={styles.badge}
    >
      {text}
    </LinearGradient>
  );
}

function SummaryCard({ campaign, onSource }: { campaign: CampaignDetailModel; onSource: () => void }) {
  // Missing texts become empty strings, so the card keeps its layout for a sparse campaign. The
  // four agenda rows come from one helper and differ in icon, value, label and colour; only the
  // bonus value is orange.
  return (
    <View style={styles.card} testID="campaign_detail.summary">
      <TypeBadge typeKey={campaign.typeKey} />
      <Text style={styles.title} testID="campaign_detail.title">
        {campaign.title ?? ''}
      </Text>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={campaign.source ?? ''}
        onPress={onSource}
        style={styles.sourceRow}
        testID="campaign_detail.source"
      >
        <AppNetworkImage
          uri={campaign.image}
          resizeMode="cover"
          style={styles.sourceImage}
          testID="campaign_detail.source.image"
        />
        <View style={styles.sourceTexts}>
          <Text numberOfLines={2} style={styles.sourceText}>
            {campaign.source ?? ''}
          </Text>
          <Text style={styles.sourceLabel}>{campaign.sourceLabel ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.agendas}>
        {agendaCampaign(
          AppIcons.dollarSign,
          campaign.bonus,
          campaign.bonusLabel,
          Palette.orange,
          Palette.grey,
          'campaign_detail.bonus',
        )}
        {agendaCampaign(
          AppIcons.pending,
          campaign.approveTime,
          campaign.approveTimeLabel,
          Palette.text,
          Palette.grey,
          'campaign_detail.approve_time',
        )}
        {agendaCampaign(
          AppIcons.cashout,
          campaign.paymentTime,
          campaign.paymentTimeLabel,
          Palette.text,
          Palette.grey,
          'campaign_detail.payment_time',
        )}
        {agendaCampaign(
          AppIcons.pending,
          campaign.cookieTime,
          campaign.cookieTimeLabel,
          Palette.text,
          Palette.grey,
          'campaign_detail.cookie_time',
        )}
      </View>
    </View>
  );
}

function FactsCard({ campaign }: { campaign: CampaignDetailModel }) {
  // The country value is a Text nested in the label's, so the two wrap as one paragraph.
  // Categories and supported content sit beside their label instead and wrap in a column of their
  // own. Categories arrive as styled runs, while supported content is joined with commas, so an
  // empty list gives an empty value after the label.
  return (
    <View style={styles.card} testID="campaign_detail.facts">
      <Text style={styles.factLine} testID="campaign_detail.country">
        {`${campaign.countryLabel ?? ''}:  `}
        <Text style={styles.factValue}>{campaign.country ?? ''}</Text>
      </Text>
      <View style={styles.factRow}>
        <Text style={styles.factLabel}>{`${campaign.categoryLabel ?? ''}:  `}</Text>
        <Text style={styles.fill} testID="campaign_detail.categories">
          {buildCategories(campaign.category).map((run, index) => (
            <Text key={index} style={run.style}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
      <View style={styles.factRow}>
        <Text style={styles.factLabel}>{`${campaign.contentSupportLabel ?? ''}:  `}</Text>
        <Text style={[styles.fill, styles.factValue]} testID="campaign_detail.content_support">
          {campaign.contentSupport.join(', ')}
        </Text>
      </View>
    </View>
  );
}

/** The action buttons in equal parts of one row, laid out at their height times the bar's value. */
function BottomBar({
  buttons,
  bar,
  inset,
  onAction,
}: {
  buttons: readonly CampaignButtonAction[];
  bar: Animated.Value;
  /**
   * The bottom safe-area inset, added to the bar's own padding of 12.
   */
  inset: number;
  onAction: (button: CampaignButtonAction) => void;
}) {
  // The strip's natural height, unknown until its first layout; the animation needs it as the end
  // point of its range.
  const [height, setHeight] = useState<number | null>(null);
  // Comes after useState so that the hook runs on each render, also when a reload changes whether
  // there are buttons.
  if (buttons.length === 0) return null;
  // Keeps measuring inside the clip as well, so the range follows a strip that changes height, for
  // instance with new insets.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const strip = (
    <View onLayout={onLayout} style={[styles.bar, { paddingBottom: 12 + inset }]} testID="campaign_detail.bar">
      {buttons.map((button, index) => {
        // The parts are equal because each button has flex 1; the 7 px gap is a left margin from
        // the second button on.
        const colors = buttonColors(button);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={button.title ?? ''}
            onPress={() => onAction(button)}
            style={[styles.barButton, { backgroundColor: colors.fill, marginLeft: index === 0 ? 0 : 7 }]}
            testID={`campaign_detail.bar.button.${index}`}
          >
            <Text numberOfLines={1} style={[styles.barButtonText, { color: colors.text }]}>
              {button.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
  // Until measured, the strip takes its own height; then it is clipped from the bottom up.
  if (height === null) return strip;
  // For a strip 68 high, a bar value of 0.5 gives a clip of 34. The strip is laid absolutely at
  // the clip's top, so it keeps its full height and its measured size does not shrink with the
  // clip. The height given up goes to the list above, which fills the rest of the column.
  return (
    <Animated.View
      style={[styles.barClip, { height: bar.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
      testID="campaign_detail.bar_clip"
    >
      <View style={styles.barInner}>{strip}</View>
    </Animated.View>
  );
}

/** The link chooser, over the whole screen, offering the one action. */
function onShowMultiLink(
  links: readonly CampaignMultiLink[],
  currency: Currency | null,
  image: string | null,
  allowed: readonly string[],
  services: CampaignDetailServices,
): Promise<unknown> {
  // The provider is set up again inside the dialog so the cards reach the same services as the
  // page. Pressing beside the content does not close it, but the back action does.
  return showAppDialog(
    (close) => (
      <CampaignDetailServicesContext.Provider value={services}>
        <ChooserPage links={links} currency={currency} image={image} allowed={allowed} close={close} />
      </CampaignDetailServicesContext.Provider>
    ),
    { barrierDismissible: false, closeOnBack: true, testID: 'campaign_detail.chooser_dialog' },
  );
}

function ChooserPage({
  links,
  currency,
  image,
  allowed,
  close,
}: {
  links: readonly CampaignMultiLink[];
  currency: Currency | null;
  image: string | null;
  /**
   * Handed to the cards as their filter; it comes from the effect of the pressed bar button.
   */
  allowed: readonly string[];
  close: CloseOverlay<unknown>;
}) {
  // Drops whatever arguments the callers pass and closes without a result. It serves both the
  // close button and beforePush, since a dialog left open would cover the page being pushed.
  const closeNow = useCallback(() => close(), [close]);
  return (
    <View style={styles.chooserPage}>
      {/* The dialog lies outside the safe-area frame, as the chooser covers the whole screen. */}
      <AppBar tone="white" leading="close" onLeave={closeNow} testID="campaign_detail.chooser_bar" />
      <CampaignDetailMultiLink
        image={image}
        links={links}
        allowedActions={allowed}
        currency={currency}
        beforePush={closeNow}
      />
    </View>
  );
}

/**
 * The bar depends on three of these together: barClip hides what overflows its animated height,
 * barInner pins the strip to the top of it, and bar leaves out the bottom padding, which is set
 * inline with the inset. barButtonText has no colour for a similar reason, as it comes from
 * buttonColors. The chooser page takes the full width and height of the dialog.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.page },
  errorBox: { alignItems: 'center' },
  gap: { height: 12 },
  related: { paddingBottom: 20 },
  card: { backgroundColor: Palette.white, padding: 12, alignItems: 'flex-start' },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  badgeText: appTextStyle(14, '700', Palette.white),
  title: { ...appTextStyle(16, '700', Palette.text), marginTop: 5 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.line, marginVertical: 20 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sourceImage: { width: 40, height: 40, borderRadius: 4, backgroundColor: Palette.fill },
  sourceTexts: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  sourceText: appTextStyle(14, '700', Palette.text),
  sourceLabel: appTextStyle(12, '400', Palette.grey),
  agendas: { alignSelf: 'stretch', gap: 20 },
  factLine: { ...appTextStyle(16, '400', Palette.text), marginVertical: 10, alignSelf: 'stretch' },
  factRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 10 },
  factLabel: appTextStyle(16, '400', Palette.text),
  factValue: appTextStyle(16, '600', Palette.text),
  bar: { flexDirection: 'row', backgroundColor: Palette.white, paddingLeft: 12, paddingTop: 12, paddingRight: 12 },
  barClip: { overflow: 'hidden' },
  barInner: { position: 'absolute', top: 0, left: 0, right: 0 },
  barButton: { flex: 1, borderRadius: 10, padding: 12, alignItems: 'center', justifyContent: 'center' },
  barButtonText: appTextStyle(16, '600'),
  chooserPage: { width: '100%', height: '100%', backgroundColor: Palette.white },
});
