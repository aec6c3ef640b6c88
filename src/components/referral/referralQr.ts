/**
 * The referral card's QR code, in design lengths: the code is drawn at the highest error
 * correction, so it still reads with the logo covering its centre.
 */
export const REFERRAL_QR = {
  ecl: 'H',
  size: 220,
  quietZone: 10,
  /** The logo's side: a fifth of the code, as embedded pictures usually take. */
  logoSize: 44,
  /** The white margin around the logo. */
  logoPadding: 2,
} as const;
