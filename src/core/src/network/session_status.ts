const SessionStatusValues = {
  /** The stored token has not been read yet. */
  initial: 'initial',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;

/** Where the member's session stands, as the token interceptor reports it. */
export type SessionStatus = (typeof SessionStatusValues)[keyof typeof SessionStatusValues];
export { SessionStatusValues as SessionStatus };

/** The session cannot be refreshed: the member has to log in again. */
export class SessionRevokedException extends Error {
  constructor(message = 'The session has been revoked') {
    super(message);
    this.name = 'SessionRevokedException';
  }
}
