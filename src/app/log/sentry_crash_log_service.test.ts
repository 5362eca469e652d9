import { AxiosError, AxiosHeaders } from 'axios';

import { MemoryCrashReporter } from '../../platform/crash_log/memory';

import { MASK } from './crash_report_scrubber';
import { SentryCrashLogService } from './sentry_crash_log_service';
import { isSentryDsn, readSentryDsn } from './sentry_settings';

const DSN = 'https://0123456789abcdef0123456789abcdef@o42.ingest.example.test/4501234';
const production = { toString: () => 'Environment.production' };
const appConfig = { appVersion: '2.3.1', deviceType: 'Android', osVersion: '15' };

async function started(reporter = new MemoryCrashReporter(), config: typeof appConfig = { ...appConfig }) {
  const service = new SentryCrashLogService(reporter, DSN);
  await service.init(production, config);
  return { service, reporter };
}

describe('SentryCrashLogService', () => {
  it('starts the client with the environment, the release and personal data off, then tags the scope', async () => {
    const { service, reporter } = await started();
    await service.captureError(new Error('boom'), 'at somewhere');

    expect(reporter.options).toMatchObject({
      dsn: DSN,
      environment: 'Environment.production',
      release: '2.3.1',
      debug: false,
      sendDefaultPii: false,
    });
    expect(reporter.reports).toEqual([
      expect.objectContaining({
        stackTrace: 'at somewhere',
        tags: { os_type: 'Android', os_version: '15' },
        release: '2.3.1',
        user: null,
      }),
    ]);
  });

  it('keeps the release and tags read at start when the settings change later', async () => {
    const config = { ...appConfig };
    const { service, reporter } = await started(new MemoryCrashReporter(), config);
    config.appVersion = '9.9.9';
    config.osVersion = '99';

    await service.captureError(new Error('later'));

    expect(reporter.reports[0]).toMatchObject({ release: '2.3.1', tags: { os_type: 'Android', os_version: '15' } });
  });

  it('names the member by e-mail from identityUser until clearIdentity', async () => {
    const { service, reporter } = await started();

    await service.identityUser({ email: 'ann@example.test' });
    await service.captureError(new Error('one'));
    await service.clearIdentity();
    await service.captureError(new Error('two'));

    expect(reporter.reports.map((r) => r.user)).toEqual([{ id: 'ann@example.test', email: 'ann@example.test' }, null]);
  });

  it('fails init when the client cannot start, and sets no tags', async () => {
    const reporter = new MemoryCrashReporter();
    reporter.startFailure = new Error('native start failed');
    const service = new SentryCrashLogService(reporter, DSN);

    await expect(service.init(production, appConfig)).rejects.toThrow('native start failed');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await service.captureError(new Error('after'));
    log.mockRestore();
    expect(reporter.tags).toEqual({});
    expect(reporter.reports).toEqual([]);
  });

  it.each([undefined, 'not a dsn', 'http://0123456789abcdef0123456789abcdef@o42.ingest.example.test/45'])(
    'with address %p sends nothing but still prints the error',
    async (dsn) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const reporter = new MemoryCrashReporter();
      const service = new SentryCrashLogService(reporter, dsn);

      await service.init(production, appConfig);
      await service.identityUser({ email: 'ann@example.test' });
      await service.captureError(new TypeError('nothing sent'));

      expect(reporter.options).toBeUndefined();
      expect(reporter.reports).toEqual([]);
      expect(log).toHaveBeenCalledWith('[D]', expect.any(String), 'TypeError: nothing sent');
      log.mockRestore();
    },
  );

  it('hands the client a scrubber that masks an HTTP error attached to a report', async () => {
    const { reporter } = await started();
    const headers = new AxiosHeaders({ Authorization: 'Bearer live-token-123' });
    const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', {
      headers,
      url: '/api/v1/me',
      method: 'get',
    });
    const options = reporter.options!;

    const event = options.beforeSend({ extra: { error }, user: { id: 'ann@example.test', email: 'ann@example.test' } });
    const crumb = options.beforeBreadcrumb({ message: 'Authorization: Bearer live-token-123' });

    expect(JSON.stringify([event, crumb])).not.toContain('live-token-123');
    expect(event).toMatchObject({
      extra: { error: { config: { headers: { Authorization: MASK }, url: '/api/v1/me' } } },
      user: { email: 'ann@example.test' },
    });
  });
});

describe('the crash-report address setting', () => {
  it.each([
    [' https://k@h/1 ', undefined, 'https://k@h/1'],
    [undefined, 'https://k@h/2', 'https://k@h/2'],
    ['', '  ', undefined],
    [undefined, 42, undefined],
  ])('env %p, extra %p gives %p', (fromEnv, fromExtra, expected) => {
    expect(readSentryDsn(fromEnv, fromExtra)).toBe(expected);
  });

  it.each([
    [DSN, true],
    ['https://0123456789ABCDEF0123456789abcdef@sentry.example.test:9000/7', true],
    ['http://0123456789abcdef0123456789abcdef@o42.ingest.example.test/45', false],
    ['https://short@o42.ingest.example.test/45', false],
    ['https://0123456789abcdef0123456789abcdef@o42.ingest.example.test/project', false],
  ])('%s is a crash-report address: %p', (text, expected) => {
    expect(isSentryDsn(text)).toBe(expected);
  });
});
