/*
 * Exercises the local data manager on an in-memory key-value store and device source. `manager`
 * builds a newly initialised subject from chosen stored texts and a platform, and returns it with
 * its store and device, so that a case can check both the answer and what was written. The cases
 * follow the app settings record through loading, updating and a later start, then turn to single
 * values saved by key.
 */
import { MemoryDeviceInfoSource } from '../../platform/device_info/memory';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory';
import { platformOs, type AppOS } from '../../platform/platform_os';
import { AppConfig } from '../model/app_config';
import { Currency } from '../model/currency';
import { APP_CONFIG_KEY, LocalDataManager } from './local_data';

/**
 * The app version joins both package fields: version 2.1.0 with build 37 is expected as
 * "2.1.0+(37)".
 */
const PACKAGE = { version: '2.1.0', buildNumber: '37' };
const VERSION = '2.1.0+(37)';

async function manager(stored: Record<string, string> = {}, os: AppOS = 'android') {
  // The platform is mocked before the manager exists, so whichever step asks for it gets `os`.
  jest.spyOn(platformOs, 'current').mockReturnValue(os);
  const box = new MemoryKeyValueStore(stored);
  const device = new MemoryDeviceInfoSource();
  const subject = new LocalDataManager();
  await subject.initialize({ box, deviceInfoPlugin: device, packageInfo: PACKAGE });
  return { subject, box, device };
}

/**
 * Goes through `AppConfig.toJson`, so the seeded text has the same form as a record written by the
 * app.
 */
const storedConfig = (fields: ConstructorParameters<typeof AppConfig>[0]) =>
  JSON.stringify(new AppConfig(fields).toJson());

afterEach(() => jest.restoreAllMocks());

describe('LocalDataManager.loadAppConfig', () => {
  // The web row expects the same device values as the Android row. The loaded record becomes the
  // current one while the store stays empty: loading alone does not save.
  it.each([
    ['android', { deviceId: 'android-id', deviceType: 'Android', osVersion: '14' }],
    ['ios', { deviceId: 'ios-vendor-id', deviceType: 'iOS', osVersion: '17.4' }],
    ['web', { deviceId: 'android-id', deviceType: 'Android', osVersion: '14' }],
  ] as const)('fills a first start on %s from the package and the device, writing nothing', async (os, device) => {
    const { subject, box } = await manager({}, os);
    const config = await subject.loadAppConfig();

    expect(config).toEqual(new AppConfig({ isFirstOpen: true, appVersion: VERSION, ...device }));
    expect(subject.appConfig).toBe(config);
    expect(box.entries()).toEqual({});
  });

  it('uses a complete stored record as it is, its OS version included', async () => {
    const fields = {
      isFirstOpen: false,
      appUserLanguage: 'vi',
      deviceId: 'stored-id',
      deviceType: 'iOS',
      osVersion: '12',
      currency: Currency.defaultUSD,
      appVersion: VERSION,
    };
    const { subject, device } = await manager({ [APP_CONFIG_KEY]: storedConfig(fields) });

    expect(await subject.loadAppConfig()).toEqual(new AppConfig(fields));
    // The stored values differ from what the Android device would answer (OS version 12 against
    // 14), and the query count shows that the device was not even asked.
    expect(device.queries).toBe(0);
  });

  // One missing field replaces all three: the first row gives up "stored-id" for "android-id" and
  // version 9 for 14, so the result does not mix two sources.
  it.each([
    ['an empty device type', { deviceId: 'stored-id', deviceType: '' }],
    ['no device identifier', { deviceId: null, deviceType: 'Android' }],
  ])('asks the device again for %s and takes all three fields', async (_name, stored) => {
    const { subject } = await manager({
      [APP_CONFIG_KEY]: storedConfig({ isFirstOpen: false, osVersion: '9', ...stored }),
    });
    expect(await subject.loadAppConfig()).toMatchObject({
      deviceId: 'android-id',
      deviceType: 'Android',
      osVersion: '14',
    });
  });

  it('replaces a stored version that differs from the package', async () => {
    const { subject } = await manager({
      [APP_CONFIG_KEY]: storedConfig({ appVersion: '2.0.0+(30)', deviceId: 'd', deviceType: 'Android' }),
    });
    expect((await subject.loadAppConfig()).appVersion).toBe(VERSION);
  });

  // The rows fail at three successive points: parsing the text, finding an object at the top, and
  // reading the fields.
  it.each([
    ['text that is not JSON', '{"isFirstOpen": fal'],
    ['a JSON array', '[1, 2]'],
    ['a record the reader refuses', '{"isFirstOpen": "no", "deviceId": "secret-device-id"}'],
  ])('counts %s as no stored record, so the start is a first open', async (_name, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { subject, box } = await manager({ [APP_CONFIG_KEY]: text });

    const config = await subject.loadAppConfig();

    expect(config).toEqual(
      new AppConfig({
        isFirstOpen: true,
        appVersion: VERSION,
        deviceId: 'android-id',
        deviceType: 'Android',
        osVersion: '14',
      }),
    );
    expect(log).toHaveBeenCalledWith('[D]', expect.stringContaining('Stored app settings are unreadable'));
    // The unreadable record may hold personal data, so the log line must tell of the failure
    // without quoting the stored text.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-device-id');
    // The next update replaces the unreadable text, and the start after it reads the record.
    await subject.updateAppConfig(config.copyWith({ isFirstOpen: false }));
    // A second manager that shares nothing but the stored texts plays the next start of the app.
    const next = await manager(box.entries());
    expect((await next.subject.loadAppConfig()).isFirstOpen).toBe(false);
  });

  // A device failure reaches the caller; the load does not fall back to a record with blank device
  // fields.
  it('fails when the device cannot be asked', async () => {
    const { subject, device } = await manager();
    device.failure = new Error('no device data');
    await expect(subject.loadAppConfig()).rejects.toThrow('no device data');
  });
});

describe('LocalDataManager.updateAppConfig', () => {
  it('stores a changed record and skips one equal by value', async () => {
    const { subject, box } = await manager();
    const config = await subject.loadAppConfig();
    const setString = jest.spyOn(box, 'setString');

    // A new instance with equal fields, so a check by identity would write here. The loaded record
    // was not stored either, which means the comparison is with the record in memory and not with
    // the store.
    await subject.updateAppConfig(new AppConfig({ ...config }));
    expect(setString).not.toHaveBeenCalled();

    const changed = config.copyWith({ isFirstOpen: false, appUserLanguage: 'vi' });
    await subject.updateAppConfig(changed);
    expect(JSON.parse(box.entries()[APP_CONFIG_KEY] ?? '')).toEqual(changed.toJson());
    // `toEqual` ignores key order, so the order of the stored keys is checked separately.
    expect(Object.keys(JSON.parse(box.entries()[APP_CONFIG_KEY] ?? ''))).toEqual([
      'isFirstOpen',
      'appUserLanguage',
      'deviceId',
      'osVersion',
      'deviceType',
      'firebaseToken',
      'currency',
      'appVersion',
    ]);
  });

  it('makes the record current before the write ends, also when the write fails', async () => {
    const { subject, box } = await manager();
    jest.spyOn(box, 'setString').mockRejectedValueOnce(new Error('disk full'));
    const changed = new AppConfig({ isFirstOpen: false });

    // Deliberately not awaited: the next line must see the new record while the write is still
    // pending. After the rejection the record stays current, so memory can be ahead of the store.
    const writing = subject.updateAppConfig(changed);
    expect(subject.appConfig).toBe(changed);
    await expect(writing).rejects.toThrow('disk full');
    expect(subject.appConfig).toBe(changed);
  });
});

describe('LocalDataManager single values', () => {
  it.each([
    ['without a converter', undefined],
    ['with a converter', { converter: (json: object) => json }],
  ])('gives no value for an empty text %s', async (_name, options) => {
    const { subject } = await manager();
    await subject.saveByKey('lastTimeShowPopup', '');
    expect(
      await (options ? subject.loadFromKey('lastTimeShowPopup', options) : subject.loadFromKey('lastTimeShowPopup')),
    ).toBeNull();
  });

  it('keeps texts as they are and objects through their converter', async () => {
    const { subject, box } = await manager();
    await subject.saveByKey('lastUpdateCurrenciesKey', '2024-05-01T10:00:00.000Z');
    await subject.saveByKey('currenciesKey', [Currency.defaultUSD], {
      // The list is wrapped in an object because a converted read accepts nothing else at the top
      // level; a bare list such as "[1]" is refused with a `TypeError`.
      converter: (items) => ({ items: items.map((item) => item.toJson()) }),
    });

    expect(await subject.loadFromKey('lastUpdateCurrenciesKey')).toBe('2024-05-01T10:00:00.000Z');
    const items = await subject.loadFromKey('currenciesKey', {
      converter: (json) => (json.items as object[]).map((item) => Currency.fromJson(item)),
    });
    expect(items?.[0]?.equals(Currency.defaultUSD)).toBe(true);
    expect(box.entries().currenciesKey).toBe(JSON.stringify({ items: [Currency.defaultUSD.toJson()] }));
  });

  it('leaves nothing under a key saved without a value', async () => {
    const { subject, box } = await manager({ fcmOnLauchData: '{"screen":"wallet"}' });
    // Saving null removes the earlier entry; a stored text "null" would show up in `entries()`.
    await subject.saveByKey('fcmOnLauchData', null);
    expect(box.entries()).toEqual({});
    expect(await subject.loadFromKey('fcmOnLauchData')).toBeNull();
  });

  // The converter decides whether the text is decoded. With one, even valid JSON such as "[1]"
  // fails for not being an object; without one, "not json" comes back unchanged.
  it('fails a converted read of a text that is not a JSON object, and never decodes without one', async () => {
    const { subject } = await manager({ currenciesKey: '[1]', lastTimeShowPopup: 'not json' });
    await expect(subject.loadFromKey('currenciesKey', { converter: (json) => json })).rejects.toThrow(TypeError);
    await expect(subject.loadFromKey('lastTimeShowPopup')).resolves.toBe('not json');
  });

  // The other cases build their own managers with `new`, so the shared instance carries no state
  // between them.
  it('gives one instance for the process', () => {
    expect(LocalDataManager.getDefaultInstance()).toBe(LocalDataManager.getDefaultInstance());
  });
});
