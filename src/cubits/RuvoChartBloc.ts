import type { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { DrawingChartBloc, restoreChartState } from './ChartSettingsBloc';
import type { ChartSettingsChanges } from './ChartSettingsState';
import { DrawingChartState, type DrawingChartFields } from './DrawingChartState';

export const RUVO_CHART_STATE_KEY = 'ruvo_chart_state';

/** The ruvo futures chart's settings, drawing tool and the drawings of the pair on screen. */
export class RuvoChartState extends DrawingChartState<RuvoChartState> {
  protected make(fields: DrawingChartFields): RuvoChartState {
    return new RuvoChartState(fields);
  }

  /** Reads a stored object; throws when it cannot be read. */
  static fromJson(json: unknown): RuvoChartState {
    return new RuvoChartState(DrawingChartState.readFields(json));
  }
}

export abstract class RuvoChartEvent {}

/** Any of the sixteen settings; a value left out keeps the current one. */
export class UpdateRuvoChart extends RuvoChartEvent {
  constructor(readonly values: ChartSettingsChanges = {}) {
    super();
  }
}

/** Shows the drawings stored under the key (built by the chart from base and quote). */
export class LoadRuvoChartDrawings extends RuvoChartEvent {
  constructor(readonly key: string) {
    super();
  }
}

/** Replaces the drawings of the pair and stores them under the key. */
export class UpdateRuvoChartDrawings extends RuvoChartEvent {
  constructor(
    readonly key: string,
    readonly drawings: readonly ChartDrawingEntity[],
  ) {
    super();
  }
}

/** Publishes the current state again (after the drawing editor closed). */
export class SelectRuvoChartDrawing extends RuvoChartEvent {}

const family = {
  key: RUVO_CHART_STATE_KEY,
  defaults: () => new RuvoChartState(),
  fromJson: RuvoChartState.fromJson,
};

export class RuvoChartBloc extends DrawingChartBloc<RuvoChartEvent, RuvoChartState> {
  private constructor(initial: RuvoChartState, prefs: PreferencesApi) {
    super(initial, family, prefs);
    this.on(UpdateRuvoChart, this._onUpdateRuvoChart);
    this.on(LoadRuvoChartDrawings, this._onLoadRuvoChartDrawings);
    this.on(UpdateRuvoChartDrawings, this._onUpdateRuvoChartDrawings);
    this.on(SelectRuvoChartDrawing, this._onSelectRuvoChartDrawing);
  }

  /** A store with the settings restored from "ruvo_chart_state"; drawings start empty. */
  static async create(prefs: PreferencesApi = preferences): Promise<RuvoChartBloc> {
    return new RuvoChartBloc(await restoreChartState(family, prefs), prefs);
  }

  private readonly _onUpdateRuvoChart = (e: UpdateRuvoChart, emit: (s: RuvoChartState) => void) =>
    this.updateSettings(e.values, emit);

  private readonly _onLoadRuvoChartDrawings = (
    e: LoadRuvoChartDrawings,
    emit: (s: RuvoChartState) => void,
  ) => this.loadDrawings(e.key, emit);

  private readonly _onUpdateRuvoChartDrawings = (
    e: UpdateRuvoChartDrawings,
    emit: (s: RuvoChartState) => void,
  ) => this.updateDrawings(e.key, e.drawings, emit);

  private readonly _onSelectRuvoChartDrawing = (
    _: SelectRuvoChartDrawing,
    emit: (s: RuvoChartState) => void,
  ) => this.selectDrawing(emit);
}
