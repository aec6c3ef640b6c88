import type { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { DrawingChartBloc, restoreChartState } from './ChartSettingsBloc';
import type { ChartSettingsChanges } from './ChartSettingsState';
import { DrawingChartState, type DrawingChartFields } from './DrawingChartState';

export const FUTURE_CHART_STATE_KEY = 'future_chart_state';

/** The crypto futures chart's settings, drawing tool and the drawings of the pair on screen. */
export class FutureChartState extends DrawingChartState<FutureChartState> {
  protected make(fields: DrawingChartFields): FutureChartState {
    return new FutureChartState(fields);
  }

  /** Reads a stored object; throws when it cannot be read. */
  static fromJson(json: unknown): FutureChartState {
    return new FutureChartState(DrawingChartState.readFields(json));
  }
}

export abstract class FutureChartEvent {}

/** Any of the sixteen settings; a value left out keeps the current one. */
export class UpdateFutureChart extends FutureChartEvent {
  constructor(readonly values: ChartSettingsChanges = {}) {
    super();
  }
}

/** Shows the drawings stored under the key (built by the chart from base and quote). */
export class LoadFutureChartDrawings extends FutureChartEvent {
  constructor(readonly key: string) {
    super();
  }
}

/** Replaces the drawings of the pair and stores them under the key. */
export class UpdateFutureChartDrawings extends FutureChartEvent {
  constructor(
    readonly key: string,
    readonly drawings: readonly ChartDrawingEntity[],
  ) {
    super();
  }
}

/** Publishes the current state again (after the drawing editor closed). */
export class SelectFutureChartDrawing extends FutureChartEvent {}

const family = {
  key: FUTURE_CHART_STATE_KEY,
  defaults: () => new FutureChartState(),
  fromJson: FutureChartState.fromJson,
};

export class FutureChartBloc extends DrawingChartBloc<FutureChartEvent, FutureChartState> {
  private constructor(initial: FutureChartState, prefs: PreferencesApi) {
    super(initial, family, prefs);
    this.on(UpdateFutureChart, this._onUpdateFutureChart);
    this.on(LoadFutureChartDrawings, this._onLoadFutureChartDrawings);
    this.on(UpdateFutureChartDrawings, this._onUpdateFutureChartDrawings);
    this.on(SelectFutureChartDrawing, this._onSelectFutureChartDrawing);
  }

  /** A store with the settings restored from "future_chart_state"; drawings start empty. */
  static async create(prefs: PreferencesApi = preferences): Promise<FutureChartBloc> {
    return new FutureChartBloc(await restoreChartState(family, prefs), prefs);
  }

  private readonly _onUpdateFutureChart = (
    e: UpdateFutureChart,
    emit: (s: FutureChartState) => void,
  ) => this.updateSettings(e.values, emit);

  private readonly _onLoadFutureChartDrawings = (
    e: LoadFutureChartDrawings,
    emit: (s: FutureChartState) => void,
  ) => this.loadDrawings(e.key, emit);

  private readonly _onUpdateFutureChartDrawings = (
    e: UpdateFutureChartDrawings,
    emit: (s: FutureChartState) => void,
  ) => this.updateDrawings(e.key, e.drawings, emit);

  private readonly _onSelectFutureChartDrawing = (
    _: SelectFutureChartDrawing,
    emit: (s: FutureChartState) => void,
  ) => this.selectDrawing(emit);
}
