import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { LINK_HOSTS } from '../../../../config';
import { runAndTell } from '../../../../services/runAndTell';

export const GUIDE_PATH = '/hc/en-us/sections/tradefi';
export const SUPPORT_PATH = '/hc/en-us/requests/new';

export type MoreSettingsIcon = 'transfer' | 'credit' | 'info' | 'clock' | 'guide' | 'support';

export interface _TradeFiMoreSettingsItem {
  icon: MoreSettingsIcon;
  label: string;
  action: () => void;
}

export interface MoreSettingsDeps {
  openTransfer(): void;
  openCredit(): void;
  openChartDrawer(tab: 'info' | 'tradingTime'): void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Opens an outside address in the system browser; fails when the address does not read or the
 * system cannot open it, so the tap that asked is told rather than left doing nothing.
 */
export async function _openExternalUrl(address: string, deps: MoreSettingsDeps): Promise<void> {
  const url = new URL(address).toString();
  if (!(await deps.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await deps.openURL(url);
}

/** The six shortcuts of the more-settings sheet, in display order. */
export function moreSettingsItems(l: AppLocalizations, deps: MoreSettingsDeps) {
  // A page the system cannot open is told (the failure toast), as the futures more menu does.
  const help = (path: string) => () =>
    runAndTell(() => _openExternalUrl(`${LINK_HOSTS.helpCentre}${path}`, deps));
  const items: _TradeFiMoreSettingsItem[] = [
    { icon: 'transfer', label: l.future_more_transfer, action: deps.openTransfer },
    { icon: 'credit', label: l.profile_menu_credit, action: deps.openCredit },
    { icon: 'info', label: l.tradefi_more_info, action: () => deps.openChartDrawer('info') },
    {
      icon: 'clock',
      label: l.future_more_trading_time,
      action: () => deps.openChartDrawer('tradingTime'),
    },
    { icon: 'guide', label: l.future_more_guide, action: help(GUIDE_PATH) },
    { icon: 'support', label: l.future_more_support, action: help(SUPPORT_PATH) },
  ];
  return items;
}
