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

/** Opens an outside address in the system browser; an unreadable or unopenable one is ignored. */
export async function _openExternalUrl(address: string, deps: MoreSettingsDeps): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  try {
    if (!(await deps.canOpenURL(url.toString()))) return;
    await deps.openURL(url.toString());
  } catch {
    // Nothing is shown when the system cannot open it.
  }
}

/** The six shortcuts of the more-settings sheet, in display order. */
export function moreSettingsItems(l: AppLocalizations, deps: MoreSettingsDeps) {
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
