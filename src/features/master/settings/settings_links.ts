import type { KycStatus } from '../../../data/model/kyc_status';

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
