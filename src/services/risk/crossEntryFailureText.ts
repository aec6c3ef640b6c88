/*
 * Turns a failed open-order reply into the sentences shown to the user. The reply's message
 * selects a reason from a table of known codes, the texts of the requested language supply its
 * wording, and notes drawn from the attached quote follow it. A reply that can't be matched to the
 * table gives the caller's fallback unchanged.
 */
import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { type ToldText, toldSentences } from '../../l10n/ToldText';
import { entryLimitNotes } from './futuresOrderRefusals';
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

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand before fields are read
 * by name.
 */
export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  // A message that isn't text counts as no code at all, so a number such as 42 leads to the
  // fallback.
  const reason = typeof code === 'string' ? reasonTexts[code] : undefined;
  if (!reason) return fallback;
  const t = riskTexts(languageCode);
  const parts = [reason(t)];
  parts.push(...entryLimitNotes(t, reply.entry_limits));
  // Reached only with a known reason, so the reversal note never follows the fallback. It comes
  // last, after the figures.
  if (reversed) parts.push(t.future_entry_reversal_note);
  return toldSentences(parts);
}
