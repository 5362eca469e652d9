import { randomBytes } from 'node:crypto';

export type ScenarioName = 'logged_out' | 'member';

export type IssuedToken = {
  accessToken: string;
  refreshToken: string;
  userId: string;
  /** Milliseconds since the epoch, on the server's clock. */
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** The device the session was opened on; a refresh must name the same one. */
  deviceId?: string;
};

// In-memory data of one server instance; repositories' endpoints extend it as they land.
export class FakeState {
  scenario: ScenarioName;
  /** The server's clock; tests move it to expire tokens. */
  now: () => number = () => Date.now();
  /** Refresh requests that reached the refresh endpoint. */
  refreshCalls = 0;
  /** While set, the refresh endpoint refuses every refresh. */
  rejectRefreshes = false;
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();

  constructor(scenario: ScenarioName = 'logged_out') {
    this.scenario = scenario;
  }

  issueToken(
    userId: string,
    accessTtlMs = 60 * 60 * 1000,
    refreshTtlMs = 30 * 24 * 60 * 60 * 1000,
    deviceId?: string,
  ): IssuedToken {
    const now = this.now();
    const token: IssuedToken = {
      accessToken: `at_${randomBytes(12).toString('hex')}`,
      refreshToken: `rt_${randomBytes(12).toString('hex')}`,
      userId,
      accessExpiresAt: now + accessTtlMs,
      refreshExpiresAt: now + refreshTtlMs,
      deviceId,
    };
    this.tokens.set(token.accessToken, token);
    this.refreshTokens.set(token.refreshToken, token);
    return token;
  }

  /** The member of a live access token, or undefined for an unknown or expired one. */
  userOfAccessToken(accessToken: string): string | undefined {
    const token = this.tokens.get(accessToken);
    if (!token || token.accessExpiresAt <= this.now()) return undefined;
    return token.userId;
  }

  /**
   * Uses up a refresh token; undefined when it is unknown, used or expired, or was issued to
   * another device than `deviceId` (a token issued without a device takes any).
   */
  takeRefreshToken(refreshToken: string, deviceId?: string): IssuedToken | undefined {
    const token = this.refreshTokens.get(refreshToken);
    if (!token || token.refreshExpiresAt <= this.now()) return undefined;
    if (token.deviceId !== undefined && token.deviceId !== deviceId) return undefined;
    this.refreshTokens.delete(refreshToken);
    this.tokens.delete(token.accessToken);
    return token;
  }

  expireAccessTokens(): void {
    for (const token of this.tokens.values()) token.accessExpiresAt = this.now() - 1;
  }

  revokeAll(): void {
    this.tokens.clear();
    this.refreshTokens.clear();
  }
}
