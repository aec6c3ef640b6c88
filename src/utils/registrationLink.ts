import { LINK_HOSTS } from '../config';

/** The web site's register page with a referral code: a fixed https host, the code encoded. */
export function registrationLink(referralCode: string): string {
  return `${LINK_HOSTS.registration}/register?referral=${encodeURIComponent(referralCode)}`;
}
