/*
 * Drives `AppLocalizationsProvider` through its loads and checks what the tree below shows at each
 * point. A real delegate reads the stored language and calls a reader whose promises the tests
 * settle by hand, so loads can overlap, finish in the wrong order or fail. `Probe` draws one text
 * of the delivered catalogue, which tells which load reached the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import manifest from '../../../locales/manifest.json';
import { AppLocalizationsProvider, useLocaleBase } from './localizations_provider';
import { AppLocalizationsDelegate, type StoredLanguage } from './message_provider';

/**
 * `useLocaleBase` throws when no catalogue is above, so finding this text also proves that the
 * provider delivered one.
 */
function Probe() {
  const catalogue = useLocaleBase();
  return <Text testID="probe">{catalogue.main.tab_home}</Text>;
}

function assetWith(tabHome: string): Record<string, unknown> {
  const asset: Record<string, unknown> = {};
  for (const section of manifest.sections) asset[section.name] = {};
  asset.main = { tab_home: tabHome };
  return asset;
}

/** An asset reader whose reads the test finishes by hand, in any order. */
function manualReader() {
  // Kept in the order of the reads: entry 0 is the first load, entry 1 the reload or retry. A read
  // stays open until the test calls its `resolve` or `reject`.
  const pending: { path: string; resolve: (asset: unknown) => void; reject: (error: Error) => void }[] = [];
  const read = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ path, resolve, reject });
    });
  return { pending, read };
}

function storedLanguage(initial: string): StoredLanguage & { value: string } {
  return {
    value: initial,
    // Looks up `value` at call time, so a test changes the stored language by assigning to it; the
    // next load then sees the new code.
    read() {
      return this.value;
    },
    async write(code: string) {
      this.value = code;
    },
  };
}

const english = { languageCode: 'en', countryCode: 'US' };

describe('AppLocalizationsProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the tree only once the catalogue is in', async () => {
    const reader = manualReader();
    const delegate = new AppLocalizationsDelegate(storedLanguage('en'), reader.read);
    await render(
      <AppLocalizationsProvider delegate={delegate} locale={english}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();

    // The optional call does nothing when no read has started; the text check below would then
    // fail.
    await act(async () => reader.pending[0]?.resolve(assetWith('Home')));

    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
  });

  it('loads again for a new delegate, so a stored language change reaches the screens', async () => {
    const reader = manualReader();
    const stored = storedLanguage('en');
    // Both renders put the provider at the same place in the tree, so it keeps its state and only
    // the delegate changes.
    const tree = (delegate: AppLocalizationsDelegate) => (
      <AppLocalizationsProvider delegate={delegate} locale={english}>
        <Probe />
      </AppLocalizationsProvider>
    );
    const { rerender } = await render(tree(new AppLocalizationsDelegate(stored, reader.read)));
    await act(async () => reader.pending[0]?.resolve(assetWith('Home')));

    stored.value = 'vi';
    await rerender(tree(new AppLocalizationsDelegate(stored, reader.read)));
    expect(reader.pending[1]?.path).toBe('locales/VI_VN.json');
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');

    await act(async () => reader.pending[1]?.resolve(assetWith('Trang chủ')));
    expect(screen.getByTestId('probe')).toHaveTextContent('Trang chủ');
  });

  it('delivers only the latest load when an older one finishes last', async () => {
    const reader = manualReader();
    const stored = storedLanguage('en');
    const tree = (delegate: AppLocalizationsDelegate) => (
      <AppLocalizationsProvider delegate={delegate} locale={english}>
        <Probe />
      </AppLocalizationsProvider>
    );
    const { rerender } = await render(tree(new AppLocalizationsDelegate(stored, reader.read)));
    stored.value = 'vi';
    await rerender(tree(new AppLocalizationsDelegate(stored, reader.read)));

    await act(async () => reader.pending[1]?.resolve(assetWith('Trang chủ')));
    // The rerender has already ended the first effect, whose cleanup set `latest` to false, so
    // this late English result is dropped instead of replacing the Vietnamese one.
    await act(async () => reader.pending[0]?.resolve(assetWith('Home')));

    expect(screen.getByTestId('probe')).toHaveTextContent('Trang chủ');
  });

  it('keeps the previous catalogue and reports a failed reload', async () => {
    const reader = manualReader();
    const onError = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const stored = storedLanguage('en');
    const tree = (delegate: AppLocalizationsDelegate) => (
      <AppLocalizationsProvider delegate={delegate} locale={english} onError={onError}>
        <Probe />
      </AppLocalizationsProvider>
    );
    const { rerender } = await render(tree(new AppLocalizationsDelegate(stored, reader.read)));
    await act(async () => reader.pending[0]?.resolve(assetWith('Home')));

    // Stored language and locale are the same as before: the new delegate object alone starts the
    // second load.
    await rerender(tree(new AppLocalizationsDelegate(stored, reader.read)));
    const broken = assetWith('Home');
    // A missing section makes the load reject with `LocaleFormatError`. Since a catalogue was
    // delivered before, the error goes to `onError` and the old texts stay.
    delete broken.news;
    await act(async () => reader.pending[1]?.resolve(broken));

    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'LocaleFormatError' }));
  });

  it('draws its failure in place when the first catalogue cannot be read, and its retry reads again', async () => {
    const reader = manualReader();
    const onError = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let retry: () => void = () => {};
    await render(
      <AppLocalizationsProvider
        delegate={new AppLocalizationsDelegate(storedLanguage('en'), reader.read)}
        locale={english}
        onError={onError}
        failure={(again) => {
          // Keeps the callback handed out during the render, so the test can call it later as a
          // retry button would.
          retry = again;
          return <Text testID="failure">failed</Text>;
        }}
      >
        <Probe />
      </AppLocalizationsProvider>,
    );
    await act(async () => reader.pending[0]?.reject(new Error('Loading module EN_US.js failed')));
    expect(screen.getByTestId('failure')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();

    await act(async () => retry());
    // Retry clears the failed flag and raises the attempt count, which runs the effect again with
    // the same delegate. Until that read ends, neither the failure nor the tree is drawn.
    expect(screen.queryByTestId('failure')).toBeNull();
    expect(reader.pending).toHaveLength(2);
    await act(async () => reader.pending[1]?.resolve(assetWith('Home')));
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    // A fetch that failed is no fault of the app: nothing goes to the crash report.
    expect(onError).not.toHaveBeenCalled();
  });

  it('refuses a lookup outside the provider', async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('useLocaleBase needs an AppLocalizationsProvider');
  });
});
