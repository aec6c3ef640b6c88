import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { type RefusalText, refusalFamily } from '../../l10n/refusals';
import { type ToldText, toldFigure, toldSentences } from '../../l10n/ToldText';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A figure of the capacity quote as received, when it reads as a number above 0. */
function positiveFigure(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? text : null;
}

/**
 * The figures an evaluated capacity quote carried with an entry refusal (the leverage or the
 * collateral that would let the order through), each as received, and the note that they are a
 * snapshot; none for a quote that was not evaluated.
 */
export function entryLimitNotes(l: AppLocalizations, limits: unknown): ToldText[] {
  const parts: ToldText[] = [];
  if (isMap(limits) && limits.state === 'AVAILABLE') {
    const leverage = limits.requiredLeverage;
    if (typeof leverage === 'number' && Number.isInteger(leverage) && leverage > 0) {
      parts.push(toldFigure(l.future_entry_required_leverage, `${leverage}x`));
    }
    const collateral = positiveFigure(limits.additionalCollateralUsdt);
    if (collateral !== null) {
      parts.push(toldFigure(l.future_entry_additional_collateral, `${collateral} USDT`));
    }
    const size = positiveFigure(limits.verifiedQuantity);
    if (size !== null) parts.push(toldFigure(l.future_entry_verified_size, size));
    const maxLeverage = positiveFigure(limits.maxVerifiedLeverage);
    if (maxLeverage !== null) {
      parts.push(toldFigure(l.future_entry_max_verified_leverage, `${maxLeverage}x`));
    }
    parts.push(l.future_entry_snapshot_note);
  }
  return parts;
}

/** An entry the exchange turned down: said as not placed, then why, then the quote's figures. */
const entryRefused =
  (reason: (l: AppLocalizations) => ToldText): RefusalText =>
  (l, failure) =>
    toldSentences([
      l.future_order_not_placed,
      reason(l),
      ...entryLimitNotes(l, failure.reply.entry_limits),
    ]);

const OTHER_ENTRY_REASONS: Readonly<Record<string, (l: AppLocalizations) => ToldText>> = {
  ENTRY_CONDITIONS_UNAVAILABLE: (l) => l.future_entry_rejected_ENTRY_CONDITIONS_UNAVAILABLE,
  ENTRY_POSITION_CONFLICT: (l) => l.future_entry_rejected_ENTRY_POSITION_CONFLICT,
  ENTRY_LEGACY_POSITION_ADD_BLOCKED: (l) =>
    l.future_entry_rejected_ENTRY_LEGACY_POSITION_ADD_BLOCKED,
  SYMBOL_DELISTED: (l) => l.future_entry_rejected_SYMBOL_DELISTED,
};

/** The words of a futures opening order (either line) the exchange did not place. */
export const futuresOrderRefusals = refusalFamily('futuresOrder', {
  codes: {
    ENTRY_INPUT_INVALID: entryRefused((l) => l.future_entry_rejected_ENTRY_INPUT_INVALID),
    ENTRY_QUANTITY_INVALID: entryRefused((l) => l.future_entry_rejected_ENTRY_QUANTITY_INVALID),
    ENTRY_LEVERAGE_UNAVAILABLE: entryRefused(
      (l) => l.future_entry_rejected_ENTRY_LEVERAGE_UNAVAILABLE,
    ),
    ENTRY_NOTIONAL_LIMIT_EXCEEDED: entryRefused(
      (l) => l.future_entry_rejected_ENTRY_NOTIONAL_LIMIT_EXCEEDED,
    ),
    ENTRY_MARGIN_MODE_CONFLICT: entryRefused(
      (l) => l.future_entry_rejected_ENTRY_MARGIN_MODE_CONFLICT,
    ),
    ENTRY_CROSS_LEVERAGE_MISMATCH: entryRefused(
      (l) => l.future_entry_rejected_ENTRY_CROSS_LEVERAGE_MISMATCH,
    ),
    ENTRY_AVAILABLE_BALANCE_INSUFFICIENT: entryRefused(
      (l) => l.future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT,
    ),
    CROSS_ENTRY_RISK_UNSAFE: entryRefused((l) => l.future_entry_rejected_CROSS_ENTRY_RISK_UNSAFE),
    // An active lead trader's orders are copied at market: any other order type is turned down.
    COPY_TRADER_MARKET_ONLY: entryRefused((l) => l.future_entry_rejected_COPY_TRADER_MARKET_ONLY),
    // A TP or SL sent with the order that could not be placed turns the whole order down.
    INVALID_PRICE: (l) => l.future_order_refused_tp_sl,
    // A post-only order that would have filled at once is not placed: told as cancelled.
    POST_ONLY: (l) => l.msg_order_cancelled(l.future_post_only),
  },
  // Codes of the exchange's entry check the form also meets (the capacity check's own verdict
  // when it could not be evaluated, a delisted symbol): their reason, else the plain failure.
  unknown: (l, failure) => {
    const reason = failure.code === null ? undefined : OTHER_ENTRY_REASONS[failure.code];
    return reason ? entryRefused(reason)(l, failure) : l.msg_failed_open_order;
  },
  noAnswer: (l) => l.future_order_no_answer,
  unreachable: {
    // Codes of the sandbox's own test switches under /__sandbox, which no app request calls.
    BAD_FAULT: 'sent only by the /__sandbox/futures/fault test switch',
    BAD_FORMAT: 'sent only by the /__sandbox/futures/fee-format test switch',
    BAD_POSITION: 'sent only by the /__sandbox/futures/account test seed',
    NO_USER: 'sent only by the /__sandbox test seeds that name a user by uid',
    BAD_BUILD: 'sent only by the /__sandbox/home/published-build test switch',
    UNKNOWN_USER: 'sent only by the /__sandbox/home test seeds that name a user by uid',
    // Codes of the futures reads that sit beside the form.
    UNKNOWN_CODE:
      'the feeds and reads of a contract go by the code of a listing the exchange sent, never a typed one',
    UNKNOWN_EXCHANGE: "every request that names an exchange names the app's own, EXCHANGE_CODE",
    BAD_INPUT:
      'the chart asks its order markers between two whole millisecond times written as digits',
  },
});
