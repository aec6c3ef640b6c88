import { tryParseDouble } from '../../../../utils/numberText';
import { type ToldText } from '../../../../l10n/ToldText';

type Map = Record<string, unknown>;

/** What the take-profit and stop-loss block of the order form writes into the form. */
export interface OpenTpslForm {
  readonly tpPriceText: () => string;
  readonly slPriceText: () => string;
  readonly clearFields: () => void;
  readonly releaseFocus: () => void;
  readonly tpPriceType: () => string;
  readonly slPriceType: () => string;
  readonly _changeTpPriceType: (type: string) => void;
  readonly _changeSlPriceType: (type: string) => void;
  readonly _changeTpData: (data: Map | null) => void;
  readonly _changeSlData: (data: Map | null) => void;
  readonly onEnabledChanged: (enabled: boolean) => void;
  /** The asset's coupon value as the server gave it, read when a side is written. */
  readonly couponValue: unknown;
  /** The block's mode, kept with the form so it outlives the block (Close, then Open again). */
  readonly tpslMode: () => TpslMode;
  readonly _changeTpslMode: (mode: TpslMode) => void;
}

export type TpslMode = 'BASIC' | 'ADVANCED';

export type TpslSide = 'TP' | 'SL';

/**
 * A basic map of one side. The take-profit field and the stop-loss type toggle leave out
 * "limit_price"; the other two writers carry it as null.
 */
export function basicMap(
  trigger: string,
  priceType: string,
  withLimitKey: boolean,
  coupon: unknown,
): Map {
  const map: Map = { trigger_price: trigger, order_type: 'MARKET', trigger_price_type: priceType };
  if (withLimitKey) map.limit_price = null;
  map.coupon_value = coupon === undefined ? null : coupon;
  return map;
}

/** The block's handlers over the form's fields and setters. */
export class OpenTpslLogic {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly f: OpenTpslForm) {}

  get mode(): TpslMode {
    return this.f.tpslMode();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = (): number => this.version;

  private store(side: TpslSide, data: Map | null): void {
    if (side === 'TP') this.f._changeTpData(data);
    else this.f._changeSlData(data);
  }

  /** Every change of a basic field's text. */
  readonly edited = (side: TpslSide, text: string): void => {
    if (text === '') return this.store(side, null);
    const type = side === 'TP' ? this.f.tpPriceType() : this.f.slPriceType();
    this.store(side, basicMap(text, type, side === 'SL', this.f.couponValue));
  };

  /** The "Last"/"Mark" toggle of a basic field. */
  readonly togglePriceType = (side: TpslSide): void => {
    const current = side === 'TP' ? this.f.tpPriceType() : this.f.slPriceType();
    const next = current === 'MARK' ? 'LAST' : 'MARK';
    const text = side === 'TP' ? this.f.tpPriceText() : this.f.slPriceText();
    this.store(side, text === '' ? null : basicMap(text, next, side === 'TP', this.f.couponValue));
    if (side === 'TP') this.f._changeTpPriceType(next);
    else this.f._changeSlPriceType(next);
  };

  readonly switchOff = (): void => {
    this._changeMode('BASIC');
    this.f.releaseFocus();
    this.f.clearFields();
    this.f._changeTpPriceType('LAST');
    this.f._changeSlPriceType('LAST');
    this.f._changeTpData(null);
    this.f._changeSlData(null);
    this.f.onEnabledChanged(false);
  };

  /** The title: switches on and explains, or switches off. */
  readonly titleTapped = (enabled: boolean, explain: () => void): void => {
    if (enabled) return this.switchOff();
    this.f.onEnabledChanged(true);
    explain();
  };

  /** The advanced sheet opens only with a quantity on both sides. */
  static canOpenAdvanced(longQuantity: string, shortQuantity: string): boolean {
    const l = tryParseDouble(longQuantity);
    const s = tryParseDouble(shortQuantity);
    return l !== null && s !== null && l > 0 && s > 0;
  }

  readonly _changeMode = (mode: string): void => {
    this.f._changeTpslMode(mode === 'ADVANCED' ? 'ADVANCED' : 'BASIC');
    this.version += 1;
    for (const l of [...this.listeners]) l();
  };

  /** The mode icon: opens the advanced sheet with a quantity on both sides, else says why not. */
  readonly modeTapped = (
    longQuantity: string,
    shortQuantity: string,
    open: () => void,
    showError: (text: ToldText) => void,
    quantityFirst: ToldText,
  ): void => {
    if (OpenTpslLogic.canOpenAdvanced(longQuantity, shortQuantity)) open();
    else showError(quantityFirst);
  };
}
