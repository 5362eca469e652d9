import { baseUrlOverride } from './build_settings';

/** Reads one configuration asset by its path ("config/production_config.json"): JSON text or the decoded value. */
export type ConfigAssetReader = (assetPath: string) => Promise<unknown>;

// Static requires, so Metro bundles the file for phones and the web export alike.
const bundled = new Map<string, () => unknown>([
  ['config/production_config.json', () => require('../../../config/production_config.json')],
]);

export const readConfigAsset: ConfigAssetReader = async (assetPath) => {
  const read = bundled.get(assetPath);
  if (!read) throw new Error(`No bundled configuration asset "${assetPath}"`);
  return read();
};

export class ConfigFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigFormatError';
  }
}

const BASE_URL_KEY = 'baseURL';

/** The app's configuration, read once at start-up from an asset under "config/". */
export class ConfigReader {
  private static _config: ReadonlyMap<string, unknown> | undefined;

  /**
   * Reads "config/" + `fileName`, which must hold a JSON object. A base URL set for the build
   * (see `baseUrlOverride`) takes the place of the asset's.
   */
  static async initialize(
    fileName: string,
    readAsset: ConfigAssetReader = readConfigAsset,
    override: () => string | undefined = baseUrlOverride,
  ): Promise<void> {
    const assetPath = `config/${fileName}`;
    let value = await readAsset(assetPath);
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value) as unknown;
      } catch {
        throw new ConfigFormatError(`${assetPath} is not JSON`);
      }
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ConfigFormatError(`${assetPath} does not hold a JSON object`);
    }
    // A map, so keys such as "__proto__" stay ordinary entries.
    const config = new Map<string, unknown>(Object.entries(value));
    const baseURL = override();
    if (baseURL !== undefined) config.set(BASE_URL_KEY, baseURL);
    ConfigReader._config = config;
  }

  /** The server's base URL; none when the configuration has no "baseURL". Fails before `initialize`. */
  static getBaseURL(): string | undefined {
    const config = ConfigReader._config;
    if (!config) throw new Error('ConfigReader.getBaseURL before ConfigReader.initialize');
    const value = config.get(BASE_URL_KEY);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new ConfigFormatError(`"${BASE_URL_KEY}" is not a text`);
    return value;
  }

  /** For tests only: back to the state before `initialize`. */
  static resetForTests(): void {
    if (process.env.NODE_ENV !== 'test') throw new Error('ConfigReader is only reset in tests');
    ConfigReader._config = undefined;
  }
}
