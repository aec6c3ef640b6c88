import { LINK_HOSTS } from '../../../../config';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { _openExternalUrl, type MoreSettingsDeps, moreSettingsItems } from './tradeFiMoreSettings';

function deps(canOpen = true): MoreSettingsDeps & { opened: string[]; tabs: string[] } {
  const opened: string[] = [];
  const tabs: string[] = [];
  return {
    opened,
    tabs,
    openTransfer: jest.fn(),
    openCredit: jest.fn(),
    openChartDrawer: (tab) => tabs.push(tab),
    canOpenURL: async () => canOpen,
    openURL: async (url) => opened.push(url),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TradeFi more settings', () => {
  it('lists six shortcuts and opens the drawer on the chosen tab', () => {
    const d = deps();
    const items = moreSettingsItems(lookupAppLocalizations('en'), d);
    expect(items.map((i) => i.label)).toEqual([
      'Transfer',
      'Credit',
      'Info',
      'Trading Time',
      'Guide',
      'Support',
    ]);
    items[3].action();
    items[2].action();
    expect(d.tabs).toEqual(['tradingTime', 'info']);
  });

  it('opens the English help centre pages in any language, and nothing it cannot open', async () => {
    const d = deps();
    const items = moreSettingsItems(lookupAppLocalizations('ko'), d);
    items[4].action();
    items[5].action();
    await flush();
    expect(d.opened).toEqual([
      `${LINK_HOSTS.helpCentre}/hc/en-us/sections/tradefi`,
      `${LINK_HOSTS.helpCentre}/hc/en-us/requests/new`,
    ]);
    const none = deps(false);
    moreSettingsItems(lookupAppLocalizations('en'), none)[4].action();
    await _openExternalUrl('not a url', none);
    await flush();
    expect(none.opened).toEqual([]);
  });
});
