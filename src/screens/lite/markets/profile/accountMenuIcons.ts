/** The account menu's pictures, by the asset name each entry carries for its look. */
const ICONS: Readonly<Record<string, number>> = {
  'assets/svg/deposit_light.svg': require('../../../../../assets/images/account_menu/deposit_light.png'),
  'assets/svg/deposit_dark.svg': require('../../../../../assets/images/account_menu/deposit_dark.png'),
  'assets/svg/withdrawal_light.svg': require('../../../../../assets/images/account_menu/withdrawal_light.png'),
  'assets/svg/withdrawal_dark.svg': require('../../../../../assets/images/account_menu/withdrawal_dark.png'),
  'assets/svg/coupon_light.svg': require('../../../../../assets/images/account_menu/coupon_light.png'),
  'assets/svg/coupon_dark.svg': require('../../../../../assets/images/account_menu/coupon_dark.png'),
  'assets/svg/referral_light.svg': require('../../../../../assets/images/account_menu/referral_light.png'),
  'assets/svg/referral_dark.svg': require('../../../../../assets/images/account_menu/referral_dark.png'),
  'assets/svg/support_light.svg': require('../../../../../assets/images/account_menu/support_light.png'),
  'assets/svg/support_dark.svg': require('../../../../../assets/images/account_menu/support_dark.png'),
  'assets/svg/trading_contest_light.svg': require('../../../../../assets/images/account_menu/contest_light.png'),
  'assets/svg/trading_contest_dark.svg': require('../../../../../assets/images/account_menu/contest_dark.png'),
};

/** The picture of an entry for the look shown; undefined for a name the app does not ship. */
export function accountMenuIcon(entry: { light: string; dark: string }, isDark: boolean) {
  return ICONS[isDark ? entry.dark : entry.light];
}
