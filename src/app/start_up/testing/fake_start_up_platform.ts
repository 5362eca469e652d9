/*
 * Supplies start-up with in-memory services whose awaited calls can be watched and made to fail.
 * Those calls pass through one `record` function before they touch the memory version underneath,
 * so a failing step leaves that version unchanged. A test seeds the stores through the
 * constructor, sets `onStep` or `failures`, runs the start-up, then reads `steps` and the public
 * fakes.
 */
import { LocalDataManager } from '../../../data/local/local_data';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory';
import { MemoryNetworkStateSource } from '../../../platform/connectivity/memory';
import { MemoryCrashReporter } from '../../../platform/crash_log/memory';
import { MemoryDeviceInfoSource } from '../../../platform/device_info/memory';
import { MemoryDeviceLocale } from '../../../platform/device_locale/memory';
import { MemoryFirebaseApp } from '../../../platform/firebase_app/memory';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory';
import type { PackageInfo } from '../../../platform/package_info';
import { MemoryPushMessaging } from '../../../platform/push_messaging/memory';
import { MemorySecureStore } from '../../../platform/secure_store/memory';
import type { StartUpPlatform } from '../start_up_platform';

/** The start-up steps that reach the platform, in the order the fakes saw them. */
export type StartUpStep =
  'firebase' | 'keyValueStore' | 'packageInfo' | 'deviceInfo' | 'crashReporter' | 'secureStoreDelete' | 'analytics';

/** A crash-report address of the right form; nothing is sent to it. */
export const FAKE_SENTRY_DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/1';

/**
 * Resolves to let the wrapped call go on, or rejects to make that call fail.
 */
type Step = (step: StartUpStep) => Promise<void>;

/**
 * Awaits the step before calling the parent, so a recorded failure means the reporter was never
 * started.
 */
class SteppedCrashReporter extends MemoryCrashReporter {
  constructor(private readonly step: Step) {
    super();
  }

  override async start(options: Parameters<MemoryCrashReporter['start']>[0]): Promise<void> {
    await this.step('crashReporter');
    return super.start(options);
  }
}

class SteppedSecureStore extends MemorySecureStore {
  constructor(
    private readonly step: Step,
    initial: Record<string, string> | undefined,
  ) {
    // `step` is assigned only after `super` returns, so filling the store with `initial` cannot be
    // recorded as a step.
    super(initial);
  }

  /**
   * Only deletion is a step; other operations on the store leave no trace in `steps`.
   */
  override async deleteItem(key: string): Promise<void> {
    await this.step('secureStoreDelete');
    return super.deleteItem(key);
  }
}

class SteppedAnalyticsClient extends MemoryAnalyticsClient {
  constructor(private readonly step: Step) {
    super();
  }

  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.step('analytics');
    return super.setCollectionEnabled(enabled);
  }
}

/**
 * In-memory fakes of everything start-up takes from the device and the vendors. Each step the
 * start-up awaits is recorded in `steps` (with `onStep` called first, so a test can look at the
 * registry at that moment), and fails with `failures[step]` when one is set.
 */
export class FakeStartUpPlatform implements StartUpPlatform {
  readonly steps: StartUpStep[] = [];
  /**
   * Compared with undefined, so even null counts as a failure and is thrown as it is.
   */
  readonly failures: Partial<Record<StartUpStep, unknown>> = {};
  onStep: (step: StartUpStep) => void = () => {};

  /**
   * Declared above the fakes that take it, because field initialisers run from top to bottom and
   * `this.record` would still be undefined for them. The step is listed before it fails: with
   * `failures.packageInfo` set, `steps` still ends in 'packageInfo'. `onStep` and `failures` are
   * read at each call, so a test may change them after construction.
   */
  private readonly record: Step = async (step) => {
    this.onStep(step);
    this.steps.push(step);
    const failure = this.failures[step];
    if (failure !== undefined) throw failure;
  };

  readonly networkStateSource = new MemoryNetworkStateSource();
  readonly firebase = new MemoryFirebaseApp();
  readonly messaging = new MemoryPushMessaging();
  readonly localNotifications = new MemoryLocalNotifications();
  readonly box: MemoryKeyValueStore;
  readonly device = new MemoryDeviceInfoSource();
  readonly deviceLocale = new MemoryDeviceLocale([{ languageCode: 'vi', countryCode: 'VN' }]);
  /**
   * An instance of its own, not the process's default one, so fakes do not share a manager.
   */
  readonly manager = new LocalDataManager();
  readonly crashReporter = new SteppedCrashReporter(this.record);
  readonly secureStore: SteppedSecureStore;
  readonly analyticsClient = new SteppedAnalyticsClient(this.record);
  readonly sentryDsn = FAKE_SENTRY_DSN;
  /**
   * Looked up after the step is recorded, so a test may replace it at any time before that, even
   * from `onStep`.
   */
  package: PackageInfo = { version: '2.1.0', buildNumber: '37' };
  /** How often the shared messaging client was asked for. */
  messagingBuilt = 0;

  constructor(stored: { keyValues?: Record<string, string>; secure?: Record<string, string> } = {}) {
    this.box = new MemoryKeyValueStore(stored.keyValues);
    this.secureStore = new SteppedSecureStore(this.record, stored.secure);
  }

  readonly firebaseApp = {
    initializeDefaultApp: async () => {
      await this.record('firebase');
      return this.firebase.initializeDefaultApp();
    },
  };

  /**
   * Looking up the client is synchronous and adds no step; the counter shows whether start-up
   * asked for it, and how often.
   */
  readonly pushMessaging = () => {
    this.messagingBuilt += 1;
    return this.messaging;
  };

  readonly keyValueStore = {
    // Every `open` hands back the same box, so a test can read through `box` what start-up wrote.
    open: async () => {
      await this.record('keyValueStore');
      return this.box;
    },
  };

  readonly packageInfo = {
    fromPlatform: async () => {
      await this.record('packageInfo');
      return this.package;
    },
  };

  /**
   * Both reads count as 'deviceInfo', so `steps` does not tell which platform was asked, and one
   * failure entry breaks both.
   */
  readonly deviceInfo = {
    iosInfo: async () => {
      await this.record('deviceInfo');
      return this.device.iosInfo();
    },
    androidInfo: async () => {
      await this.record('deviceInfo');
      return this.device.androidInfo();
    },
  };

  /**
   * Neither counted nor recorded; the manager already exists and is the same at each call.
   */
  readonly localDataManager = () => this.manager;
}
