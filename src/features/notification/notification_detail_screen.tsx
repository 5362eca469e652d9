/*
 * Shows one notification in full, lets the member delete it, and offers up to two buttons that
 * lead to other screens. The route wrapper reduces the route's param to a usable number or leaves;
 * the screen then asks the cubit for that id and draws a spinner, an error, a blank view or the
 * record from the cubit's state. A delete runs through the confirm dialog, the cubit and a toast,
 * and a success closes the screen with the result true. Because the holder is shared, a record is
 * drawn only when its id matches the one asked for.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../app/common/app_button';
import { useAppBaseState } from '../../app/common/app_base_state';
import { AppCommonLayout } from '../../app/common/app_common_layout';
import { appTextStyle } from '../../app/common/app_font';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { AppBar } from '../../app/common/app_bar';
import { MaterialIcon } from '../../app/common/material_icon';
import { PlatformAdaptiveProgressIndicator } from '../../app/common/platform_adaptive_progress_indicator';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { useMounted } from '../../app/common/use_mounted';
import { useSubmitOnce } from '../../app/common/use_submit_once';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { showAppDialog, useCloseWithResult } from '../../app/navigation';
import { pushAppRouteEntry, type AppRouteParamList } from '../../app/navigation/route_table';
import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import type { NotificationItem } from '../../data/model/notification';
import { Palette } from '../../styles/palette';
import { NotificationCubit } from './cubit/notification_cubit';
import { useNotificationHost } from './notification_host';
import {
  hasActionButton,
  hasRedirectButton,
  runNotificationAction,
  runNotificationRedirect,
  type NotificationNavigator,
} from './notification_links';
import { detailDateText } from './notification_texts';
import { NotificationHtml } from './widgets/notification_html';

/**
 * Prefix of the test identifiers below; the root view carries it bare, and nested parts add to it,
 * as in notification_detail.delete_dialog.card.
 */
const ID = 'notification_detail';

/** An identifier the server can be asked for: a whole number, as the route may carry anything. */
export function usableNotificationId(value: unknown): number | null {
  // The typeof check turns the string "12" into null, and isSafeInteger does the same for NaN,
  // Infinity, 1.5 and numbers beyond 2^53 - 1. Zero and negative whole numbers pass.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The root stack's detail: without a usable identifier it gives way to the notification centre. */
export function NotificationDetailScreenRoute() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppRouteParamList, 'NotificationDetailScreen'>>();
  // The route may have been opened with no params at all; the optional chain then gives undefined,
  // which becomes null like other unusable values.
  const id = usableNotificationId(route.params?.id);
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  // Replacing, not pushing, keeps the blank screen out of the back stack.
  useEffect(() => {
    if (id === null) navigation.dispatch(StackActions.replace('NotificationScreen'));
  }, [id, navigation]);
  // The blank view covers the time until the replacement takes hold. The detail is not mounted for
  // a null id, so no request is made for one.
  return id === null ? <View style={styles.screen} /> : <NotificationDetailScreen id={id} />;
}

export interface NotificationDetailScreenProps {
  id: number;
  /** Where the buttons lead; the root stack and the master page's bar unless given. */
  navigator?: NotificationNavigator;
}

/** One notification in full, on the app-wide holder, with its buttons and the delete in the bar. */
export function NotificationDetailScreen({ id, navigator: given }: NotificationDetailScreenProps) {
  const navigation = useNavigation();
  const texts = useLocaleBase().notification;
  const base = useAppBaseState();
  const host = useNotificationHost();
  const cubit = useCubit(NotificationCubit);
  const state = useCubitState(cubit);
  const closeWithResult = useCloseWithResult<boolean>();
  // Read once, when the screen mounts: a language changed later does not reformat the date while
  // this screen stays open. Null stands for settings not known yet.
  const [language] = useState(() => host.appConfig()?.appUserLanguage ?? null);
  // Drives only the cover over the body. A second press on the bin is held back by submitOnce, not
  // by this flag.
  const [deleting, setDeleting] = useState(false);
  const mounted = useMounted();
  const submitOnce = useSubmitOnce();

  // Before the first paint, so neither an earlier record nor an earlier error shows.
  useLayoutEffect(() => {
    // Runs again when the id changes on a mounted screen. The promise is dropped because the
    // outcome is read from the cubit's state in body.
    void cubit.getNotificationDetail(id);
  }, [cubit, id]);

  // A navigator passed in is used whole, with nothing merged from the default. The memo keeps the
  // same object between renders until one of its inputs changes.
  const navigator = useMemo<NotificationNavigator>(
    () =>
      given ?? {
        bottomBar: host.bottomBar,
        push: (entry) => void pushAppRouteEntry(entry),
        replace: (entry) => navigation.dispatch(StackActions.replace(entry.route, entry.params)),
      },
    [given, host.bottomBar, navigation],
  );

  // Called only after the dialog was confirmed. The outcome comes back in two parts: the returned
  // message is text for the toast, while deleteError in the cubit's state decides between success
  // and failure.
  const onDelete = async () => {
    setDeleting(true);
    const message = await cubit.deleteNotification(id);
    // Left while the delete ran: the reply changes nothing here.
    if (!mounted.current) return;
    // The cover is lifted for both outcomes, before either toast, so a failed delete leaves the
    // record usable again.
    setDeleting(false);
    // Read from the cubit itself: the state variable above is the snapshot of the render that
    // created this function and would still hold the value from before the delete. In the failure
    // branch below, an empty message falls back to the parsed error just as a missing one does.
    const failure = cubit.state.deleteError;
    if (failure == null) {
      showAppToast(AppStyleToastType.success, message);
      // Closing comes last and only on success, handing true to whoever opened the screen. After a
      // failure the member stays on the notification and can try again.
      closeWithResult(true);
    } else {
      // A failure without a message of its own (no connection) still says what went wrong.
      showAppToast(AppStyleToastType.failed, message || (base.parseError(failure).message ?? ''));
    }
  };

  // The bin stays in the bar while a delete runs; it asks again only after that one has ended.
  const confirmDelete = () =>
    submitOnce(async () => {
      // The dialog's promise carries the member's choice. Only an explicit true deletes; false
      // from the back button, or no value at all, ends the submit without a request.
      const confirmed = await showAppDialog<boolean>((close) => <DeleteDialog close={close} />, {
        barrierColor: Palette.dimBarrier,
        testID: `${ID}.delete_dialog`,
      });
      // Awaited inside the submitOnce callback, so the promise given to submitOnce covers the
      // whole delete and not just the dialog.
      if (confirmed === true) await onDelete();
    });

  // The order of the checks matters: loading hides whatever error or record the shared state still
  // holds, and an error hides a record.
  const body = () => {
    // Compared with true because loading may also be null; that case falls through to the checks
    // below and ends in the blank view when there is no matching record.
    if (state.loading === true) {
      return (
        <View style={styles.centre}>
          <PlatformAdaptiveProgressIndicator testID={`${ID}.loading`} />
        </View>
      );
    }
    if (state.error != null) {
      return (
        <View style={styles.top}>
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${ID}.error`} />
        </View>
      );
    }
    // For example, with id 12 on this screen and record 15 in the holder, the blank view is drawn.
    // A record whose own id is null never matches either, since id is a number.
    const item = state.notificationItem;
    // Another screen's record on the shared holder is never drawn under this one's bin.
    if (item === null || item.notificationId !== id) return <View style={styles.fill} testID={`${ID}.none`} />;
    return <DetailBody item={item} language={language} navigator={navigator} />;
  };

  // The top edge is left out of the safe area because the app bar is told to lie under the status
  // bar.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID={ID}>
      <AppBar
        title={texts.title ?? ''}
        tone="whiteNavy"
        underStatusBar
        onLeave={() => navigation.goBack()}
        action={
          <Pressable
            onPress={() => void confirmDelete()}
            accessibilityRole="button"
            accessibilityLabel={texts.a11y_delete ?? ''}
            style={styles.bin}
            testID={`${ID}.delete`}
          >
            <MaterialIcon name="delete-outline" size={24} color={Palette.text} />
          </Pressable>
        }
        testID={`${ID}.app_bar`}
      />
      {/* The bar stays above the cover: the member can leave while the delete runs. */}
      <AppTopLayerWidget.loadingOnTop isLoading={deleting} testID={`${ID}.body`} child={body()} />
    </SafeAreaView>
  );
}

/**
 * The buttons sit outside the scroll view, so they stay in place while a long text scrolls. Both
 * can show at once, the redirect above the action; with neither, the padded white box is left out
 * too.
 */
function DetailBody({
  item,
  language,
  navigator,
}: {
  item: NotificationItem;
  language: string | null;
  navigator: NotificationNavigator;
}) {
  const texts = useLocaleBase().notification;
  // A null date drops the whole text element, so no empty line takes up one of the content's gaps.
  const date = detailDateText(item.createdAt, language);
  // The guard narrows the target to a string, but does not check that the app knows it. The label
  // below is chosen the same loose way: report_member gets the member text, and every other
  // target, such as withdraw_history, gets the order text.
  const action = hasActionButton(item.action) ? item.action : null;
  // An empty redirect becomes null here, so the checks below need only one test for no button.
  const redirect = hasRedirectButton(item.directional) ? item.directional : null;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID={`${ID}.scroll`}>
        <NotificationHtml html={item.title} weight="600" align="center" testID={`${ID}.title`} />
        {date === null ? null : (
          <Text style={styles.date} testID={`${ID}.date`}>
            {date}
          </Text>
        )}
        <NotificationHtml
          html={item.contentDescription}
          weight="400"
          align="justify"
          paragraphSpacing={4}
          testID={`${ID}.content`}
        />
      </ScrollView>
      {action === null && redirect === null ? null : (
        <View style={styles.buttons}>
          {redirect === null ? null : (
            <AppButton.outline
              label={texts.detail ?? ''}
              textStyle={styles.buttonLabel}
              onPressed={() => runNotificationRedirect(redirect, navigator)}
              testID={`${ID}.redirect`}
            />
          )}
          {action === null ? null : (
            <AppButton.outline
              label={(action.to === 'report_member' ? texts.view_member : texts.order_detail) ?? ''}
              textStyle={styles.buttonLabel}
              onPressed={() => runNotificationAction(action, navigator)}
              testID={`${ID}.action`}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Only reports the choice through close; the delete itself is started by confirmDelete once the
 * dialog has answered.
 */
function DeleteDialog({ close }: { close: (confirmed?: boolean) => void }) {
  const texts = useLocaleBase().notification;
  return (
    <View style={styles.dialog} testID={`${ID}.delete_dialog.card`}>
      <Text style={styles.dialogTitle}>{texts.delete_title ?? ''}</Text>
      <View style={styles.dialogButtons}>
        <AppButton.fill
          label={texts.back ?? ''}
          color={Palette.line}
          textColor={Palette.text}
          onPressed={() => close(false)}
          style={styles.dialogButton}
          testID={`${ID}.delete_dialog.back`}
        />
        <AppButton.fill
          label={texts.confirm ?? ''}
          onPressed={() => close(true)}
          style={styles.dialogButton}
          testID={`${ID}.delete_dialog.confirm`}
        />
      </View>
    </View>
  );
}

/**
 * The bin is larger than its icon to widen the press area: a 24 icon centred in 48 by 56 leaves 12
 * at each side and 16 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  bin: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', paddingTop: 24 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24, gap: 12 },
  date: { ...appTextStyle(12, '400', Palette.grey), textAlign: 'center' },
  buttons: { backgroundColor: Palette.white, padding: 16, gap: 10 },
  buttonLabel: appTextStyle(14, '700'),
  dialog: { backgroundColor: Palette.white, borderRadius: 8, padding: 24, marginHorizontal: 24, gap: 32 },
  dialogTitle: { ...appTextStyle(16, '700', Palette.text), textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  dialogButton: { flex: 1 },
});
