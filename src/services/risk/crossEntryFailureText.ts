import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { type ToldText, toldFigure, toldSentences } from '../../l10n/ToldText';
import { riskTexts } from './riskTexts';

type Texts = AppLocalizations;

/** The entry-rejection codes the app explains, with their texts. */
const reasonTexts: Record<string, (t: Texts) => ToldText> = {
  ENTRY_MARGIN_MODE_CONFLICT: (t) => t.future_entry_rejected_ENTRY_MARGIN_MODE_CONFLICT,
  ENTRY_CROSS_LEVERAGE_MISMATCH: (t) => t.future_entry_rejected_ENTRY_CROSS_LEVERAGE_MISMATCH,
  ENTRY_LIQUIDATION_RISK_CANCELLED: (t) => t.future_entry_rejected_ENTRY_LIQUIDATION_RISK_CANCELLED,
  ENTRY_LEGACY_POSITION_ADD_BLOCKED: (t) =>
    t.future_entry_rejected_ENTRY_LEGACY_POSITION_ADD_BLOCKED,
  SYMBOL_DELISTED: (t) => t.future_entry_rejected_SYMBOL_DELISTED,
  CROSS_ENTRY_RISK_UNSAFE: (t) => t.future_entry_rejected_CROSS_ENTRY_RISK_UNSAFE,
  ENTRY_NOTIONAL_LIMIT_EXCEEDED: (t) => t.future_entry_rejected_ENTRY_NOTIONAL_LIMIT_EXCEEDED,
  ENTRY_AVAILABLE_BALANCE_INSUFFICIENT: (t) =>
    t.future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT,
  ENTRY_LEVERAGE_UNAVAILABLE: (t) => t.future_entry_rejected_ENTRY_LEVERAGE_UNAVAILABLE,
  ENTRY_POSITION_CONFLICT: (t) => t.future_entry_rejected_ENTRY_POSITION_CONFLICT,
  ENTRY_QUANTITY_INVALID: (t) => t.future_entry_rejected_ENTRY_QUANTITY_INVALID,
  ENTRY_INPUT_INVALID: (t) => t.future_entry_rejected_ENTRY_INPUT_INVALID,
  ENTRY_CONDITIONS_UNAVAILABLE: (t) => t.future_entry_rejected_ENTRY_CONDITIONS_UNAVAILABLE,
};

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The plain text form of a JSON value: a text unchanged, a number in its ordinary form. */
function receivedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The value as received when it reads as a finite number above zero, else null. */
function positiveFigure(value: unknown): string | null {
  const text = receivedText(value);
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? text : null;
}

/**
 * The text shown for a failed open-order reply: the reason of a known rejection code with the
 * figures of an evaluated capacity quote, or the fallback for anything else. Never fails.
 */
export function crossEntryFailureText(
  reply: unknown,
  languageCode: string,
  fallback: ToldText,
  { reversed = false }: { reversed?: boolean } = {},
): ToldText {
  if (!isMap(reply)) return fallback;
  const code = reply.message;
  const reason = typeof code === 'string' ? reasonTexts[code] : undefined;
  if (!reason) return fallback;
  const t = riskTexts(languageCode);
  const parts = [reason(t)];
  const limits = reply.entry_limits;
  if (isMap(limits) && limits.state === 'AVAILABLE') {
    const leverage = limits.requiredLeverage;
    if (typeof leverage === 'number' && Number.isInteger(leverage) && leverage > 0) {
      parts.push(toldFigure(t.future_entry_required_leverage, `${leverage}x`));
    }
    const collateral = positiveFigure(limits.additionalCollateralUsdt);
    if (collateral !== null) {
      parts.push(toldFigure(t.future_entry_additional_collateral, `${collateral} USDT`));
    }
    const size = positiveFigure(limits.verifiedQuantity);
    if (size !== null) parts.push(toldFigure(t.future_entry_verified_size, size));
    const maxLeverage = positiveFigure(limits.maxVerifiedLeverage);
    if (maxLeverage !== null) {
      parts.push(toldFigure(t.future_entry_max_verified_leverage, `${maxLeverage}x`));
    }
    parts.push(t.future_entry_snapshot_note);
  }
  if (reversed) parts.push(t.future_entry_reversal_note);
  return toldSentences(parts);
}
