export interface SelectionFields {
  /** Last spot pair, lower case ("btcusdt"). */
  readonly spotSymbol?: string;
  /** Last crypto futures code (the base coin of the pair). */
  readonly futuresCode?: string;
  /** Last ruvo futures code (the base of the pair). */
  readonly ruvoCode?: string;
  /** Last TradeFi symbol, trimmed and upper case. */
  readonly tradeFiSymbol?: string;
  /** Which futures line was shown last: "FUTURE" (crypto) or "STOCK" (ruvo). */
  readonly lastMarketKind?: string;
}

/** The last market looked at in each area; compared by value over the five fields. */
export class SelectionState implements SelectionFields {
  readonly spotSymbol: string | undefined;
  readonly futuresCode: string | undefined;
  readonly ruvoCode: string | undefined;
  readonly tradeFiSymbol: string | undefined;
  readonly lastMarketKind: string | undefined;

  constructor(fields: SelectionFields = {}) {
    this.spotSymbol = fields.spotSymbol;
    this.futuresCode = fields.futuresCode;
    this.ruvoCode = fields.ruvoCode;
    this.tradeFiSymbol = fields.tradeFiSymbol;
    this.lastMarketKind = fields.lastMarketKind;
  }

  /** Replaces the fields given; a field given as absent keeps its value, so none ever clears. */
  copyWith(changes: SelectionFields): SelectionState {
    return new SelectionState({
      spotSymbol: changes.spotSymbol ?? this.spotSymbol,
      futuresCode: changes.futuresCode ?? this.futuresCode,
      ruvoCode: changes.ruvoCode ?? this.ruvoCode,
      tradeFiSymbol: changes.tradeFiSymbol ?? this.tradeFiSymbol,
      lastMarketKind: changes.lastMarketKind ?? this.lastMarketKind,
    });
  }
}
