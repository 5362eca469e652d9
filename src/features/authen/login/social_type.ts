// The provider enumeration lives with the service, since the data layer cannot import features.
export { SocialType } from '../../../data/services/social_authentication';
