import type { UserRepository } from '../../data/repo/user';
import type { WebCookies } from '../../platform/web_cookies';
import { encodeLoginToken, shortLinkAddress, shortLinkCookieTarget } from './short_link_address';

/**
 * Logs the member in on the short-link site and gives its address: the code, then both cookies in
 * order, so the page never loads without them.
 */
export async function prepareShortLink({
  user,
  cookies,
  baseUrl,
  language,
}: {
  user: UserRepository;
  cookies: WebCookies;
  baseUrl: () => string | undefined;
  language: string;
}): Promise<string> {
  const code = await user.getShortLinkCode();
  const token = encodeLoginToken(code.loginToken ?? '');
  const base = baseUrl();
  const target = base === undefined ? null : shortLinkCookieTarget(base);
  if (base === undefined || target === null) throw new Error('The short-link site has no http or https address');
  const address = shortLinkAddress(base);
  const secure = target.secure ? { secure: true } : {};
  await cookies.setCookie(address, { name: 'login_token', value: token, domain: target.domain, ...secure });
  await cookies.setCookie(address, { name: 'locale', value: language, domain: target.domain });
  return address;
}
