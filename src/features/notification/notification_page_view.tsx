/*
 * Loads and lists the notifications of one kind, with pull to refresh, further pages and a way
 * into the detail. Each tab creates its own cubit; the body starts the first request on mount and
 * then draws placeholders, a whole-tab error or empty view, or the rows, according to that cubit's
 * state. A failed further page is told apart from a failed first load, so rows already shown
 * survive it. Coming back from the detail loads the list again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCommonLayout } from '../../app/common/app_common_layout';
import { useAppBaseState } from '../../app/common/app_base_state';
import { appTextStyle } from '../../app/common/app_font';
import { PlatformAdaptiveRefreshIndicator } from '../../app/common/platform_adaptive_refresh_indicator';
import { useShortListCheck } from '../../app/common/short_list_check';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { pushForResult } from '../../app/navigation';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import { ScrollController } from '../../core/src/widgets/scroll_controller';
import type { NotificationItem } from '../../data/model/notification';
import { nextPageOf } from '../../data/model/pagination';
import { Palette } from '../../styles/palette';
import { NotificationCubit } from './cubit/notification_cubit';
import { useNotificationHost } from './notification_host';
import { NotificationItemRow } from './widgets/notification_item';
import { NotificationShimmer } from './widgets/shimmer';

/** One tab of the notification centre: the list of one kind, with its own state holder. */
export function NotificationPageView({ type }: { type: number }) {
  // The body is a separate component because it takes the cubit from this provider, which must
  // therefore sit above it.
  return (
    <CubitProvider create={() => new NotificationCubit(serviceLocator.get(ServiceKeys.UserRepository))}>
      <NotificationPageBody type={type} />
    </CubitProvider>
  );
}

/**
 * Whether the last further page failed: its error then shows below the rows instead of in their
 * place, until the next request of either kind.
 */
function useFurtherPageFailed(cubit: NotificationCubit): boolean {
  const [failed, setFailed] = useState(false);
  // The last function picks the changes worth hearing: a running request of either kind clears the
  // flag, and the end of a further page sets it if an error is present. A failed first load passes
  // from loading straight to an error; that change is not picked, so the flag stays false and the
  // error takes the whole tab.
  useCubitListener(
    cubit,
    (state) => setFailed(state.loading !== true && state.loadingMore !== true && state.error != null),
    (previous, current) => current.loading === true || current.loadingMore === true || previous.loadingMore === true,
  );
  // The current error is checked as well, so the flag alone cannot keep the retry row once the
  // error has been cleared.
  return failed && cubit.state.error != null;
}

function NotificationPageBody({ type }: { type: number }) {
  const cubit = useCubit(NotificationCubit);
  const state = useCubitState(cubit);
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const host = useNotificationHost();
  // The initialiser function makes one controller per mount; it has to stay the same object while
  // the list renders again.
  const [scrollController] = useState(() => new ScrollController());
  const furtherFailed = useFurtherPageFailed(cubit);
  const short = useShortListCheck(state.loading === true);
  const testID = `notification.page.${type}`;

  useEffect(() => {
    // Also runs when the tab is given another type, so the list follows its prop.
    void cubit.getNotifications({ type });
  }, [cubit, type]);

  // Hands the request's promise on to the refresh indicator, whereas loadMore below drops its own.
  const refresh = useCallback(() => cubit.getNotifications({ type }), [cubit, type]);
  const loadMore = useCallback(() => void cubit.getMoreNotifications(), [cubit]);

  const open = async (item: NotificationItem) => {
    try {
      // A row without an id still opens the route; the detail's route wrapper then finds no usable
      // number and gives way to the notification centre. The returned value is not looked at, so
      // the reload below happens whether or not something was deleted.
      await pushForResult('NotificationDetailScreen', { id: item.notificationId ?? undefined });
    } catch (error) {
      debugLog('The notification detail did not open', error);
      // When the detail could not be opened nothing can have changed there, so the list is left
      // alone.
      return;
    }
    // Read and deleted rows show as they are now.
    await cubit.getNotifications({ type });
  };

  // Before the first request starts there is nothing to show but the placeholders either.
  const notYetAsked = state.loading === null && state.notifications === null && state.error == null;
  // This and the next early return come after all the hooks, which React needs called in the same
  // order on every render.
  if (state.loading === true || notYetAsked) {
    return (
      <View style={styles.fill} testID={`${testID}.loading`}>
        <View style={styles.gap} />
        <NotificationShimmer testID={`${testID}.shimmer.0`} />
        <NotificationShimmer testID={`${testID}.shimmer.1`} />
      </View>
    );
  }

  const rows = state.notifications ?? [];
  // With 20 rows shown and the next page failing, furtherFailed is true and this is false, so the
  // rows stay and a retry row follows them. After a failed first load it is true, and the error is
  // shown even if the state still holds rows.
  const failedWhole = state.error != null && !furtherFailed;
  if (failedWhole || rows.length === 0) {
    // Inside the pull, so a pull loads the tab again.
    return (
      <PlatformAdaptiveRefreshIndicator onRefresh={refresh} brightness="light" testID={`${testID}.list`}>
        <View style={styles.layout}>
          {failedWhole ? (
            <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${testID}.error`} />
          ) : (
            <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${testID}.empty`} />
          )}
        </View>
      </PlatformAdaptiveRefreshIndicator>
    );
  }

  // While a page loads, the extra row at the end uses the indicator's own content, as the builder
  // is undefined; after a failure the same place holds the pressable error text.
  const loadingMore = state.loadingMore === true;
  // False after a failed page too, so the row heights reported below hand over null instead of
  // loadMore. Otherwise each new layout could ask for the failing page again.
  const canLoadMore = !loadingMore && !furtherFailed && nextPageOf(state.paginator) !== null;
  // Read on every render, so rows drawn after a change of settings use the new language.
  const language = host.appConfig()?.appUserLanguage ?? null;
  // One moment for the whole render, so all rows measure their age against the same time.
  const now = new Date();
  return (
    // Its own node, so its first layout is reported and not taken for the placeholders' one.
    <View key="rows" style={styles.fill} onLayout={(event) => short.viewport(event.nativeEvent.layout.height)}>
      <PlatformAdaptiveRefreshIndicator
        scrollController={scrollController}
        brightness="light"
        itemCount={rows.length}
        hasLoadMore={loadingMore || furtherFailed}
        itemLoadMoreBuilder={
          furtherFailed
            ? () => (
                <Pressable
                  onPress={loadMore}
                  accessibilityRole="button"
                  style={styles.retry}
                  testID={`${testID}.retry`}
                >
                  <Text style={styles.retryText}>{base.parseError(state.error).message ?? ''}</Text>
                </Pressable>
              )
            : undefined
        }
        isDisableLoadMore={loadingMore}
        onRefresh={refresh}
        onLoadMore={loadMore}
        testID={`${testID}.list`}
        itemBuilder={(index) => {
          const item = rows[index];
          // An index beyond the current rows draws nothing instead of failing on a missing item.
          if (item === undefined) return null;
          // The first row's top padding belongs to the measured view, so a 70 high row at index 0
          // reports 78 and the sum matches what is on screen. A row without an id takes its test
          // identifier from its position, such as at_3.
          return (
            <View
              style={index === 0 ? styles.first : undefined}
              onLayout={(event) =>
                short.row(index, rows.length, event.nativeEvent.layout.height, canLoadMore ? loadMore : null)
              }
            >
              <NotificationItemRow
                isRead={item.isRead === 1}
                title={item.title}
                description={item.description}
                createdAt={item.createdAt}
                language={language}
                now={now}
                onPress={() => void open(item)}
                testID={`${testID}.row.${item.notificationId ?? `at_${index}`}`}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The gap above the placeholders, the first row's padding and the padding of the error and empty
 * layout are all 8, so the content starts at the same height when one gives way to another.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 8 },
  first: { paddingTop: 8 },
  layout: { alignItems: 'center', paddingTop: 8 },
  retry: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  retryText: { ...appTextStyle(14, '400', Palette.red), textAlign: 'center' },
});
