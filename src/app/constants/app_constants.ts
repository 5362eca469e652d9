/** The configuration asset the shipped entry point reads (under "config/"). */
export const PRODUCTION_CONFIG_FILE = 'production_config.json';
