import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a lowered leverage (of the held positions of a pair) the exchange did not set. */
export const futuresLeverageRefusals = refusalFamily('futuresLeverage', {
  codes: {
    LEVERAGE_CANNOT_INCREASE: (l) => l.future_leverage_refused_increase,
    INSUFFICIENT_MARGIN: (l) => l.future_leverage_refused_margin,
    INVALID_LEVERAGE: (l) => l.future_leverage_refused_invalid,
    // Closed meanwhile (by its TP or SL, a liquidation, another device).
    POSITION_NOT_FOUND: (l) => l.future_position_gone,
  },
  unknown: (l) => l.msg_failed_change_leverage,
  noAnswer: (l) => l.future_leverage_no_answer,
  unreachable: {
    INVALID_DATA: 'the sheet sends each side it changes as a map with its position row',
  },
});
