/*
 * Runs the asset, deposit and withdrawal, and staking lists through `drivenCase`, each over
 * replies built from the fake exchange's rows. The wallets are generated from one table of cache
 * key, reply shape and extractor, while the coin picker, the coin history and the staking products
 * have openers of their own. An opener builds the state, starts it and returns closures, so the
 * view and the row count are computed afresh at each look. Depending on the reader, a failed read
 * arrives as a refused reply or as a thrown error.
 */
import { MemoryAssetCache, testSession } from '../../../../src/screens/assets/assetTestKit';
import {
  dataListOf,
  futureAccountsOf,
  spotAssetsOf,
  successListOf,
  walletListView,
  WalletListState,
} from '../../../../src/screens/assets/WalletListState';
import {
  balanceHistoryBody,
  BalanceHistoryState,
} from '../../../../src/screens/assets/balance/BalanceHistoryState';
import { lookupAppLocalizations } from '../../../../src/l10n/lookupAppLocalizations';
import {
  PickerAccountsLogic,
  pickerAccountsView,
} from '../../../../src/screens/withdrawal/pickerLogic';
import {
  productListBody,
  StakingListLogic,
} from '../../../../src/screens/lite/discover/staking/stakingHomeLogic';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, type FakeExchange, serve } from './drivenCase';

type Json = Record<string, unknown>;

/**
 * The wallet lists of the Assets screen, each read whole by the one list class with the reply
 * shape its tab reads: a failed read throws or is refused (`success: false`).
 */
const wallets: readonly [string, string, (rows: Json[]) => object, (reply: unknown) => Json[]][] = [
  ['spot', 'asset:spot:list', (rows) => ({ data: { spotAssets: rows } }), spotAssetsOf],
  ['futures', 'asset:future:list', (rows) => ({ data: rows }), futureAccountsOf],
  ['P2P', 'asset:p2p:list', (rows) => ({ data: rows }), dataListOf],
  ['overview coins', 'asset:symbols:all', (rows) => ({ success: true, data: rows }), successListOf],
  ['staking', 'asset:staking:list', (rows) => ({ success: true, data: rows }), dataListOf],
  ['lending', 'asset:lending:list', (rows) => ({ success: true, data: rows }), dataListOf],
];

/**
 * `reply` and `extract` are a pair: for spot, the rows are wrapped as `{ data: { spotAssets: rows
 * } }` and `spotAssetsOf` has to find them there again. Changing one side of a table entry means
 * changing the other. `name` labels the case and is also passed to `serve`.
 */
const walletCases = wallets.map(([name, cacheKey, reply, extract]) =>
  drivenCase(
    `assets › ${name}`,
    (ex: FakeExchange) => {
      // Each opened page gets a new cache instance. The session is fixed at this moment, with user
      // 7 when signed in and null for a guest, so changing `signedIn` afterwards does not reach a
      // page already open.
      const logic = new WalletListState(
        {
          cacheKey,
          load: async () => {
            const rows = await serve(ex, 1, name);
            // Only null means failure. An empty array still goes through `reply` and is a
            // successful read of an empty wallet.
            return rows === null ? { success: false, message: 'DOWN' } : reply(rows);
          },
          extract,
          errorLine: '',
        },
        {
          cache: new MemoryAssetCache(),
          log: () => undefined,
          session: testSession(ex.signedIn ? 7 : null),
        },
      );
      logic.start();
      return {
        view: () => walletListView(logic.state),
        rows: () => logic.state.items.length,
        retry: () => logic.retry(),
        // Refresh calls the loader directly, whereas retry takes the state's public way in.
        refresh: () => logic._load(),
        dispose: () => logic.dispose(),
      };
    },
    { served: true, guest: true },
  ),
);

/**
 * The id drives the names, so `product(3)` is "Coin 3" with the symbol "C3"; the remaining fields
 * are the same for each product.
 */
const product = (id: number): Json => ({
  coinDot: 8,
  coinId: id,
  coinLogoImg: '',
  coinName: `Coin ${id}`,
  coinSymbol: `C${id}`,
  coinUsdtPrice: 2,
  finished: false,
  finishedAt: '',
  id,
  periodList: [{ id: 1, period: 30, dayReward: 1 }],
  productMax: 500,
  productType: 'LOCK',
  status: 'OPEN',
  title: `C${id}`,
  userMax: 1000,
  userMin: 10,
});

/** The wallets, the deposit and withdrawal coin picker, a coin's history, the staking products. */
export const walletListCases: readonly ListPageCase[] = [
  ...walletCases,
  drivenCase(
    'deposit and withdrawal › coin picker',
    (ex) => {
      const logic = new PickerAccountsLogic({
        getSpotAccount: async () => {
          const coins = await serve(ex, 1, 'coin');
          // This reader signals failure by rejecting, unlike the wallets above, which get a
          // refused reply.
          if (coins === null) throw new Error('DOWN');
          return { data: { spotAssets: coins } };
        },
        log: () => undefined,
        session: testSession(ex.signedIn ? 7 : null),
      });
      logic.start();
      return {
        view: () => pickerAccountsView(logic.state),
        // `assets` can be absent, which counts as no rows.
        rows: () => logic.state.assets?.length ?? 0,
        retry: () => logic.reload(),
        refresh: () => logic.reload(),
        dispose: () => logic.dispose(),
      };
    },
    { served: true, guest: true },
  ),
  drivenCase(
    'assets › coin history',
    (ex) => {
      const logic = new BalanceHistoryState('BTC', {
        assetService: {
          getHistoryBySymbol: async () => {
            const rows = await serve(ex);
            if (rows === null) throw new Error('DOWN');
            // The served row is spread first so that the fixed fields win. Its own id is replaced
            // by the position, so the second row has id 2.
            const deposits = rows.map((row, i) => ({
              ...row,
              id: i + 1,
              amount: '1',
              subTitle: 'SPOT',
              date: '2024-06-01T00:00:00',
            }));
            return { data: { spotDeposit: deposits } };
          },
        },
        texts: lookupAppLocalizations('en'),
        // Months count from zero, so this is 30 June 2024, 29 days after the date given to the
        // deposits. A fixed clock keeps their age the same on whatever day the cases run.
        now: () => new Date(2024, 5, 30),
        log: () => undefined,
      });
      logic.start();
      return {
        // The body and the refresh failure are reported separately, so a failed read over entries
        // already held can be told from one with nothing to show.
        view: () => ({
          body: balanceHistoryBody(logic.state, logic.state.historyItems.length),
          refreshFailed: logic.state.refreshFailed,
        }),
        rows: () => logic.state.historyItems.length,
        retry: () => logic._setAllData(),
        refresh: () => logic._setAllData(),
        dispose: () => logic.dispose(),
      };
    },
    { served: true },
  ),
  drivenCase(
    'staking › locked products',
    (ex) => {
      const logic = new StakingListLogic({
        staking: {
          // Answers without going through `serve`, so holding or failing the exchange affects the
          // product read alone.
          getStakingAsset: async () => ({}),
          getStakingProduct: async () => {
            const rows = await serve(ex, 1, 'product');
            if (rows === null) throw new Error('DOWN');
            // Only the number of served rows matters: three rows become products 1, 2 and 3.
            return { success: true, data: rows.map((_, i) => product(i + 1)) };
          },
        },
        log: () => undefined,
      });
      logic.start();
      return {
        view: () => ({ body: productListBody(logic.state) }),
        rows: () => logic.state.products.length,
        retry: () => logic.retry(),
        dispose: () => logic.dispose(),
      };
    },
    // The list is read once a visit: nothing reads it again over products shown.
    { refreshes: false, served: true },
  ),
];
