import { type Emit } from '../core/Bloc';
import type { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { loadChartDrawings, saveChartDrawings } from './chartDrawingList';
import { ChartSettingsBloc, restoreChartState } from './ChartSettingsBloc';
import { type ChartSettingsChanges, ChartSettingsState } from './ChartSettingsState';
import { chartSettingsJsonText, chartSettingsToJson, readChartSettings } from './chartSettingsJson';
import { definedOnly } from './DrawingChartState';
import { isJsonObject } from './jsonText';

export const TRADEFI_CHART_STATE_KEY = 'tradefi_chart_state';

/** The TradeFi chart's settings (no drawing tool, no drawings: the chart keeps those itself). */
export class TradeFiChartState extends ChartSettingsState {
  /** Replaces the settings given; null keeps the current value. */
  copyWith(changes: ChartSettingsChanges = {}): TradeFiChartState {
    return new TradeFiChartState({ ...this.settings, ...definedOnly(changes) });
  }

  /** The stored settings: sixteen keys. */
  toJson(): Record<string, unknown> {
    return chartSettingsToJson(this);
  }

  toJsonText(): string {
    return chartSettingsJsonText(this.toJson());
  }

  /** Reads a stored object; throws when it cannot be read. */
  static fromJson(json: unknown): TradeFiChartState {
    if (!isJsonObject(json)) throw new TypeError('Stored chart settings are not a JSON object');
    return new TradeFiChartState(readChartSettings(json));
  }
}

export abstract class TradeFiChartEvent {}

/** Any of the sixteen settings; a value left out keeps the current one. */
export class UpdateTradeFiChart extends TradeFiChartEvent {
  constructor(readonly values: ChartSettingsChanges = {}) {
    super();
  }
}

const family = {
  key: TRADEFI_CHART_STATE_KEY,
  defaults: () => new TradeFiChartState(),
  fromJson: TradeFiChartState.fromJson,
};

export class TradeFiChartBloc extends ChartSettingsBloc<TradeFiChartEvent, TradeFiChartState> {
  private constructor(initial: TradeFiChartState, prefs: PreferencesApi) {
    super(initial, family, prefs);
    this.on(UpdateTradeFiChart, this._onUpdateTradeFiChart);
  }

  /** A store with the settings restored from "tradefi_chart_state". */
  static async create(prefs: PreferencesApi = preferences): Promise<TradeFiChartBloc> {
    return new TradeFiChartBloc(await restoreChartState(family, prefs), prefs);
  }

  private readonly _onUpdateTradeFiChart = (e: UpdateTradeFiChart, emit: Emit<TradeFiChartState>) =>
    this.updateSettings(e.values, emit);
}

/** The TradeFi drawings stored under "chart_drawings:tradefi:" + symbol; empty when unreadable. */
export function loadTradeFiChartDrawings(
  key: string,
  prefs: PreferencesApi = preferences,
): Promise<ChartDrawingEntity[]> {
  return loadChartDrawings(prefs, key);
}

/** Replaces the TradeFi drawings stored under the key. */
export function saveTradeFiChartDrawings(
  key: string,
  drawings: readonly ChartDrawingEntity[],
  prefs: PreferencesApi = preferences,
): Promise<void> {
  return saveChartDrawings(prefs, key, drawings);
}
