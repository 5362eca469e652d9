import type { KycStatus } from '../../../data/model/kyc_status';
import type { User } from '../../../data/model/user';
import { SocialType } from '../../../data/services/social_authentication';
import { AppIcons } from '../../../app/common/app_icon';

/** The advertiser page: the "ads." sub-domain of the server's host. */
export function advertiserAddress(baseUrl: string): string {
  return baseUrl.replaceAll('//', '//ads.');
}

export function zulCoinAddress(baseUrl: string): string {
  return `${baseUrl}/zul-coin`;
}

/** What the KYC row's second line shows. */
export function kycLineOf(
  isLoading: boolean,
  status: KycStatus | null,
): 'loading' | 'none' | 'verified' | 'unverified' {
  if (isLoading) return 'loading';
  if (!status) return 'none';
  return status.status === 1 ? 'verified' : 'unverified';
}

/** The providers a member can link here: Apple only on iOS. */
export function linkableProviders(user: User | null, os: string) {
  const rows = [
    {
      name: 'Google',
      type: SocialType.google,
      icon: AppIcons.google,
      email: user?.googleEmail ?? '',
      connected: (user?.googleId ?? '') !== '',
    },
  ];
  if (os === 'ios') {
    rows.push({
      name: 'Apple',
      type: SocialType.apple,
      icon: 'icons/apple_rounded.svg',
      email: user?.appleEmail ?? '',
      connected: (user?.appleId ?? '') !== '',
    });
  }
  return rows;
}
