import { Component, useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../common/app_font';
import { deviceLocale, type DeviceLocale } from '../../platform/device_locale';
import { launchSplash } from '../../platform/launch_splash';
import { ErrorReportContext } from '../log/error_report';
import { closeAllOverlays } from '../navigation/app_overlay';
import type { UncaughtErrorHandler } from './guarded_zone_types';
import { FALLBACK_FAILURE_TEXTS, startUpFailureTexts, type StartUpFailureTexts } from './start_up_texts';
import { blueColor } from '../../styles/app_color';
import { Palette } from '../../styles/palette';

// How long the page's splash waits for the app's first screen to take it over.
const SPLASH_HANDOVER_MS = 1500;

let rootView: ReactElement | null = null;
const rootListeners = new Set<() => void>();

/** Starts the UI: the host shows this view from now on. */
export function runApp(view: ReactElement): void {
  rootView = view;
  for (const listener of rootListeners) listener();
}

/** For tests only: back to a host that has not started. */
export function resetStartUpHostForTests(): void {
  if (process.env.NODE_ENV !== 'test') throw new Error('The start-up host is only reset in tests');
  rootView = null;
  running = null;
}

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

function readRoot(): ReactElement | null {
  return rootView;
}

let running: Promise<void> | null = null;

// One start-up at a time, also when a development remount runs the effect twice.
function startOnce(start: () => Promise<void>): Promise<void> {
  running ??= start().catch((error: unknown) => {
    running = null;
    throw error;
  });
  return running;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

type FailureProps = { onRetry: () => void; locale: DeviceLocale };

/**
 * A plain message with a retry: shown when the app cannot start (its first texts included), or its
 * screens fail to draw. The page's splash never covers it.
 */
export function StartUpFailure({ onRetry, locale }: FailureProps) {
  const [texts, setTexts] = useState<StartUpFailureTexts | null>(null);
  useEffect(() => launchSplash.remove(), []);
  useEffect(() => {
    let live = true;
    void startUpFailureTexts(locale).then((loaded) => {
      if (live) setTexts(loaded);
    });
    return () => {
      live = false;
    };
  }, [locale]);
  const shown = texts ?? FALLBACK_FAILURE_TEXTS;
  return (
    <View style={styles.failure} testID="start_up.failure">
      <Text style={styles.message} testID="start_up.failure.message">
        {shown.message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="start_up.failure.retry">
        <Text style={styles.retryLabel}>{shown.retry}</Text>
      </Pressable>
    </View>
  );
}

type BoundaryProps = { onError: UncaughtErrorHandler; locale: DeviceLocale; children: ReactNode };

/**
 * Reports a screen that fails to draw and offers to draw the app again, with its state kept. Views
 * below report the errors they catch and carry on from through the same handler.
 */
class AppErrorBoundary extends Component<BoundaryProps, { failed: boolean; generation: number }> {
  override state = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error, error instanceof Error ? (error.stack ?? null) : null);
  }

  // Open dialogs and sheets live outside the tree: one that failed would be drawn, and fail, again.
  private readonly retry = () => {
    closeAllOverlays();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render() {
    if (this.state.failed) return <StartUpFailure onRetry={this.retry} locale={this.props.locale} />;
    return (
      <ErrorReportContext.Provider value={this.props.onError}>
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      </ErrorReportContext.Provider>
    );
  }
}

type HostProps = {
  /** Runs the start-up; it ends by handing the root view to `runApp`. */
  start: () => Promise<void>;
  /** Where errors of the running app's screens go. */
  onError: UncaughtErrorHandler;
  locale?: DeviceLocale;
  /** The first frame, drawn from the bundle alone while the start-up runs. */
  splash?: ReactElement;
};

/**
 * The registered root component. It runs the start-up, shows the app's root view once the
 * start-up has handed it over, and a plain error with a retry when the start-up fails.
 */
export function StartUpHost({ start, onError, locale = deviceLocale, splash }: HostProps) {
  const root = useSyncExternalStore(subscribeRoot, readRoot, readRoot);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (readRoot() !== null) return;
    let live = true;
    startOnce(start).catch((error: unknown) => {
      // Nothing reports this: the crash log may not exist yet.
      console.error(`Start-up failed: ${errorText(error)}`);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [start, attempt]);

  // The splash shown before any script ran stays over the host's own: the launcher takes it away
  // once its own is drawn, and a failure at once. Should the app open on another screen, or the
  // launcher's pictures never come, it goes after a while.
  useEffect(() => {
    if (failed) launchSplash.remove();
    if (root === null) return;
    const timer = setTimeout(launchSplash.remove, SPLASH_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [root, failed]);

  if (root !== null) {
    return (
      <AppErrorBoundary onError={onError} locale={locale}>
        {root}
      </AppErrorBoundary>
    );
  }
  if (failed) {
    return (
      <StartUpFailure
        locale={locale}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return splash ?? <View style={styles.starting} testID="start_up.starting" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { flex: 1, backgroundColor: Palette.white },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.white },
  message: { ...appTextStyle(16, '400', Palette.startUpMessage), textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: blueColor },
  retryLabel: appTextStyle(16, '600', Palette.white),
});
