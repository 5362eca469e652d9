/** The configuration asset the shipped entry point reads (under "config/"). */
export const PRODUCTION_CONFIG_FILE = 'production_config.json';

// Defined in core, since the push services of the data layer take it too.
export { Environment } from '../../core/src/config/app_constants';
