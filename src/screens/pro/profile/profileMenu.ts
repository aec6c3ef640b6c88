import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';

/** One cell of the menu: what a tap does, its label and its icon's name. */
export interface MenuEntry {
  key: string;
  label: string;
  icon: string;
}

export interface MenuGroup {
  heading: string;
  entries: MenuEntry[];
  /** Competition entries: centred labels of up to two lines. */
  event?: boolean;
}

/** The account, trade and asset groups, and the event group while competitions run. */
export function menuGroups(
  t: AppLocalizations,
  tradeFiAllowed: boolean,
  competitions: readonly JsonMap[],
): MenuGroup[] {
  const account: MenuEntry[] = [
    { key: 'referral', label: t.profile_menu_invite, icon: 'referral' },
    { key: 'coupon', label: t.profile_menu_coupon, icon: 'coupon' },
    ...(tradeFiAllowed ? [{ key: 'credit', label: t.profile_menu_credit, icon: 'credit' }] : []),
    { key: 'support', label: t.profile_menu_support, icon: 'support' },
  ];
  const groups: MenuGroup[] = [
    { heading: t.profile_subhead_account, entries: account },
    {
      heading: t.profile_subhead_trade,
      entries: [
        { key: 'spot', label: t.profile_menu_spot, icon: 'spot' },
        { key: 'future', label: t.markets_menu_future, icon: 'future' },
        { key: 'p2p', label: t.profile_menu_p2p, icon: 'p2p' },
        { key: 'copyTrade', label: t.markets_menu_copy_trade, icon: 'copy_trade' },
      ],
    },
    {
      heading: t.profile_subhead_asset,
      entries: [
        { key: 'deposit', label: t.profile_menu_deposit, icon: 'deposit' },
        { key: 'withdrawal', label: t.profile_menu_withdrawal, icon: 'withdrawal' },
        { key: 'transfer', label: t.markets_menu_transfer, icon: 'transfer' },
        { key: 'exchange', label: t.markets_menu_exchange, icon: 'exchange' },
        { key: 'staking', label: t.markets_menu_staking, icon: 'staking' },
        { key: 'lending', label: t.profile_menu_lending, icon: 'lending' },
      ],
    },
  ];
  if (competitions.length > 0) {
    groups.push({
      heading: t.profile_subhead_event,
      event: true,
      entries: competitions.map((c) => ({
        key: String(c.code),
        label:
          competitions.length === 1
            ? t.profile_menu_trading_contest
            : c.name === undefined || c.name === null
              ? ''
              : String(c.name),
        icon: 'trading_contest',
      })),
    });
  }
  return groups;
}

export type TagTone = 'orange' | 'green' | 'plain';

/** The role tag: "Influencer" in orange for the role "INFLUENCE", otherwise "Normal". */
export function roleTag(t: AppLocalizations, profile: JsonMap): { label: string; tone: TagTone } {
  const status = (profile.status ?? {}) as JsonMap;
  return status.role === 'INFLUENCE'
    ? { label: t.profile_label_influencer, tone: 'orange' }
    : { label: t.profile_label_normal, tone: 'plain' };
}

/** The verification tag: advanced first, then basic, else not verified. */
export function verificationTag(
  t: AppLocalizations,
  profile: JsonMap,
): { label: string; tone: TagTone } {
  const status = (profile.status ?? {}) as JsonMap;
  if (status.kyc_2 === 'COMPLETED') return { label: t.profile_label_verified, tone: 'green' };
  if (status.kyc_1 === 'COMPLETED')
    return { label: t.profile_label_basic_verified, tone: 'orange' };
  return { label: t.profile_label_not_verified, tone: 'plain' };
}

/** The names the header shows: top-level names, the e-mail ("NONE" is none) and phone of "data". */
export function displayNameParts(profile: JsonMap) {
  const data = (profile.data ?? {}) as JsonMap;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const email = text(data.email);
  return {
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    email: email === 'NONE' ? '' : email,
    phoneNumber: text(data.phoneNumber),
  };
}

/** The futures line the "future" entry opens: the ruvo line when it was the last one chosen. */
export const futureMarketKind = (lastMarketKind: string | undefined) =>
  lastMarketKind === 'STOCK' ? 'STOCK' : 'FUTURE';
