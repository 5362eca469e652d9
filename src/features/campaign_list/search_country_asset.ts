import { debugLog } from '../../core/src/utils/debug_log';
import { SearchCountryResponse } from '../../data/model/search_country';
import { countryChoices, type SearchCountryModel } from '../../data/model/search_country_model';

/** Reads the country asset: its JSON text or the decoded value. */
export type CountryAssetReader = () => Promise<unknown>;

// A static require, so the bundler packs the file with this screen's code.
export const readSearchCountryAsset: CountryAssetReader = async () => require('../../../config/search_country.json');

/**
 * The filter's country choices from "config/search_country.json": the world first, then its
 * countries. An asset that cannot be read or is malformed gives no choices.
 */
export async function loadSearchCountries(
  read: CountryAssetReader = readSearchCountryAsset,
): Promise<SearchCountryModel[]> {
  try {
    let value = await read();
    if (typeof value === 'string') value = JSON.parse(value) as unknown;
    return countryChoices(SearchCountryResponse.fromJson(value)) ?? [];
  } catch (error) {
    debugLog('The country asset could not be read:', error instanceof Error ? error.name : typeof error);
    return [];
  }
}
