import { runAndTell } from '../../../services/runAndTell';

/** A line's pair store as the derivatives area uses it: its base and the pair event. */
export interface HomeLineStore {
  readonly state: { base: string };
  /** Posts `UpdateFuturePair` / `UpdateRuvoPair` with the base; the store applies it later. */
  setBase(code: string): Promise<unknown>;
}

/** What the derivatives area points at the pair shown. */
export interface HomeDeps {
  future: HomeLineStore;
  ruvo: HomeLineStore;
  hub: { setFuturesCode(code: string): Promise<void>; setRuvoCode(code: string): Promise<void> };
  selection: {
    setLastMarketKind(kind: string): Promise<void>;
    setFuturesCode(code: string): Promise<void>;
    setRuvoCode(code: string): Promise<void>;
  };
  /** The view shows page `i` (0 crypto futures, 1 ruvo, 2 copy trade). */
  show(index: number): void;
}

/**
 * The derivatives area's tab logic: a tab chosen points the hub at its line's pair and remembers
 * the line; a trade screen handing over a pair of the other line moves to that line's tab with
 * that pair.
 */
export class DerivativeHomeState {
  constructor(private readonly deps: HomeDeps) {}

  /**
   * Tab `i` is shown. `code` is the pair the line shows now: a hand-over passes its own code,
   * since the line store applies the pair event only after this runs.
   */
  readonly onIndexChange = (i: number, code?: string): void => {
    const { hub, selection } = this.deps;
    this.deps.show(i);
    if (i === 0) {
      const base = code ?? this.deps.future.state.base;
      if (base) runAndTell(hub.setFuturesCode(base));
      runAndTell(selection.setLastMarketKind('FUTURE'));
    } else if (i === 1) {
      const base = code ?? this.deps.ruvo.state.base;
      if (base) runAndTell(hub.setRuvoCode(base));
      runAndTell(selection.setLastMarketKind('STOCK'));
    }
  };

  /** The crypto trade screen handed over a ruvo pair. */
  readonly toRuvo = (code: string): void => {
    runAndTell(this.deps.ruvo.setBase(code));
    runAndTell(this.deps.selection.setRuvoCode(code));
    this.onIndexChange(1, code);
  };

  /** The ruvo trade screen handed over a crypto pair. */
  readonly toFuture = (code: string): void => {
    runAndTell(this.deps.future.setBase(code));
    runAndTell(this.deps.selection.setFuturesCode(code));
    this.onIndexChange(0, code);
  };
}
