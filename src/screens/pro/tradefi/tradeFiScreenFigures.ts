import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type LiveValue, mapLive } from '../../../services/realtime/LiveValue';
import {
  _buildAccountMetrics,
  _buildLiveHistoryPositionItems,
  type TradeFiMetric,
} from './models/tradeFiAccount';
import {
  _buildAvailableBalanceText,
  _buildBestAskText,
  _buildBestBidText,
  _buildCountdownValue,
  _buildCurrentLotValueText,
  _buildLastPriceText,
  _buildOrderbookLevels,
  _buildSpreadText,
  _buildSwapText,
  _formatChangeText,
  type TradeFiBookLevel,
} from './models/tradeFiPrices';
import type { JsonMap, TradeFiSnapshots } from './models/tradeFiRecords';
import type { TradeFiMarketState } from './order/tradeFiBookFormats';
import { type ToldText } from '../../../l10n/ToldText';

/**
 * What the figures are worked from: the screen's snapshots held with the feed's flag, and the
 * same held with the book's own flag.
 */
export interface TradeFiScreenSource {
  readonly livePrices: LiveValue<TradeFiSnapshots>;
  readonly liveBook: LiveValue<TradeFiSnapshots>;
  accountView(): { failed: boolean; held: boolean };
  symbolView(): { failed: boolean; held: boolean };
  marketStatusView(): TradeFiMarketState | 'failed';
  clockNow(): number;
}

/** Everything the TradeFi trade screen draws from its feed and reads, as texts. */
export interface TradeFiScreenFigures {
  readonly changeText: string;
  readonly metrics: TradeFiMetric[];
  /** The account block's failure row: its text, or null while its reads stand. */
  readonly accountFailure: ToldText | null;
  /** The contract's read failed: the order panel's margin and fee say so. */
  readonly contractFailed: boolean;
  readonly lastPrice: string;
  readonly lotValue: string;
  readonly available: string;
  readonly swap: string;
  readonly countdownLabel: string;
  readonly countdownValue: string;
  readonly marketView: TradeFiMarketState | 'failed';
  /** The open positions with their price and P&L from the feed written in. */
  readonly positionItems: JsonMap[];
}

/** What the screen draws from the followed symbol's book, held with the book's own flag. */
export interface TradeFiBookFigures {
  readonly askLevels: TradeFiBookLevel[];
  readonly bidLevels: TradeFiBookLevel[];
  readonly bestBid: string;
  readonly bestAsk: string;
  readonly spread: string;
}

type Texts = Pick<
  AppLocalizations,
  | 'asset_refresh_failed'
  | 'home_wallet_load_failed'
  | 'tradefi_distance_to_market_closing'
  | 'tradefi_distance_to_market_opening'
  | 'tradefi_market_hours'
> &
  Parameters<typeof _buildAccountMetrics>[1];

/**
 * The screen's figures, worked from the prices at each read and held with the feed's flag: drawn
 * beside the word of that flag; nothing here leaves the screen (a price handed on comes through
 * `livePrices.handOn()` in the order panel and the sheets).
 */
export function tradeFiScreenFigures(
  s: TradeFiScreenSource,
  l10n: Texts,
): LiveValue<TradeFiScreenFigures> {
  return mapLive(s.livePrices, (drawn) => figuresOf(drawn, s, l10n));
}

/**
 * The book's figures, worked from the book at each read and held with the book's flag: a book
 * gone silent alone is said not live beside them while the ticker's figures stay live.
 */
export function tradeFiBookFigures(
  s: Pick<TradeFiScreenSource, 'liveBook'>,
): LiveValue<TradeFiBookFigures> {
  return mapLive(s.liveBook, (drawn) => ({
    askLevels: _buildOrderbookLevels(drawn, 'ask'),
    bidLevels: _buildOrderbookLevels(drawn, 'bid'),
    bestBid: _buildBestBidText(drawn),
    bestAsk: _buildBestAskText(drawn),
    spread: _buildSpreadText(drawn),
  }));
}

function figuresOf(
  drawn: TradeFiSnapshots,
  s: TradeFiScreenSource,
  l10n: Texts,
): TradeFiScreenFigures {
  const account = s.accountView();
  const market = s.marketStatusView();
  // A status not read live counts to nothing, as an unread one: "Market hours" over "--:--".
  const counted = market === 'open' || market === 'closed' ? drawn : { marketStatus: null };
  return {
    changeText: _formatChangeText(drawn),
    metrics: _buildAccountMetrics(drawn, l10n),
    accountFailure: account.failed
      ? account.held
        ? l10n.asset_refresh_failed
        : l10n.home_wallet_load_failed
      : null,
    contractFailed: s.symbolView().failed,
    lastPrice: _buildLastPriceText(drawn),
    lotValue: _buildCurrentLotValueText(drawn),
    available: _buildAvailableBalanceText(drawn),
    swap: _buildSwapText(drawn),
    countdownLabel: countdownLabel(market, l10n),
    countdownValue: _buildCountdownValue(counted, s.clockNow()),
    marketView: market,
    positionItems: _buildLiveHistoryPositionItems(drawn),
  };
}

/**
 * The countdown's label: the closing or the opening it counts to, and a neutral one while the
 * market status is unread or its read failed (a status not read is not a closed market).
 */
function countdownLabel(view: TradeFiMarketState | 'failed', l10n: Texts): string {
  if (view === 'open') return l10n.tradefi_distance_to_market_closing;
  if (view === 'closed') return l10n.tradefi_distance_to_market_opening;
  return l10n.tradefi_market_hours;
}
