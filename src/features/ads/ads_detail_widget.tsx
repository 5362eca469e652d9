/*
 * Shows one ad at a time as a scrolling list of cards and lets the member view it, skip it or pull
 * for another. A cubit created for the page holds the ad, the loading flag and the error; the
 * callbacks here call the cubit, and its new state renders the cards again. To view an ad, the
 * page registers that cubit under a key and sends the key with the route, so the viewer works on
 * the same state. When the viewer's push settles, the page loads the next ad. Whether the ad has
 * an available id decides between the card with its buttons and a blurred card under a run-out
 * message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../app/analytics/analytics_mixin';
import { useAppBaseState } from '../../app/common/app_base_state';
import { AppButton, AppDefaultButton } from '../../app/common/app_button';
import { AppCommonLayout } from '../../app/common/app_common_layout';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AppNetworkImage } from '../../app/common/app_network_image';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { AppBar } from '../../app/common/app_bar';
import { PlatformAdaptiveRefreshIndicator } from '../../app/common/platform_adaptive_refresh_indicator';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { pushForResult, showAppDialog, type CloseOverlay } from '../../app/navigation';
import { pushAppRoute } from '../../app/navigation/route_table';
import { ConfigReader } from '../../app/ult/config_reader';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import type { AdsModel } from '../../data/model/ads_model';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { Blurred, type BlurredComponent } from '../../platform/blur';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';
import { CampaignDetailBanner } from '../../app/common/campaign_detail_banner';
import { AdsViewerCubit, availableAdsId } from './cubit/ads_viewer_cubit';
import { newAdsViewerKey, registerAdsViewerCubit, releaseAdsViewerCubit } from './cubit/ads_viewer_registry';
import { AdsDetailRelatedCampaignWidget } from './widgets/ads_detail_related_campaign_widget';
import { buildCBullet, buildCategories } from './widgets/ads_categories';

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A button's place in its row: 1 to 100. */
export function drawOffset(random: RandomSource): number {
  // A source value of 0 gives 0 + 1 = 1 and 0.995 gives 99 + 1 = 100. The cap matters for a source
  // that returns 1, which would give 101. `PlacedButton` relies on the range, because its trailing
  // space is 102 minus this number and must stay above zero.
  return Math.min(100, Math.floor(random() * 100) + 1);
}

/**
 * Replaceable parts of the page, each with a default in `AdsDetailView`, so a route can render the
 * page without props.
 */
export interface AdsDetailWidgetProps {
  random?: RandomSource;
  linkOpener?: LinkOpener;
  blurred?: BlurredComponent;
}

/** The view-ads page: one ad at a time with its reward, to view or to skip. */
export function AdsDetailWidget(props: AdsDetailWidgetProps) {
  // The provider has to sit above `AdsDetailView`, because that component reads the cubit with
  // `useCubit`, which finds it through the provider. The repository is looked up inside `create`,
  // when the cubit is made.
  return (
    <CubitProvider create={() => new AdsViewerCubit(serviceLocator.get(ServiceKeys.CampaignRepository))}>
      <AdsDetailView {...props} />
    </CubitProvider>
  );
}

/**
 * Joins the cubit's state to the cards. Actions go down as callbacks, while the ad, the error and
 * the loading flag come back through `useCubitState`.
 */
function AdsDetailView({
  random: givenRandom = Math.random,
  linkOpener = platformLinkOpener,
  blurred: BlurredView = Blurred,
}: AdsDetailWidgetProps) {
  const analytics = useAnalytics('AdsDetailWidget');
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const navigation = useNavigation();
  const cubit = useCubit(AdsViewerCubit);
  const state = useCubitState(cubit);
  // The arrow is needed because `useState` calls a function it is given: passing `givenRandom`
  // bare would store one drawn number instead of the source. The first source is kept, and a later
  // change of the prop has no effect.
  const [random] = useState(() => givenRandom);
  // Drawn in the initializer so an ordinary render does not move the buttons. Skip is drawn before
  // view, which matters to a source that hands out a fixed sequence.
  const [offsets, setOffsets] = useState(() => ({ skip: drawOffset(random), view: drawOffset(random) }));
  // The function itself is the initializer, so the page keeps one key across its renders.
  const [cubitKey] = useState(newAdsViewerKey);

  // Registration belongs to an effect so that it is undone when the page unmounts or the cubit
  // changes. The viewer can find the cubit under this key only while it is registered.
  useEffect(() => {
    registerAdsViewerCubit(cubitKey, cubit);
    return () => releaseAdsViewerCubit(cubitKey);
  }, [cubit, cubitKey]);

  // Draws both places again, in the same skip-then-view order as the first draw. Every new ad
  // asked for through the callbacks below therefore comes with moved buttons.
  const drawOffsets = () => setOffsets({ skip: drawOffset(random), view: drawOffset(random) });
  // Serves both the pull gesture and the return from the viewer. The load is not awaited, so the
  // list's `onRefresh` promise resolves at once and progress is shown by `state.isLoading` through
  // the top layer instead.
  const onRefreshAdsDetail = () => {
    drawOffsets();
    void cubit.onLoadRandomAdsDetail();
  };
  // The buttons move at once, before the cubit has answered; which ad follows is left to
  // `onSkipAds`.
  const onSkipAdsDetail = () => {
    drawOffsets();
    void cubit.onSkipAds();
  };
  // Sends the key rather than the cubit, so the route parameter stays a plain value and the viewer
  // looks the shared cubit up in the registry.
  const onViewAds = () => {
    // However the viewer leaves, the next ad loads.
    void pushForResult('AdsViewerWidget', { cubitKey }).then(onRefreshAdsDetail);
  };
  // A press outside does not dismiss this dialog; its cross and its verify button both close it.
  // The page's link opener is handed on, so a replacement given in the props reaches the dialog
  // too.
  const onShowKYC = () => {
    void showAppDialog((close) => <KycDialog close={close} linkOpener={linkOpener} />, {
      barrierDismissible: false,
      testID: 'ads_detail.kyc_dialog',
    });
  };
  // A campaign without an id cannot be addressed by the detail route, so pressing it does nothing.
  // The check is against null, so an id of 0 would still open.
  const onItemClick = (campaign: MultiCampaignsModel) => {
    if (campaign.id !== null) pushAppRoute('CampaignDetailWidget', { campaignId: campaign.id });
  };

  // Loads the first ad after mounting. The buttons keep the places drawn in the initializer, as
  // this calls the cubit directly and not `onRefreshAdsDetail`.
  useEffect(() => {
    void cubit.onLoadRandomAdsDetail();
  }, [cubit]);

  const ads = state.ads;
  let body;
  // An ad on hand takes precedence: the error text appears only when there is no ad at all. With
  // neither ad nor error the body stays empty, as before the first answer arrives.
  if (ads === null) {
    body =
      state.error === null ? null : (
        <View style={styles.centre}>
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID="ads_detail.error" />
        </View>
      );
  } else {
    // The order here is the order on the page, since the list's `itemBuilder` picks entries by
    // index. The card gets the offsets from the page state, so a draw reaches both buttons in one
    // render.
    const items = [
      <CampaignDetailBanner key="banner" galleries={ads.galleries} testID="ads_detail.banner" />,
      <AdsCard
        key="card"
        ads={ads}
        offsets={offsets}
        onSkip={onSkipAdsDetail}
        onView={onViewAds}
        onShowKYC={onShowKYC}
        BlurredView={BlurredView}
      />,
      <CategoriesCard key="categories" ads={ads} />,
      <NotesCard key="notes" />,
    ];
    // A missing list and an empty one are treated alike, so the related section is left out
    // entirely. The page then has 4 items, otherwise 5, and `itemCount` follows the array's
    // length.
    if (ads.relatedCampaigns && ads.relatedCampaigns.length > 0) {
      items.push(
        <AdsDetailRelatedCampaignWidget key="related" campaigns={ads.relatedCampaigns} onItemClick={onItemClick} />,
      );
    }
    // `items[index] ?? null` renders nothing for an index beyond the array. The list exists only
    // once there is an ad, so the error layout above has no pull gesture.
    body = (
      <PlatformAdaptiveRefreshIndicator
        testID="ads_detail.list"
        onRefresh={async () => onRefreshAdsDetail()}
        itemCount={items.length}
        itemBuilder={(index) => items[index] ?? null}
      />
    );
  }

  return analytics(
    <AppTopLayerWidget.loadingOnTop
      isLoading={state.isLoading}
      testID="ads_detail"
      style={styles.screen}
      bar={
        <AppBar
          tone="whiteNavy"
          underStatusBar
          titleWeight="500"
          title={locale.home_campaign.view_website ?? ''}
          onLeave={() => navigation.goBack()}
          testID="ads_detail.app_bar"
        />
      }
      child={<View style={styles.body}>{body}</View>}
    />,
  );
}

/**
 * Used by the ad card and by the legend in `NotesCard`, so the colours explained there match those
 * on the ad. Text and colour are separate inputs: the ad's chip prints `type` but takes its colour
 * from `typeKey`.
 */
function TypeChip({ text, isTarget, testID }: { text: string; isTarget: boolean; testID: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: isTarget ? Palette.green : Palette.yellow }]} testID={testID}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * One icon with a value above its label. The passed colour comes last in the style array and so
 * overrides the default text colour: orange for the bonus, plain for the duration.
 */
function ValueRow({
  icon,
  value,
  label,
  valueColor,
  testID,
}: {
  icon: string;
  value: string;
  label: string;
  valueColor: string;
  testID: string;
}) {
  return (
    <View style={styles.valueRow} testID={testID}>
      <AppIcon icon={icon} size={32} />
      <View style={styles.valueTexts}>
        <Text style={[styles.value, { color: valueColor }]} testID={`${testID}.value`}>
          {value}
        </Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/** A row with the button at its drawn place: space of flex `offset` before it, 102 − `offset` after. */
function PlacedButton({ offset, testID, children }: { offset: number; testID: string; children: ReactNode }) {
  // Flex divides only the width the button leaves over. Offset 1 gives shares of 1 and 101, nearly
  // at the left edge; 51 gives 51 and 51, the middle; 100 gives 100 and 2. Neither share reaches
  // zero for offsets from `drawOffset`.
  return (
    <View style={styles.placedRow} testID={testID}>
      <View style={{ flex: offset }} testID={`${testID}.before`} />
      {children}
      <View style={{ flex: 102 - offset }} testID={`${testID}.after`} />
    </View>
  );
}

/**
 * Builds the card's content once, then places it either plainly or blurred under a veil. The card
 * keeps no state of its own; presses go to the page through the callbacks.
 */
function AdsCard({
  ads,
  offsets,
  onSkip,
  onView,
  onShowKYC,
  BlurredView,
}: {
  ads: AdsModel;
  /**
   * Both numbers must lie within 1 to 100, as `drawOffset` gives them, for `PlacedButton` to
   * divide the row.
   */
  offsets: { skip: number; view: number };
  onSkip: () => void;
  onView: () => void;
  onShowKYC: () => void;
  BlurredView: BlurredComponent;
}) {
  const locale = useLocaleBase();
  // This one test governs both the content and the frame: without an available id the bonus,
  // duration and buttons are left out, and the rest is blurred. Deciding the two separately could
  // leave live buttons beneath the veil.
  const available = availableAdsId(ads) !== null;
  // Picture, chip and title are rendered in both cases, with missing texts as empty strings. An
  // empty description is dropped altogether, so its top margin leaves no gap.
  const card = (
    <View style={styles.cardInner}>
      <View style={styles.headRow}>
        <AppNetworkImage uri={ads.image} resizeMode="contain" style={styles.picture} testID="ads_detail.card.picture" />
        <View style={styles.headTexts}>
          <TypeChip text={ads.type ?? ''} isTarget={ads.typeKey === 'target'} testID="ads_detail.card.chip" />
          <Text style={styles.title} testID="ads_detail.card.title">
            {ads.title ?? ''}
          </Text>
        </View>
      </View>
      {ads.description ? (
        <Text style={styles.description} testID="ads_detail.card.description">
          {ads.description}
        </Text>
      ) : null}
      {available ? (
        <>
          <View style={styles.divider} />
          <ValueRow
            icon={AppIcons.dollarSign}
            value={ads.bonusTitle ?? ''}
            label={locale.ads.bonus_title ?? ''}
            valueColor={Palette.orange}
            testID="ads_detail.card.bonus"
          />
          <ValueRow
            icon={AppIcons.pending}
            value={`${ads.timeView ?? 0} ${locale.ads.seconds ?? ''}`}
            label={locale.ads.duration ?? ''}
            valueColor={Palette.text}
            testID="ads_detail.card.duration"
          />
          <View style={styles.divider} />
          <PlacedButton offset={offsets.skip} testID="ads_detail.skip_row">
            <AppDefaultButton
              values={{
                label: locale.ads.skip ?? '',
                onPressed: onSkip,
                color: Palette.white,
                textColor: Palette.orange,
                shape: { radius: 8, borderWidth: 1, borderColor: Palette.orange },
                padding: null,
                minFontSize: null,
                textStyle: null,
              }}
              style={styles.button}
              testID="ads_detail.skip"
            />
          </PlacedButton>
          <PlacedButton offset={offsets.view} testID="ads_detail.view_row">
            <AppButton.fill
              label={locale.ads.view_website ?? ''}
              onPressed={onView}
              color={Palette.orange}
              textColor={Palette.white}
              style={styles.button}
              testID="ads_detail.view"
            />
          </PlacedButton>
        </>
      ) : null}
    </View>
  );
  if (available) {
    return (
      <View style={styles.card} testID="ads_detail.card">
        {card}
      </View>
    );
  }
  // The veil comes after the blurred content as its sibling, so it lies on top and stays sharp
  // itself. Only `isVerifiedKyc` equal to 1 counts as verified; any other value, including a
  // missing one, gets the button that opens the KYC dialog.
  return (
    <View style={styles.card} testID="ads_detail.card">
      <BlurredView sigmaX={5.9} sigmaY={2.9} testID="ads_detail.card.blurred">
        {card}
      </BlurredView>
      <View style={styles.runOut} testID="ads_detail.run_out">
        {ads.isVerifiedKyc === 1 ? (
          <Text style={styles.runOutText}>{locale.ads.run_out_views ?? ''}</Text>
        ) : (
          <>
            <Text style={styles.runOutText}>{locale.ads.run_out_kyc ?? ''}</Text>
            <AppButton.fill
              label={locale.ads.have_more_view ?? ''}
              onPressed={onShowKYC}
              color={Palette.orange}
              textColor={Palette.white}
              testID="ads_detail.have_more_view"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The supports are joined into one text: a label `Support` with entries `A` and `B` reads
 * `Support: A, B`. An empty list leaves the label and its colon. The list itself must be present,
 * as `join` is called without a check.
 */
function CategoriesCard({ ads }: { ads: AdsModel }) {
  return (
    <View style={styles.card} testID="ads_detail.categories_card">
      <View style={styles.cardInner}>
        <View style={styles.wrapRow}>
          <Text style={styles.label}>{`${ads.categoryLabel ?? ''}: `}</Text>
          {buildCategories(ads.category)}
        </View>
        <Text style={[styles.label, styles.support]} testID="ads_detail.content_support">
          {`${ads.contentSupportLabel ?? ''}: ${ads.contentSupport.join(', ')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Fixed notes plus a legend for the two chip colours. The chip texts are written here, while their
 * explanations come from the locale. The notes never change order, which makes the index a sound
 * key.
 */
function NotesCard() {
  const locale = useLocaleBase();
  const texts = locale.ads;
  return (
    <View style={styles.card} testID="ads_detail.notes">
      <View style={styles.cardInner}>
        <Text style={styles.heading}>{texts.note_when_viewing ?? ''}</Text>
        {[texts.note0, texts.note1, texts.note2, texts.note3, texts.note4].map((note, index) => (
          <View key={index}>{buildCBullet(note)}</View>
        ))}
        <Text style={[styles.heading, styles.noteHeading]}>
          {texts.note ?? ''}
          <Text style={{ color: Palette.red }}>*</Text>
        </Text>
        <View style={styles.legendRow}>
          <TypeChip text="Non Target" isTarget={false} testID="ads_detail.notes.non_target" />
          <Text style={styles.legendText}>{texts.non_rarget ?? ''}</Text>
        </View>
        <View style={styles.legendRow}>
          <TypeChip text="Target" isTarget testID="ads_detail.notes.target" />
          <Text style={styles.legendText}>{texts.target ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Trailing slashes are removed before the path is added, so a base ending in `//` still gives a
 * single slash before `setting`. A missing or empty base gives null, which the dialog takes as
 * nothing to open.
 */
function kycAddress(): string | null {
  const base = ConfigReader.getBaseURL();
  return base ? `${base.replace(/\/+$/, '')}/setting/kyc` : null;
}

function KycDialog({ close, linkOpener }: { close: CloseOverlay<never>; linkOpener: LinkOpener }) {
  const locale = useLocaleBase();
  // The dialog closes without waiting for the link to open, so a failure is logged rather than
  // shown. The `catch` also keeps a rejected open from going unhandled. With no address, the
  // button just closes the dialog.
  const onVerify = () => {
    const address = kycAddress();
    if (address !== null) {
      linkOpener.openExternal(address).catch((error: unknown) => debugLog('Ads: the KYC page did not open', error));
    }
    close();
  };
  return (
    <View style={styles.dialog} testID="ads_detail.kyc">
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel={locale.common.cm_close ?? undefined}
        style={styles.dialogClose}
        testID="ads_detail.kyc.close"
      >
        <AppIcon icon={AppIcons.delete} size={20} color={Palette.text} />
      </Pressable>
      <View style={styles.divider} />
      <Text style={styles.dialogText}>{locale.ads.kyc_description ?? ''}</Text>
      <AppButton.fill
        label={locale.ads.verify_kyc ?? ''}
        onPressed={onVerify}
        color={Palette.orange}
        textColor={Palette.white}
        testID="ads_detail.kyc.verify"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the blur and the veil to its rounded corners. `runOut`
 * fills its parent, so it must remain a direct child of the card. `headTexts` aligns to the start
 * so that the chip is as wide as its text, not the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 8, marginHorizontal: 16, marginTop: 16, overflow: 'hidden' },
  cardInner: { padding: 16 },
  headRow: { flexDirection: 'row' },
  picture: { width: 128, height: 128, backgroundColor: Palette.fill, borderRadius: 8 },
  headTexts: { flex: 1, marginLeft: 12, alignItems: 'flex-start', gap: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: appTextStyle(12, '700', Palette.white),
  title: appTextStyle(16, '700', Palette.text),
  description: { ...appTextStyle(14, '400', Palette.caption), marginTop: 12 },
  divider: { height: 1, backgroundColor: Palette.adsLine, marginVertical: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  valueTexts: { marginLeft: 12 },
  value: appTextStyle(16, '700', Palette.text),
  label: appTextStyle(14, '400', Palette.caption),
  placedRow: { flexDirection: 'row', marginVertical: 6 },
  button: { minWidth: 120 },
  runOut: {
    ...StyleSheet.absoluteFill,
    backgroundColor: FeatureColor.adsRunOutVeil,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 16,
    gap: 12,
  },
  runOutText: { ...appTextStyle(14, '700', Palette.text), textAlign: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  support: { marginTop: 8 },
  heading: appTextStyle(16, '700', Palette.text),
  noteHeading: { marginTop: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  legendText: { ...appTextStyle(14, '400', Palette.text), flex: 1 },
  dialog: { backgroundColor: Palette.white, borderRadius: 10, padding: 16, marginHorizontal: 24, gap: 12 },
  // The 20-point cross with its 4 points around, pressed in the minimum area; the margin keeps its place.
  dialogClose: { alignSelf: 'flex-end', padding: 12, margin: -8, zIndex: 1 },
  dialogText: { ...appTextStyle(14, '400', Palette.text), textAlign: 'center' },
});
