/*
 * Remembers the last market chosen in each area by keeping three places in step: the hub, the
 * stored preferences and the emitted SelectionState. `initialize` reads the preferences and brings
 * the hub and the state in line with them; afterwards the setters carry each change to the hub
 * first, then to storage, then to listeners. The spot switch is started without waiting, whereas
 * the other hub calls are awaited, so their failure stops the change before it is stored.
 */
import { Cubit } from '../core/Cubit';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { SelectionState } from './SelectionState';

/** The real-time hub's market switches that the selection drives. */
export interface HubSelectionTarget {
  /**
   * Methods may finish at once or return a promise; the cubit handles both, by `await` or through
   * `startHub`.
   */
  setSpotSymbol(symbol: string): void | Promise<void>;
  setFuturesCode(code: string): void | Promise<void>;
  setRuvoCode(code: string): void | Promise<void>;
  setTradeFiSymbol(symbol: string): void | Promise<void>;
}

/**
 * These texts are the names under which selections are already stored, so changing one leaves the
 * earlier selection unread at the next start.
 */
export const SELECTION_SPOT_SYMBOL_KEY = 'selection_spot_symbol';
export const SELECTION_FUTURES_CODE_KEY = 'selection_futures_code';
export const SELECTION_RUVO_CODE_KEY = 'selection_ruvo_code';
export const SELECTION_TRADEFI_SYMBOL_KEY = 'selection_tradefi_symbol';
export const SELECTION_LAST_MARKET_KIND_KEY = 'selection_last_market_kind';

/**
 * Which market the user last looked at in each area, kept across restarts; each symbol change
 * also points the hub at that market.
 */
export class SelectionCubit extends Cubit<SelectionState> {
  constructor(
    private readonly hub: HubSelectionTarget,
    private readonly prefs: PreferencesApi = preferences,
  ) {
    super(new SelectionState());
  }

  /** Restores the stored selection and follows the spot pair and the last futures line. */
  async initialize(): Promise<void> {
    const spotSymbol = await this.prefs.getString(SELECTION_SPOT_SYMBOL_KEY);
    const futuresCode = await this.prefs.getString(SELECTION_FUTURES_CODE_KEY);
    const ruvoCode = await this.prefs.getString(SELECTION_RUVO_CODE_KEY);
    const tradeFiSymbol = await this.prefs.getString(SELECTION_TRADEFI_SYMBOL_KEY);
    const lastMarketKind = await this.prefs.getString(SELECTION_LAST_MARKET_KIND_KEY);

    // An empty text is falsy and starts nothing, like a missing one. Not waiting keeps a slow spot
    // switch from holding up the futures line and the emit below.
    if (spotSymbol) this.startHub(() => this.hub.setSpotSymbol(spotSymbol));
    // Only one futures line is followed. With kind "STOCK" and ruvo code "TSLA" the stored futures
    // code is restored to the state but not sent to the hub.
    if (lastMarketKind === 'STOCK' && ruvoCode) {
      await this.hub.setRuvoCode(ruvoCode);
    } else if (futuresCode) {
      await this.hub.setFuturesCode(futuresCode);
    }
    // Null from storage becomes undefined, which `copyWith` treats as "keep the current value"; an
    // empty text is not null and is restored as it is. A restored TradeFi symbol reaches the state
    // without a hub call.
    this.emit(
      this.state.copyWith({
        spotSymbol: spotSymbol ?? undefined,
        futuresCode: futuresCode ?? undefined,
        ruvoCode: ruvoCode ?? undefined,
        tradeFiSymbol: tradeFiSymbol ?? undefined,
        lastMarketKind: lastMarketKind ?? undefined,
      }),
    );
  }

  async setSpotSymbol(symbol: string): Promise<void> {
    const value = symbol.toLowerCase();
    // Unlike the futures setters, an unchanged pair does not reach the hub. The comparison needs
    // the lower-cased value, since that is the form this setter keeps in the state.
    if (value === this.state.spotSymbol) return;
    this.startHub(() => this.hub.setSpotSymbol(value));
    await this.prefs.setString(SELECTION_SPOT_SYMBOL_KEY, value);
    this.emit(this.state.copyWith({ spotSymbol: value }));
  }

  /** The hub is told even when the code is unchanged (it refills and resubscribes). */
  async setFuturesCode(code: string): Promise<void> {
    // Compared before the await, so the decision rests on the state as it was when the call began.
    const changed = code !== this.state.futuresCode;
    await this.hub.setFuturesCode(code);
    if (!changed) return;
    await this.prefs.setString(SELECTION_FUTURES_CODE_KEY, code);
    this.emit(this.state.copyWith({ futuresCode: code }));
  }

  async setRuvoCode(code: string): Promise<void> {
    const changed = code !== this.state.ruvoCode;
    // Awaited before the write: if the hub rejects, the caller gets the error and the previous
    // code stays both stored and shown.
    await this.hub.setRuvoCode(code);
    if (!changed) return;
    await this.prefs.setString(SELECTION_RUVO_CODE_KEY, code);
    this.emit(this.state.copyWith({ ruvoCode: code }));
  }

  async setTradeFiSymbol(symbol: string): Promise<void> {
    // "  nas100 " becomes "NAS100" before the comparison, so a different spelling of the held
    // symbol is not stored or emitted again, though the hub is still told.
    const value = symbol.trim().toUpperCase();
    if (!value) return;
    const changed = value !== this.state.tradeFiSymbol;
    await this.hub.setTradeFiSymbol(value);
    if (!changed) return;
    await this.prefs.setString(SELECTION_TRADEFI_SYMBOL_KEY, value);
    this.emit(this.state.copyWith({ tradeFiSymbol: value }));
  }

  async setLastMarketKind(kind: string): Promise<void> {
    if (kind === this.state.lastMarketKind) return;
    await this.prefs.setString(SELECTION_LAST_MARKET_KIND_KEY, kind);
    this.emit(this.state.copyWith({ lastMarketKind: kind }));
  }

  /** Starts a hub switch without waiting; its failure is logged, not raised. */
  private startHub(call: () => void | Promise<void>): void {
    const report = (error: unknown) => console.warn('[SelectionCubit] hub switch failed', error);
    try {
      // Wrapping the result lets a plain return and a promise share one rejection handler; the
      // surrounding try covers a hub method that throws before returning.
      Promise.resolve(call()).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
