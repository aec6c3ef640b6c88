import { loadSpotChartSettings } from '../../../../cubits/spotChartSettings';
import { openMarketsSpotDetail as openDetailPage } from '../../spot/chart/openChartPages';
import type { MarketsSpotDetailArgs } from './MarketsSpotHomeState';

/**
 * Opens the spot market detail of the pair the spot tab handed over. Before the display currency
 * is known (neither cached nor answered) the detail shows US dollars (rate 1, "$"); when the
 * markets screen has not loaded the chart settings yet, they are loaded here first.
 */
export async function openMarketsSpotDetail(args: MarketsSpotDetailArgs): Promise<void> {
  const chartSettings = args.chartSettings ?? (await loadSpotChartSettings()) ?? {};
  openDetailPage({
    pair: args.pair,
    pairList: args.pairList.filter(
      (p): p is Record<string, unknown> => typeof p === 'object' && p !== null,
    ),
    symbol: args.symbol,
    currencyRate: args.currencyRate ?? '1',
    currencySymbol: args.currencySymbol ?? (args.currencyRate === null ? '$' : ''),
    chartSettings,
  });
}
