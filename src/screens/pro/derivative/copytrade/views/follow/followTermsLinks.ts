import { LINK_HOSTS } from '../../../../../../config';

/** The help centre's terms articles the follow set-up links to; settings, like the hosts. */
export const FOLLOW_TERMS_LINKS = {
  copyTrade:
    process.env.EXPO_PUBLIC_COPY_TRADE_TERMS_URL ||
    `${LINK_HOSTS.helpCentre}/articles/copy-trading-agreement`,
  perpetual:
    process.env.EXPO_PUBLIC_PERPETUAL_TERMS_URL ||
    `${LINK_HOSTS.helpCentre}/articles/usdt-perpetual-contract-terms`,
  home: LINK_HOSTS.registration,
};

/** The address a terms link opens, by its kind. */
export function termsAddress(kind: string): string {
  if (kind === 'copytrade-terms') return FOLLOW_TERMS_LINKS.copyTrade;
  if (kind === 'perpetual-terms') return FOLLOW_TERMS_LINKS.perpetual;
  return FOLLOW_TERMS_LINKS.home;
}
