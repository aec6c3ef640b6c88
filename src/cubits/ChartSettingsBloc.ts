import { Bloc, type Emit } from '../core/Bloc';
import type { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { loadChartDrawings, saveChartDrawings } from './chartDrawingList';
import type { ChartSettingsChanges, ChartSettingsState } from './ChartSettingsState';
import type { DrawingChartState } from './DrawingChartState';
import { restoreStoredState, type StoredStateSource } from './restoreStoredState';

/** What a chart state offers its store. */
export interface StoredChartState<S> {
  copyWith(changes: ChartSettingsChanges): S;
  toJsonText(): string;
}

/** What tells the chart families apart. */
export type ChartFamily<S> = StoredStateSource<S>;

/**
 * Reads a family's stored settings. Settings that cannot be read give the default state, and
 * the default is written back so the damaged text does not linger.
 */
export function restoreChartState<S extends StoredChartState<S>>(
  family: ChartFamily<S>,
  prefs: PreferencesApi,
): Promise<S> {
  return restoreStoredState({ ...family, toText: (state) => state.toJsonText() }, prefs);
}

/**
 * The one implementation behind the three chart-setting stores: settings updates are published
 * and stored whole; the futures families also load and replace the drawings of a pair.
 */
export abstract class ChartSettingsBloc<
  E extends object,
  S extends ChartSettingsState & StoredChartState<S>,
> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    private readonly family: ChartFamily<S>,
    protected readonly prefs: PreferencesApi,
  ) {
    super(initial);
  }

  protected async updateSettings(values: ChartSettingsChanges, emit: Emit<S>): Promise<void> {
    const next = this.state.copyWith(values);
    emit(next);
    await this.prefs.setString(this.family.key, next.toJsonText());
  }
}

/** The futures families' drawing events, on top of the settings updates. */
export abstract class DrawingChartBloc<
  E extends object,
  S extends DrawingChartState<S>,
> extends ChartSettingsBloc<E, S> {
  protected async loadDrawings(key: string, emit: Emit<S>): Promise<void> {
    const drawings = await loadChartDrawings(this.prefs, key);
    emit(this.state.copyWith({ drawings }));
  }

  protected async updateDrawings(
    key: string,
    drawings: readonly ChartDrawingEntity[],
    emit: Emit<S>,
  ): Promise<void> {
    emit(this.state.copyWith({ drawings }));
    await saveChartDrawings(this.prefs, key, drawings);
  }

  /** A copy with every field unchanged: a new state for the listeners. */
  protected selectDrawing(emit: Emit<S>): void {
    emit(this.state.copyWith({}));
  }
}
