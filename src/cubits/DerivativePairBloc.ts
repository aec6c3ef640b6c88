import { Bloc, type Emit } from '../core/Bloc';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { debugLog } from '../services/debugLog';
import type { DerivativePairChanges, DerivativePairState } from './DerivativePairState';
import { restoreStoredState, type StoredStateSource } from './restoreStoredState';

/** The pair event of a line: any subset of the settings, never the quote. */
export abstract class DerivativePairEvent {
  constructor(readonly changes: DerivativePairChanges = {}) {}
}

/** What tells the two futures lines apart. */
export interface DerivativePairLine<S> extends StoredStateSource<S> {
  /** The line's name in the debug log ("future", "ruvo"). */
  readonly name: string;
}

/**
 * Reads a line's stored state. A state that cannot be read is logged, replaced by the default
 * and the default is written back.
 */
export function restorePairState<S extends DerivativePairState<S>>(
  line: DerivativePairLine<S>,
  prefs: PreferencesApi,
): Promise<S> {
  return restoreStoredState(
    {
      ...line,
      toText: (state) => JSON.stringify(state.toJson()),
      onUnreadable: (error) => debugLog(`Error loading ${line.name} state: ${String(error)}`),
    },
    prefs,
  );
}

/** The store of one futures line: each pair event merges, publishes and stores the whole state. */
export abstract class DerivativePairBloc<
  E extends DerivativePairEvent,
  S extends DerivativePairState<S>,
> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    private readonly line: DerivativePairLine<S>,
    protected readonly prefs: PreferencesApi = preferences,
  ) {
    super(initial);
  }

  protected async updatePair(event: E, emit: Emit<S>): Promise<void> {
    const next = this.state.copyWith(event.changes);
    emit(next);
    await this.prefs.setString(this.line.key, JSON.stringify(next.toJson()));
  }
}
