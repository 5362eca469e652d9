/** The environment the entry point starts the app in; its text form names the crash-report environment. */
export class Environment {
  static readonly production = new Environment('production');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}

/** The configuration asset the shipped entry point reads (under "config/"). */
export const PRODUCTION_CONFIG_FILE = 'production_config.json';

/** The app's name as the device shows it (app.config.ts); the title of a message that has none. */
export const APP_TITLE = 'Tesselo';
