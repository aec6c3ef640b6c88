/*
 * Checks the more-settings shortcuts: their order, where each tested one leads, and that a page
 * which can't be opened ends in an error toast. The fake dependencies record opened addresses and
 * drawer tabs in arrays. The help actions return nothing to wait for, so a test taps, flushes and
 * then reads the arrays or the toast.
 */
import { LINK_HOSTS } from '../../../../config';
import { ToastService } from '../../../../services/ToastService';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { _openExternalUrl, type MoreSettingsDeps, moreSettingsItems } from './tradeFiMoreSettings';

function deps(canOpen = true): MoreSettingsDeps & { opened: string[]; tabs: string[] } {
  // The returned object and the functions below share these arrays, so a test sees each push
  // through the object it holds.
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

function failing() {
  const d = deps();
  // The replaced openURL rejects without recording anything, so opened stays empty in this case
  // too.
  return { ...d, openURL: () => Promise.reject(new Error('no browser')) };
}

/**
 * A zero timer fires after the pending promise steps have run, and the fakes settle in such steps.
 */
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

  it('opens the English help centre pages in any language', async () => {
    const d = deps();
    const items = moreSettingsItems(lookupAppLocalizations('ko'), d);
    items[4].action();
    items[5].action();
    await flush();
    expect(d.opened).toEqual([
      `${LINK_HOSTS.helpCentre}/hc/en-us/sections/tradefi`,
      `${LINK_HOSTS.helpCentre}/hc/en-us/requests/new`,
    ]);
  });

  it.each([
    ['a page the system cannot open', () => deps(false), 4],
    ['the support page when opening it fails', () => failing(), 5],
  ])('tells %s, never a silent tap', async (_n, make, index) => {
    // The toast service is shared between tests, so an earlier toast is cleared first; otherwise
    // it could pass for this one.
    ToastService.dismiss();
    const d = make();
    moreSettingsItems(lookupAppLocalizations('en'), d)[index].action();
    await flush();
    expect(d.opened).toEqual([]);
    expect(ToastService.current.value).toMatchObject({
      kind: 'error',
      text: 'Something went wrong. Please try again.',
    });
  });

  it('refuses an address that does not read', async () => {
    const d = deps();
    // Parsing the address throws before canOpenURL is asked, and the async function turns that
    // into a rejection.
    await expect(_openExternalUrl('not a url', d)).rejects.toThrow();
    expect(d.opened).toEqual([]);
  });
});
