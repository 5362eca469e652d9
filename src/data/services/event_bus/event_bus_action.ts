/** Asks the master screen to open the login sheet. */
export class $OpenLoginModal {}

/** Asks the master screen to open the registration sheet. */
export class $OpenRegisterModal {
  readonly isSocialFlow: boolean;

  constructor(isSocialFlow = false) {
    this.isSocialFlow = isSocialFlow;
  }
}

/** The daily pop-up banner closed, or was already shown today. */
export class $CampainPopupBannerClosed {}

/** A member logged in (false) or out (true). */
export class $AuthRefresh {
  readonly isLogout: boolean;

  constructor(isLogout: boolean) {
    this.isLogout = isLogout;
  }
}

/** The member picked another language. */
export class $ChangeLanguage {
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function readText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`$NotifyNavigation: "${key}" must be a string, got ${jsonType(value)}`);
  }
  return value;
}

/** A push message asked for a screen; also stored as JSON while the app is launching. */
export class $NotifyNavigation {
  readonly screen: string;
  readonly notificationId: string;

  constructor(screen: string, notificationId: string) {
    this.screen = screen;
    this.notificationId = notificationId;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): $NotifyNavigation {
    return new $NotifyNavigation(readText(map, 'screen'), readText(map, 'notificationId'));
  }

  static fromJson(source: string): $NotifyNavigation {
    const decoded: unknown = JSON.parse(source);
    if (!isJsonObject(decoded)) {
      throw new TypeError(`$NotifyNavigation: expected a JSON object, got ${jsonType(decoded)}`);
    }
    return $NotifyNavigation.fromMap(decoded);
  }

  toMap(): { screen: string; notificationId: string } {
    return { screen: this.screen, notificationId: this.notificationId };
  }

  toJsonString(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `EBNotifyNavigationAction(screen: ${this.screen}, notificationId: ${this.notificationId})`;
  }
}
