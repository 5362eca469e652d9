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

/** The app's name as the device shows it (app.config.ts); the title of a push message that has none. */
export const APP_DISPLAY_NAME = 'Tesselo';
