import { ValueObject } from '../utils/equatable';

/** What the token interceptor needs of a session token: the credential and how to present it. */
export abstract class BaseToken extends ValueObject {
  abstract readonly accessToken: string | null;
  abstract readonly tokenType: string | null;
  abstract readonly refreshToken: string | null;
}

/** The "Authorization" header of a token: its type, one blank, the access token. */
export function authorizationHeader(token: BaseToken): Record<'Authorization', string> {
  return { Authorization: `${token.tokenType ?? ''} ${token.accessToken ?? ''}` };
}
