import { FutureChartBloc, UpdateFutureChart } from '../../../cubits/FutureChartBloc';
import { RuvoChartBloc, UpdateRuvoChart } from '../../../cubits/RuvoChartBloc';
import type { ChartSettingsChanges, ChartSettingsFields } from '../../../cubits/ChartSettingsState';
import { TradeFiChartBloc, UpdateTradeFiChart } from '../../../cubits/TradeFiChartBloc';
import { runAndTell } from '../../../services/runAndTell';

/** The chart families whose indicator settings the sheets edit. */
export type ChartSettingsKind = 'future' | 'ruvo' | 'tradefi';

/**
 * What the indicator sheets, the list page and the editors know of a chart's settings store:
 * its current settings, its changes, and one update event carrying the fields given.
 */
export interface ChartSettingsBinding {
  readonly kind: ChartSettingsKind;
  readonly state: ChartSettingsFields;
  subscribe(onChange: () => void): () => void;
  /** Posts the store's update event with only these fields set. */
  post(changes: ChartSettingsChanges): void;
}

interface SettingsStore {
  readonly state: ChartSettingsFields;
  subscribe(onChange: () => void): () => void;
  add(event: never): Promise<void>;
}

function bind<S extends SettingsStore>(
  kind: ChartSettingsKind,
  store: S,
  update: (changes: ChartSettingsChanges) => Parameters<S['add']>[0],
): ChartSettingsBinding {
  return {
    kind,
    get state() {
      return store.state;
    },
    subscribe: (onChange) => store.subscribe(onChange),
    post: (changes) => runAndTell(() => store.add(update(changes) as never)),
  };
}

export const futureChartBinding = (store: FutureChartBloc): ChartSettingsBinding =>
  bind('future', store, (c) => new UpdateFutureChart(c));

export const ruvoChartBinding = (store: RuvoChartBloc): ChartSettingsBinding =>
  bind('ruvo', store, (c) => new UpdateRuvoChart(c));

export const tradeFiChartBinding = (store: TradeFiChartBloc): ChartSettingsBinding =>
  bind('tradefi', store, (c) => new UpdateTradeFiChart(c));

/**
 * Per family: the store class and binding (for views that find the store by class), and
 * whether a tap outside an indicator's editor sheet closes it (the TradeFi one does; the
 * futures lines close it only by its confirm).
 */
export const CHART_SETTINGS_FAMILIES = {
  future: { store: FutureChartBloc, bind: futureChartBinding, editorClosesOnOutsideTap: false },
  ruvo: { store: RuvoChartBloc, bind: ruvoChartBinding, editorClosesOnOutsideTap: false },
  tradefi: { store: TradeFiChartBloc, bind: tradeFiChartBinding, editorClosesOnOutsideTap: true },
} as const;
