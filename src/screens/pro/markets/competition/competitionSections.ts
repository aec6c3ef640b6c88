import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { readCompetitionInt } from '../../../../services/competition/CompetitionApi';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { tryParseDouble } from '../../../../utils/numberText';
import type { CompetitionL10n } from './competitionL10n';
import {
  COMPETITION_GAIN,
  COMPETITION_LOSS,
  COMPETITION_NEUTRAL,
  compareDecimalStrings,
  formatCompetitionNumber,
  formatCompetitionPeriod,
  isCompetitionEnded,
  isNegativeValue,
  isPreviewCompetition,
  textOf,
} from './competitionUtils';

/** A prize term read on the competition itself, then in its "prize_summary". */
function prizeTerm(competition: JsonMap, key: string): unknown {
  const top = competition[key];
  if (top !== null && top !== undefined) return top;
  return isJsonMap(competition.prize_summary) ? competition.prize_summary[key] : undefined;
}

/** The payout and multi-award lines of the prize card. */
export function prizeTerms(competition: JsonMap): {
  payoutWithinDays: string | null;
  allowMultiAward: boolean;
} {
  const payout = prizeTerm(competition, 'payout_within_days');
  return {
    payoutWithinDays: payout === null || payout === undefined ? null : (textOf(payout) ?? ''),
    allowMultiAward: prizeTerm(competition, 'allow_multi_award') === true,
  };
}

/** A value's decimal reading; missing or unreadable counts as 0. */
export function decimalValue(value: unknown): number {
  const n = tryParseDouble(textOf(value) ?? '');
  // eslint-disable-next-line money/zero-fallback -- a progress bar's share and a colour's choice, never a figure shown
  return n === null || Number.isNaN(n) ? 0 : n;
}

export interface CheckRowModel {
  title: string;
  description: string;
  passed: boolean;
  /** The reason code whose fix the row offers, when it is not passed. */
  action: string | null;
}

export type ApplyFinal =
  { kind: 'preview' } | { kind: 'join' } | { kind: 'unavailable'; text: string };

export interface ApplyCardModel {
  rows: CheckRowModel[];
  final: ApplyFinal;
}

/** The apply card's requirement rows and its final block, or null without an application. */
export function applyCard(
  competition: JsonMap,
  myStatus: JsonMap | null,
  l10n: AppLocalizations,
  t: CompetitionL10n,
): ApplyCardModel | null {
  const application = isJsonMap(myStatus?.application) ? myStatus.application : null;
  if (!application) return null;
  const reason = textOf(application.reason);
  const minSeed = textOf(application.min_seed ?? competition.min_seed);
  const currentSeed = textOf(application.current_seed);
  // A minimum the reply does not give is not known: it reads "--", never 0.
  const minSeedText = minSeed === null ? '--' : formatCompetitionNumber(minSeed);
  const requirements = isJsonMap(competition.application_requirements)
    ? competition.application_requirements
    : null;
  const ended = isCompetitionEnded(competition.status);
  const emailSet = application.email_registered === true;
  const rows: CheckRowModel[] = [
    {
      title: l10n.competition_apply_registration,
      description: formatCompetitionPeriod(
        competition.registration_start_at,
        competition.registration_end_at,
      ),
      passed: reason !== 'REGISTRATION_NOT_OPEN' && !ended,
      action: null,
    },
    {
      title: l10n.competition_apply_kyc(textOf(requirements?.min_kyc_grade) ?? 'LV_2'),
      description: l10n.competition_apply_current_grade(textOf(application.current_grade) ?? '-'),
      passed: application.kyc_satisfied === true,
      action: 'GRADE_IS_NOT_ENOUGH',
    },
  ];
  if (requirements?.email_required !== false) {
    rows.push({
      title: l10n.competition_apply_email,
      description: emailSet
        ? l10n.competition_apply_email_done
        : l10n.competition_apply_email_missing,
      passed: emailSet,
      action: 'EMAIL_REQUIRED',
    });
  }
  rows.push({
    title: l10n.competition_apply_seed(minSeedText),
    description: l10n.competition_apply_current_seed(
      formatCompetitionNumber(currentSeed),
      t.competitionProducts(competition.seed_wallets, ' + '),
    ),
    passed:
      reason !== 'SEED_NOT_ENOUGH' &&
      // A seed the reply does not give meets no minimum (the server's own reason still decides).
      !(
        minSeed !== null &&
        (currentSeed === null || compareDecimalStrings(currentSeed, minSeed) < 0)
      ),
    action: 'SEED_NOT_ENOUGH',
  });
  if (reason === 'CREDIT_HOLDER' || reason === 'COUPON_HOLDER') {
    rows.push({
      title: t.competitionReason(reason),
      description: t.competitionReasonDesc(reason, minSeedText),
      passed: false,
      action: null,
    });
  }
  let final: ApplyFinal;
  if (isPreviewCompetition(competition)) final = { kind: 'preview' };
  else if (application.can_apply === true) final = { kind: 'join' };
  else
    final = {
      kind: 'unavailable',
      text: reason
        ? t.competitionReasonDesc(reason, minSeedText)
        : l10n.competition_apply_unavailable,
    };
  return { rows, final };
}

/** The progress keys a board card shows, in their fixed order. */
export const PROGRESS_KEYS = ['volume', 'trade_count', 'trading_days', 'pnl', 'roe'] as const;

/** The shown progress entries of a board: maps with a non-null "required". */
export function shownProgress(board: JsonMap): [string, JsonMap][] {
  const progress = isJsonMap(board.progress) ? board.progress : {};
  const out: [string, JsonMap][] = [];
  for (const key of PROGRESS_KEYS) {
    const entry = progress[key];
    if (isJsonMap(entry) && entry.required !== null && entry.required !== undefined) {
      out.push([key, entry]);
    }
  }
  return out;
}

/** How much of a progress bar is filled, 0 to 1. */
export function progressFraction(progress: JsonMap): number {
  if (progress.met === true) return 1;
  const required = decimalValue(progress.required);
  if (required <= 0) return 0;
  return Math.min(1, Math.max(0, decimalValue(progress.current) / required));
}

/** One progress figure in the unit of its key. */
export function _progressValue(key: string, value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (key === 'volume' || key === 'pnl') return `${formatCompetitionNumber(value)} USDT`;
  if (key === 'roe') return `${formatCompetitionNumber(value)}%`;
  return formatCompetitionNumber(value, 0);
}

/** A reward's amount: the USDT amount, or the item's name. */
export function rewardAmountText(reward: JsonMap): string {
  if (reward.amount === null || reward.amount === undefined) {
    return textOf(reward.item_name) ?? '-';
  }
  const type = textOf(reward.prize_type);
  const amount = formatCompetitionNumber(reward.amount);
  return type === null || type === 'USDT' ? `${amount} USDT` : amount;
}

export function rewardStatusColor(status: string): string {
  if (status === 'PAID') return COMPETITION_GAIN;
  if (status === 'SKIPPED') return '#A3A3AD';
  return '#FFB547';
}

/** A breakdown figure's colour: signed figures by sign, the others neutral. */
export function breakdownColor(value: unknown, signed: boolean): string {
  if (!signed) return COMPETITION_NEUTRAL;
  if (isNegativeValue(value)) return COMPETITION_LOSS;
  return decimalValue(value) > 0 ? COMPETITION_GAIN : COMPETITION_NEUTRAL;
}

/** Whether a numeric award condition is shown: present, not empty and not the number zero. */
export function hasCondition(board: JsonMap, key: string): boolean {
  const value = board[key];
  const text = textOf(value);
  return text !== null && text !== '' && value !== 0;
}

/** A board's award conditions as (label, value) chips, in their fixed order. */
export function boardConditions(
  board: JsonMap,
  l10n: AppLocalizations,
  t: CompetitionL10n,
): [string, string][] {
  const chips: [string, string][] = [];
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  const products = list(board.product_types);
  if (products.length > 0) {
    chips.push([l10n.competition_condition_products, t.competitionProducts(products, ', ')]);
  }
  const symbols = list(board.symbols).map((s) => textOf(s) ?? 'null');
  chips.push([
    l10n.competition_condition_symbols,
    symbols.length > 0 ? symbols.join(', ') : l10n.competition_condition_all_symbols,
  ]);
  if (hasCondition(board, 'min_volume')) {
    const mode = textOf(board.volume_mode);
    chips.push([
      l10n.competition_condition_min_volume,
      `${formatCompetitionNumber(board.min_volume)} USDT${mode !== null ? ` (${t.competitionVolumeMode(mode)})` : ''}`,
    ]);
  }
  if (hasCondition(board, 'min_trade_count')) {
    chips.push([
      l10n.competition_condition_min_trade_count,
      l10n.competition_condition_times(textOf(board.min_trade_count) ?? ''),
    ]);
  }
  if (hasCondition(board, 'min_trading_days')) {
    chips.push([
      l10n.competition_condition_min_trading_days,
      l10n.competition_condition_days(textOf(board.min_trading_days) ?? ''),
    ]);
  }
  if (hasCondition(board, 'min_pnl')) {
    chips.push([
      l10n.competition_condition_min_pnl,
      `${formatCompetitionNumber(board.min_pnl)} USDT`,
    ]);
  }
  if (hasCondition(board, 'min_roe')) {
    chips.push([l10n.competition_condition_min_roe, `${formatCompetitionNumber(board.min_roe)}%`]);
  }
  return chips;
}

/** The board a picked id names, or the first board. */
export function selectedBoard(boards: JsonMap[], pickedId: number | null): JsonMap | null {
  return boards.find((b) => readCompetitionInt(b.id) === pickedId) ?? boards[0] ?? null;
}

/** A prize place's accent: gold, silver, bronze, grey. */
export function placeColor(place: number): string {
  if (place === 1) return '#FFB547';
  if (place === 2) return '#D4D4DC';
  if (place === 3) return '#D9824A';
  return '#A3A3AD';
}
