// Test helpers: the three chart settings stores over one in-memory preferences, with their
// bindings.
import { FutureChartBloc } from '../../../cubits/FutureChartBloc';
import { RuvoChartBloc } from '../../../cubits/RuvoChartBloc';
import { TradeFiChartBloc } from '../../../cubits/TradeFiChartBloc';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import {
  type ChartSettingsBinding,
  type ChartSettingsKind,
  futureChartBinding,
  ruvoChartBinding,
  tradeFiChartBinding,
} from './ChartSettingsBinding';

export const KINDS: readonly ChartSettingsKind[] = ['future', 'ruvo', 'tradefi'];

export const PREFERENCE_OF: Record<ChartSettingsKind, string> = {
  future: 'future_chart_state',
  ruvo: 'ruvo_chart_state',
  tradefi: 'tradefi_chart_state',
};

export interface ChartStores {
  prefs: MemoryPreferences;
  bindings: Record<ChartSettingsKind, ChartSettingsBinding>;
  future: FutureChartBloc;
  ruvo: RuvoChartBloc;
  tradefi: TradeFiChartBloc;
}

/** The three stores restored from `prefs` (a fresh one by default). */
export async function chartStores(prefs = new MemoryPreferences()): Promise<ChartStores> {
  const future = await FutureChartBloc.create(prefs);
  const ruvo = await RuvoChartBloc.create(prefs);
  const tradefi = await TradeFiChartBloc.create(prefs);
  return {
    prefs,
    future,
    ruvo,
    tradefi,
    bindings: {
      future: futureChartBinding(future),
      ruvo: ruvoChartBinding(ruvo),
      tradefi: tradeFiChartBinding(tradefi),
    },
  };
}

/** Lets the stores handle the posted events and write their preferences. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
