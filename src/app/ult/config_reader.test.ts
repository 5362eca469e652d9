/*
 * Checks how the server's base URL is found: a configuration asset is read and checked, an address
 * set for the build may replace its entry, and the getter answers from what was kept. The
 * configuration is held in static state, so it is reset after each `ConfigReader` test. The asset
 * reader, the override and the page origin are passed in as functions, which lets a case supply
 * its own input without a file or a browser.
 */
import { baseUrlOverride, SAME_ORIGIN } from './build_settings';
import { ConfigFormatError, ConfigReader, readConfigAsset } from './config_reader';

/**
 * Stands for a build with no address set. Left out, `initialize` would use `baseUrlOverride`,
 * which reads the environment, and the results would vary with it.
 */
const none = () => undefined;

describe('ConfigReader', () => {
  afterEach(() => ConfigReader.resetForTests());

  it('reads "baseURL" from the asset under "config/" with the given name', async () => {
    const read = jest.fn(async () => '{"baseURL": "https://api.example.test/base", "other": 1}');

    await ConfigReader.initialize('production_config.json', read, none);

    expect(read).toHaveBeenCalledWith('config/production_config.json');
    expect(ConfigReader.getBaseURL()).toBe('https://api.example.test/base');
  });

  it('fails to give a base URL before it has read a configuration', () => {
    expect(() => ConfigReader.getBaseURL()).toThrow('before ConfigReader.initialize');
  });

  it('gives no base URL for a configuration without "baseURL"', async () => {
    // A reader may also return a decoded object, which skips the JSON parsing.
    await ConfigReader.initialize('c.json', async () => ({ __proto__: 'x', other: true }), none);

    expect(ConfigReader.getBaseURL()).toBeUndefined();
  });

  // The first row fails in parsing; the other three parse well but are not objects. Both paths end
  // in the same error class.
  it.each([
    ['a text that is not JSON', '{"baseURL": '],
    ['a JSON array', '["https://api.example.test"]'],
    ['JSON null', 'null'],
    ['a JSON text', '"https://api.example.test"'],
  ])('refuses an asset holding %s', async (_case, asset) => {
    await expect(ConfigReader.initialize('c.json', async () => asset, none)).rejects.toThrow(ConfigFormatError);
    // The configuration is stored only after the checks pass, so a refused asset leaves the reader
    // uninitialised.
    expect(() => ConfigReader.getBaseURL()).toThrow();
  });

  it('refuses a "baseURL" that is not a text', async () => {
    await ConfigReader.initialize('c.json', async () => ({ baseURL: 42 }), none);

    // The entry's type is checked when it is read, so `initialize` accepts 42 and the getter
    // throws.
    expect(() => ConfigReader.getBaseURL()).toThrow(ConfigFormatError);
  });

  it('takes the base URL set for the build in place of the asset one', async () => {
    await ConfigReader.initialize(
      'c.json',
      async () => ({ baseURL: 'https://api.example.test' }),
      () => 'http://127.0.0.1:8080',
    );

    expect(ConfigReader.getBaseURL()).toBe('http://127.0.0.1:8080');
  });

  it('fails for a configuration file the app does not carry', async () => {
    await expect(ConfigReader.initialize('staging_config.json', readConfigAsset, none)).rejects.toThrow(
      'No bundled configuration asset "config/staging_config.json"',
    );
  });

  it('ships the production configuration with an https base URL', async () => {
    await ConfigReader.initialize('production_config.json', readConfigAsset, none);

    // The pattern allows no slash after the host, so neither a path nor a closing slash passes.
    expect(ConfigReader.getBaseURL()).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe('the base URL set for a build', () => {
  const origin = () => 'http://127.0.0.1:8080';

  // The web flag matters only for "same-origin"; full addresses are taken on a phone too. Blanks
  // are trimmed first, so a setting of two spaces counts as none.
  it.each([
    ['nothing set', undefined, true, undefined],
    ['an empty setting', '  ', true, undefined],
    ['"same-origin" in a web page: the page\'s origin', SAME_ORIGIN, true, 'http://127.0.0.1:8080'],
    ['"same-origin" on a phone: ignored', SAME_ORIGIN, false, undefined],
    ['an https address', 'https://demo.example.test', false, 'https://demo.example.test'],
    ['an http address with a port', 'http://10.0.2.2:8080', false, 'http://10.0.2.2:8080'],
    ['another scheme: ignored', 'javascript:alert(1)', true, undefined],
    ['a bare host: ignored', 'demo.example.test', true, undefined],
  ])('%s', (_case, setting, onWeb, expected) => {
    expect(baseUrlOverride(setting, onWeb, origin)).toBe(expected);
  });
});
