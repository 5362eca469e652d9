import { Currency } from '../../data/model/currency';
import type { ZulJWTToken } from '../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../data/repo/authen';
import type { HomeRepository } from '../../data/repo/home/home_repository';

const filled = (value: string | null): value is string => value !== null && value !== '';

/** The token names both the member's language and display currency, so no first-run setup is due. */
export function hasMemberSettings(token: ZulJWTToken): boolean {
  return filled(token.langCode) && filled(token.currency);
}

/**
 * Stores the token's language and display currency (the default dollar when the list lacks it)
 * in the member's settings; does nothing when the token lacks either.
 */
export async function applyMemberSettings(
  token: ZulJWTToken,
  authRepository: AuthRepository,
  homeRepository: HomeRepository,
): Promise<void> {
  if (!hasMemberSettings(token)) return;
  const currencies = await homeRepository.getCurrencies();
  const currency = currencies.find((item) => item.code === token.currency) ?? Currency.defaultUSD;
  const config = authRepository.getUserConfig().copyWith({ currency, appUserLanguage: token.langCode });
  await authRepository.updateUserConfig(config);
}
