/*
 * Shows the advertiser's site in a web view, counts down the ad's viewing time and reports the end
 * of it to the cubit shared with the view-ads page. A finished page load tells the cubit, whose
 * state then carries the duration; that starts the countdown, and at zero `onReachedDuration` is
 * called. The answer returns as state: acceptance turns the timer into a check mark, an error
 * opens a failure dialog, and either closes an open leave question. Leaving early asks first,
 * unless nothing can be lost.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '../../app/analytics/analytics_mixin';
import { useAppBaseState } from '../../app/common/app_base_state';
import { AppBar } from '../../app/common/app_bar';
import { AppButton, AppDefaultButton } from '../../app/common/app_button';
import { AppCommonLayout } from '../../app/common/app_common_layout';
import { AppConfirmWidget } from '../../app/common/app_confirm_widget';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { MaterialIcon } from '../../app/common/material_icon';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { showAppDialog, type CloseOverlay } from '../../app/navigation';
import type { AppRouteParamList } from '../../app/navigation/route_table';
import { CubitValueProvider, useCubit, useCubitListener, useCubitState } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import type { AdsModel } from '../../data/model/ads_model';
import { WebViewHost, type WebViewHostComponent, type WebViewNavigation } from '../../platform/web_view';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';
import { AdsViewerCubit } from './cubit/ads_viewer_cubit';
import { adsViewerCubitOf } from './cubit/ads_viewer_registry';

/**
 * The countdown counts ticks, not elapsed time, so this has to stay one second for the displayed
 * `s` to be true.
 */
const TICK_MS = 1000;

/** Only http and https pages load; any other scheme stays out of the view. */
function onlyWebPages(request: WebViewNavigation): boolean {
  if (webAddressOf(request.url) !== null) return true;
  debugLog('Ads viewer: blocked a page that is not http or https');
  return false;
}

/**
 * Counts down the seconds of one ad from the first time its duration is known and calls `onZero`
 * once at zero. Later states never restart it; it stops when the viewer goes.
 */
function useAdCountdown(ads: AdsModel | null, duration: number | null, onZero: () => void): number | null {
  // Null until a count has begun; the timer text then falls back to the duration in the state.
  const [left, setLeft] = useState<number | null>(null);
  // Remembers the ad whose count has started, by object identity, along with its timer. The entry
  // stays after zero, which is what prevents a second count for the same ad.
  const running = useRef<{ ads: AdsModel; timer: ReturnType<typeof setInterval> | null } | null>(null);
  const zero = useRef(onZero);
  // Runs after every render to keep the newest callback at hand. The count's effect can then leave
  // `onZero` out of its dependencies, and a new callback does not disturb a running interval.
  useEffect(() => {
    zero.current = onZero;
  });
  useEffect(() => {
    // Waits for both the ad and its duration, then lets each ad object through once. A changed
    // duration for the same object is ignored; a different object passes and replaces the old
    // timer.
    if (ads === null || duration === null || running.current?.ads === ads) return;
    if (running.current?.timer) clearInterval(running.current.timer);
    const entry: { ads: AdsModel; timer: ReturnType<typeof setInterval> | null } = { ads, timer: null };
    running.current = entry;
    // Rounds to whole seconds and never goes below zero: 2.6 becomes 3, and -1 becomes 0.
    let remaining = Math.max(0, Math.round(duration));
    setLeft(remaining);
    // The timer is cleared before the callback runs, so no further tick can call it again.
    const finish = () => {
      if (entry.timer) clearInterval(entry.timer);
      entry.timer = null;
      zero.current();
    };
    // With no time to wait, the end is reported at once and no interval is made.
    if (remaining === 0) {
      finish();
      return;
    }
    // From 3, the ticks show 2, 1 and 0, and the third one finishes. `remaining` is a local
    // variable because the interval's closure would not see later values of `left`.
    entry.timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) finish();
    }, TICK_MS);
  }, [ads, duration]);
  // Kept apart from the count's effect on purpose: a cleanup there would also run when the ad or
  // duration changed, and the guard would then refuse to restart the stopped count. The empty
  // dependencies limit this to unmounting, when the ref gives the latest timer.
  useEffect(
    () => () => {
      const timer = running.current?.timer;
      if (timer) clearInterval(timer);
    },
    [],
  );
  return left;
}

export interface AdsViewerWidgetProps {
  /** The key under which the view-ads page registered its state holder. */
  cubitKey: string | undefined;
  webViewHost?: WebViewHostComponent;
}

/** The advertiser's site of the ad on show, with its countdown; uses the view-ads page's holder. */
export function AdsViewerWidget({ cubitKey, webViewHost }: AdsViewerWidgetProps) {
  const cubit = adsViewerCubitOf(cubitKey);
  // Covers a missing key, a key without a registered cubit and a cubit already closed. The hooks
  // that need a live cubit sit in `AdsViewerView`, which is not rendered then.
  if (!cubit || cubit.isClosed) return <NoAdsViewer />;
  // Passes on the cubit the view-ads page made instead of creating another, so the ad and its
  // progress are the same on both screens.
  return (
    <CubitValueProvider value={cubit} type={AdsViewerCubit}>
      <AdsViewerView webViewHost={webViewHost} />
    </CubitValueProvider>
  );
}

// The page that opened the viewer is gone (a reloaded browser tab): nothing to view.
function NoAdsViewer() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="ads_viewer">
      <ViewerBar title="" onClose={() => navigation.goBack()} timer={null} />
    </View>
  );
}

/**
 * The cross shown above the loading cover; the app bar beneath has its own.
 */
function CloseButton({ onPress, color, testID }: { onPress: () => void; color: string; testID: string }) {
  const locale = useLocaleBase();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={locale.common.cm_close ?? undefined}
      style={styles.close}
      testID={testID}
    >
      <AppIcon icon={AppIcons.delete} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The timer's slot is rendered even when `timer` is null, and its minimum width keeps room for the
 * count beside the title.
 */
function ViewerBar({ title, onClose, timer }: { title: string; onClose: () => void; timer: ReactNode }) {
  return (
    <AppBar
      tone="white"
      underStatusBar
      leading="close"
      onLeave={onClose}
      title={title}
      titleWeight="500"
      action={
        <View style={styles.timer} testID="ads_viewer.timer">
          {timer}
        </View>
      }
      testID="ads_viewer.app_bar"
    />
  );
}

function AdsViewerView({ webViewHost: Host = WebViewHost }: { webViewHost?: WebViewHostComponent }) {
  const analytics = useAnalytics('AdsViewerWidget');
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const navigation = useNavigation();
  const cubit = useCubit(AdsViewerCubit);
  const state = useCubitState(cubit);
  // Never set back to false: after a failed load the error replaces the web view for as long as
  // this viewer is mounted.
  const [pageFailed, setPageFailed] = useState(false);
  // The open close-confirmation's own close, while it is open.
  const confirmation = useRef<CloseOverlay<boolean> | null>(null);

  // Tells the shared cubit that a site is being loaded, as its state still comes from the page
  // that showed the ad.
  useEffect(() => {
    cubit.onLoadingWebContent();
  }, [cubit]);

  const left = useAdCountdown(state.ads, state.adsDuration, () => void cubit.onReachedDuration());

  const onSubmitFail = (error: unknown) => {
    const message = base.parseError(error).message ?? '';
    void showAppDialog(
      () => (
        <AppConfirmWidget
          testID="ads_viewer.submit_fail"
          icon={
            <View style={styles.failBadge}>
              <MaterialIcon name="cancel" size={40} color={Palette.red} />
            </View>
          }
          content={<Text style={styles.failText}>{message}</Text>}
          buttonColor={Palette.text}
          expandButton={false}
        />
      ),
      { testID: 'ads_viewer.submit_fail_dialog' },
    );
  };

  // Calling the stored close without a value ends the leave question but does not leave. An error
  // is reported here only once a duration is known, that is, after viewing has begun.
  useCubitListener(cubit, (next) => {
    if (next.reachedDuration && confirmation.current) confirmation.current();
    if (next.adsDuration !== null && next.error !== null) {
      if (confirmation.current) confirmation.current();
      onSubmitFail(next.error);
    }
  });

  const ads = state.ads;
  // A missing address and one that is not http or https both give null. `siteRefused` also needs
  // an ad, so having no ad yet is not mistaken for a refused site.
  const address = ads?.websiteUrl != null && webAddressOf(ads.websiteUrl) !== null ? ads.websiteUrl : null;
  const siteRefused = ads !== null && address === null;
  useEffect(() => {
    if (siteRefused) debugLog('Ads viewer: the ad names no http or https site');
  }, [siteRefused]);

  // Reads `cubit.state` when pressed, so the decision rests on the newest state and not on the one
  // last rendered.
  const onClose = async () => {
    const current = cubit.state;
    // A page that never loaded has no time to lose.
    const nothingToLose = (pageFailed || siteRefused) && current.adsDuration === null;
    // Asks during loading, during the count and while the submission is pending. Acceptance or an
    // error skips the question, and so does a failed or refused site with no duration. If the page
    // fails after the count began, the duration is set and the question remains.
    if (!current.reachedDuration && current.error === null && !nothingToLose) {
      const answer = await showAppDialog<boolean>(
        (close) => {
          // Stored so the cubit listener can end this dialog when the answer arrives first.
          confirmation.current = close;
          return <CloseConfirmation close={close} />;
        },
        { barrierDismissible: false, testID: 'ads_viewer.confirm_dialog' },
      );
      // Cleared first, so the listener does not call the close of a dialog that is gone. Only an
      // answer of true leaves; continuing or being closed by the listener gives no value and
      // stays.
      confirmation.current = null;
      if (answer === true) navigation.goBack();
    } else {
      navigation.goBack();
    }
  };

  let timer = null;
  // No timer before the duration is known or after an error. `left` is still null in the render
  // that first brings the duration, so the fallback uses the same rounding: 2.6 reads `3s` in
  // both.
  if (state.adsDuration !== null && state.error === null) {
    timer = state.reachedDuration ? (
      <MaterialIcon name="check-circle" size={24} color={Palette.green} testID="ads_viewer.timer.done" />
    ) : (
      <Text style={styles.count} testID="ads_viewer.timer.count">{`${left ?? Math.round(state.adsDuration)}s`}</Text>
    );
  }

  let body = null;
  // `onLoadEnd` reports further pages of the site as well as the first; the countdown's guard
  // keeps them from restarting the count. An unusable address mounts no web view, so nothing is
  // requested.
  if (ads !== null) {
    body =
      pageFailed || address === null ? (
        <View style={styles.centre}>
          <AppCommonLayout.error title={locale.error.unknow_error ?? ''} testID="ads_viewer.error" />
        </View>
      ) : (
        <Host
          source={{ uri: address }}
          onShouldStartLoad={onlyWebPages}
          onLoadEnd={() => cubit.onLoadAndViewAds()}
          onLoadError={(description) => {
            debugLog('Ads viewer: the site did not load', description);
            setPageFailed(true);
          }}
          allowsBackForwardNavigationGestures={false}
          mediaPlaybackRequiresUserAction
          style={styles.body}
          testID="ads_viewer.web_view"
        />
      );
  }

  // A refused site mounts no web view and so never reports a load end. Excluding it and a failed
  // page keeps the cover from hiding the error text.
  const covered = state.isLoading && !pageFailed && !siteRefused;
  const close = () => void onClose();
  return analytics(
    <View style={styles.screen}>
      <AppTopLayerWidget.loadingOnTop
        isLoading={covered}
        testID="ads_viewer"
        child={
          <View style={styles.screen}>
            <ViewerBar title={ads?.title ?? ''} onClose={close} timer={timer} />
            <View style={styles.body}>{body}</View>
          </View>
        }
      />
      {covered ? (
        // The cross stays within reach above the cover, so a site that never finishes traps no one.
        <View style={styles.aboveCover} pointerEvents="box-none">
          <SafeAreaView edges={['top']}>
            <CloseButton onPress={close} color={Palette.white} testID="ads_viewer.cover_close" />
          </SafeAreaView>
        </View>
      ) : null}
    </View>,
  );
}

/**
 * Leaving passes true to `close`; continuing passes nothing. `onClose` compares the answer with
 * true, so the two must stay distinct.
 */
function CloseConfirmation({ close }: { close: CloseOverlay<boolean> }) {
  const locale = useLocaleBase();
  const texts = locale.ads;
  return (
    <View style={styles.dialog} testID="ads_viewer.confirm">
      <Text style={styles.dialogHeading}>{texts.close_view_website ?? ''}</Text>
      <Text style={styles.dialogText}>{texts.close_view_website_description ?? ''}</Text>
      <Text style={styles.dialogText}>{texts.close_view_website_confirm ?? ''}</Text>
      <View style={styles.dialogButtons}>
        <View style={styles.dialogButton}>
          <AppButton.fill
            label={texts.close_view_website_close ?? ''}
            onPressed={() => close(true)}
            color={Palette.red}
            textColor={Palette.white}
            testID="ads_viewer.confirm.close"
          />
        </View>
        <View style={styles.dialogButton}>
          <AppDefaultButton
            values={{
              label: texts.close_view_website_contiune ?? '',
              onPressed: () => close(),
              color: Palette.page,
              textColor: Palette.text,
              shape: { radius: 8, borderWidth: 1, borderColor: FeatureColor.adsButtonBorder },
              padding: null,
              minFontSize: null,
              textStyle: null,
            }}
            testID="ads_viewer.confirm.continue"
          />
        </View>
      </View>
    </View>
  );
}

/** The root stack's screen of the viewer, with the key of its page's holder. */
export function AdsViewerWidgetRoute() {
  // Missing parameters give an undefined key, and the viewer then shows its empty page with a
  // working cross.
  const { params } = useRoute<RouteProp<AppRouteParamList, 'AdsViewerWidget'>>();
  return <AdsViewerWidget cubitKey={params?.cubitKey} />;
}

/**
 * `aboveCover` sets only top and left, so it is no larger than the cross it holds. The equal flex
 * of `dialogButton` gives both answers the same width, whatever their texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  timer: { minWidth: 56, paddingRight: 16, alignItems: 'flex-end', justifyContent: 'center' },
  count: appTextStyle(16, '400', Palette.text),
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  aboveCover: { position: 'absolute', top: 0, left: 0 },
  failBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: FeatureColor.adsRedNote,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failText: { ...appTextStyle(16, '400', Palette.text), textAlign: 'center' },
  dialog: { backgroundColor: Palette.white, borderRadius: 10, padding: 20, marginHorizontal: 24, gap: 12 },
  dialogHeading: { ...appTextStyle(18, '700', Palette.text), textAlign: 'center' },
  dialogText: { ...appTextStyle(14, '400', Palette.text), textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  dialogButton: { flex: 1 },
});
