import { Decimal } from 'decimal.js';
import { print } from 'graphql';

import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { GET_FUTURE_ASSET, GET_FUTURE_WALLET } from '../src/graphql/documents/hubSubscriptions';
import { readOrderableBalance } from '../src/services/risk/OrderableBalanceFeed';
import { type ReportCheck, type Row, same } from './reportCheck';

/**
 * The futures trade screen's live account feeds agree with the futures tab: "getFutureAsset"
 * gives the wallet and, in "available", what positions and resting orders leave of it before the
 * unrealised loss (the trade screen checks its orderable snapshot against that figure), and the
 * snapshot's orderable balance, which the screen shows, is the tab's available; "getFutureWallet"
 * gives the wallet, the unrealised PnL and their sum, as the tab does.
 */
export const futuresFeeds: ReportCheck = {
  name: 'futures feeds',
  async run({ users, get, feed }) {
    const out: string[] = [];
    for (const user of users) {
      const who = `user ${user.id}`;
      const bad = (where: string, reported: unknown, expected: unknown) => {
        if (!same(reported, expected)) {
          out.push(`${who} ${where} ${String(reported)}, the futures tab ${String(expected)}`);
        }
      };
      const readTab = async () =>
        ((await get(user, '/api/v1/asset/future/account/usdt/equity')) as Row).data as Row;
      // A sandbox whose prices walk on a timer may step between two reads: the feeds count only
      // when the tab read before and after them is the same.
      let tab = await readTab();
      let asset: Row = {};
      let wallet: Row = {};
      for (let attempt = 0; attempt < 5; attempt++) {
        asset = (await feed(user, print(GET_FUTURE_ASSET), { uid: user.uid }))
          .getFutureAsset as Row;
        wallet = (await feed(user, print(GET_FUTURE_WALLET), { uid: user.uid }))
          .getFutureWallet as Row;
        const after = await readTab();
        if (JSON.stringify(after) === JSON.stringify(tab)) break;
        tab = after;
      }
      const snapshot = JSON.parse(String(asset.orderable_balance_snapshot)) as Row;
      bad('getFutureAsset: balance', asset.balance, tab.walletBalance);
      bad(
        'getFutureAsset: available against its snapshot',
        asset.available,
        snapshot.walletAvailableUsdt,
      );
      bad('getFutureAsset: orderable', snapshot.orderableBalanceUsdt, tab.availableBalance);
      const now = Date.now();
      const shown = readOrderableBalance(asset, user.uid, now, now);
      if (shown === null) out.push(`${who} getFutureAsset: the trade screen refuses its snapshot`);
      else bad('getFutureAsset: the trade screen shows', shown, tab.availableBalance);
      bad('getFutureWallet: balance', wallet.balance, tab.walletBalance);
      bad('getFutureWallet: unrealized', wallet.unrealized, tab.unrealizedPnl);
      bad('getFutureWallet: margin', wallet.margin, tab.equity);
    }
    return out;
  },
};

/**
 * A lead trader's own page: the trader's fund it shows is the futures tab's equity, to the cent.
 */
export const leadTraderFund: ReportCheck = {
  name: 'lead trader fund',
  async run({ sandbox, users, get, feed }) {
    const out: string[] = [];
    const book = copyTradeBook.peek(sandbox.state);
    for (const user of users) {
      const trader = book?.traderOfUser(user);
      if (!trader) continue;
      const readTab = async () =>
        ((await get(user, '/api/v1/asset/future/account/usdt/equity')) as Row).data as Row;
      // As above: the page counts only when the tab is the same before and after it.
      let tab = await readTab();
      let page: Row = {};
      for (let attempt = 0; attempt < 5; attempt++) {
        page = (
          await feed(user, 'query ($uid: Int!) { getTraderInfo(trader_uid: $uid) { data } }', {
            uid: trader.uid,
          })
        ).getTraderInfo as Row;
        const after = await readTab();
        if (JSON.stringify(after) === JSON.stringify(tab)) break;
        tab = after;
      }
      const fund = (page.data as Row | null)?.traderFundUSDT;
      const equity = new Decimal(String(tab.equity)).toDecimalPlaces(2);
      if (!same(fund, equity)) {
        out.push(
          `user ${user.id} trader page: traderFundUSDT ${String(fund)}, the futures tab's equity ${equity}`,
        );
      }
    }
    return out;
  },
};
