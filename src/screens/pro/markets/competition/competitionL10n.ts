/*
 * Turns the codes a competition reply carries into texts in the user's language. The tables hold
 * names of texts, not the words, so one set of tables serves whichever localizations are handed to
 * CompetitionL10n. Its methods mostly go through lookup, which takes the table's text or, for a
 * code the table lacks, asks a fallback: a dash, the code itself, a general text, or the refusal
 * family for a failed application. Nothing is cached or changed here, so the methods can be called
 * in any order while drawing.
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { ToldText } from '../../../../l10n/ToldText';
import { textOf } from './competitionUtils';
import { type Failure, noAnswer, refused, tellRefusal } from '../../../../l10n/refusals';
import { competitionApplyRefusals } from './competitionApplyRefusals';

type Code = string | null | undefined;
/**
 * Keeps just the keys whose value is a finished text. An entry that takes arguments, such as
 * competition_rank_n, is a function and drops out, so a table that names one, or misspells a key,
 * does not compile.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends ToldText ? K : never;
}[keyof AppLocalizations];

/** Looks a code up in a table of plain keys; `other` says what any other code gives. */
function lookup<R extends string>(
  l10n: AppLocalizations,
  table: Record<string, TextKey>,
  code: Code,
  other: (code: Code) => R,
): ToldText | R {
  // The match is exact, case included: "PNL" is in METRICS and "pnl" is not, while PROGRESS uses
  // the lower-case spelling.
  const key = code !== null && code !== undefined ? table[code] : undefined;
  // The fallback gets the code as it came in, so it can still tell a missing code from an unknown
  // one.
  return key ? l10n[key] : other(code);
}

/**
 * For places where a new code is better shown raw than hidden; a missing code gives an empty text.
 */
const itself = (code: Code) => code ?? '';
/**
 * An empty string is not missing here: it comes back empty, and just null and undefined read "-".
 */
const dashOrItself = (code: Code) => (code === null || code === undefined ? '-' : code);

const METRICS: Record<string, TextKey> = {
  PNL: 'competition_metric_pnl',
  ROE: 'competition_metric_roe',
  VOLUME: 'competition_metric_volume',
};

/**
 * The application outcomes told outside the refusal door: the success, and the holder codes the
 * exchange names for accounts holding a credit or a coupon (the local exchange never sends them).
 */
const APPLY_RESULTS: Record<string, TextKey> = {
  SUCCESS: 'competition_apply_result_success',
  CREDIT_HOLDER: 'competition_apply_result_credit_holder',
  COUPON_HOLDER: 'competition_apply_result_coupon_holder',
};

/** What a failed application's message says: no answer (no reply it could read), or a refusal. */
function applyFailureOf(code: Code): Failure {
  // A missing code counts as no answer, because the application may have been saved and the user
  // must check before applying again. Any other code is a definite refusal: SEED_NOT_ENOUGH has
  // its own words in the family, and a code the family does not list gets its "unknown" text.
  return code === 'SERVER_ERROR' || code === null || code === undefined
    ? noAnswer(code ?? '')
    : refused(code);
}

const PRODUCTS: Record<string, TextKey> = {
  FUTURE: 'competition_product_future',
  CFD: 'competition_product_cfd',
};

const REASONS: Record<string, TextKey> = {
  REGISTRATION_NOT_OPEN: 'competition_reason_registration_not_open',
  GRADE_IS_NOT_ENOUGH: 'competition_reason_grade_is_not_enough',
  EMAIL_REQUIRED: 'competition_reason_email_required',
  CREDIT_HOLDER: 'competition_reason_credit_holder',
  COUPON_HOLDER: 'competition_reason_coupon_holder',
  SEED_NOT_ENOUGH: 'competition_reason_seed_not_enough',
};

/**
 * SEED_NOT_ENOUGH is absent because its description takes the minimum seed as an argument;
 * competitionReasonDesc handles it before looking here.
 */
const REASON_DESCS: Record<string, TextKey> = {
  REGISTRATION_NOT_OPEN: 'competition_reason_desc_registration_not_open',
  GRADE_IS_NOT_ENOUGH: 'competition_reason_desc_grade_is_not_enough',
  EMAIL_REQUIRED: 'competition_reason_desc_email_required',
  CREDIT_HOLDER: 'competition_reason_desc_credit_holder',
  COUPON_HOLDER: 'competition_reason_desc_coupon_holder',
};

/**
 * Holds the reasons the user can do something about. A reason left out, such as
 * REGISTRATION_NOT_OPEN, offers no action.
 */
const REASON_ACTIONS: Record<string, TextKey> = {
  GRADE_IS_NOT_ENOUGH: 'competition_reason_action_grade_is_not_enough',
  EMAIL_REQUIRED: 'competition_reason_action_email_required',
  SEED_NOT_ENOUGH: 'competition_reason_action_seed_not_enough',
};

const PENDING_REASONS: Record<string, TextKey> = {
  NOT_RANKED: 'competition_pending_reason_not_ranked',
  DIRTY: 'competition_pending_reason_dirty',
};

/**
 * The same five keys as PROGRESS_KEYS in competitionSections; a key added there without a text
 * here would be shown raw.
 */
const PROGRESS: Record<string, TextKey> = {
  volume: 'competition_progress_volume',
  trade_count: 'competition_progress_trade_count',
  trading_days: 'competition_progress_trading_days',
  pnl: 'competition_progress_pnl',
  roe: 'competition_progress_roe',
};

const REWARD_STATUSES: Record<string, TextKey> = {
  WAITING: 'competition_reward_status_waiting',
  PAID: 'competition_reward_status_paid',
  SKIPPED: 'competition_reward_status_skipped',
};

const VOLUME_MODES: Record<string, TextKey> = {
  BOTH: 'competition_volume_mode_both',
  OPEN: 'competition_volume_mode_open',
  CLOSE: 'competition_volume_mode_close',
};

/** The competition area's code-to-text tables over the app's texts. */
export class CompetitionL10n {
  constructor(private readonly l10n: AppLocalizations) {}

  competitionMetric(code: Code): string {
    return lookup(this.l10n, METRICS, code, dashOrItself);
  }

  /**
   * The ends are compared as texts too, so 1 and "1" make a single rank; 1 and 3 make a range.
   */
  competitionRankRange(first: unknown, last: unknown): string {
    const a = textOf(first) ?? 'null';
    const b = textOf(last) ?? 'null';
    return first === last || a === b
      ? this.l10n.competition_rank_n(a)
      : this.l10n.competition_rank_range(a, b);
  }

  /**
   * The table is asked first: the holder codes are not in the refusal family, so without their
   * entries they would get its general refusal text.
   */
  competitionApplyResult(code: Code): ToldText {
    return lookup(this.l10n, APPLY_RESULTS, code, () =>
      tellRefusal(competitionApplyRefusals, applyFailureOf(code), this.l10n),
    );
  }

  competitionProduct(code: Code): string {
    return lookup(this.l10n, PRODUCTS, code, dashOrItself);
  }

  /**
   * Anything but an array counts as an empty list and gives an empty text. ["FUTURE", "CFD"] with
   * " + " joins the two product names in the order given.
   */
  competitionProducts(list: unknown, separator = ', '): string {
    const items = Array.isArray(list) ? list : [];
    return items.map((item) => this.competitionProduct(textOf(item))).join(separator);
  }

  competitionReason(code: Code): string {
    return lookup(this.l10n, REASONS, code, () => this.l10n.competition_apply_unavailable);
  }

  /**
   * minSeed is put into the text as it stands, so the caller formats it first and passes "--" when
   * the minimum is not known.
   */
  competitionReasonDesc(code: Code, minSeed: string): string {
    if (code === 'SEED_NOT_ENOUGH')
      return this.l10n.competition_reason_desc_seed_not_enough(minSeed);
    return lookup(this.l10n, REASON_DESCS, code, () => this.l10n.competition_apply_unavailable);
  }

  /**
   * Null tells the caller there is no action to offer, which is why this does not use lookup and
   * its fallback text.
   */
  competitionReasonAction(code: Code): string | null {
    const key = code ? REASON_ACTIONS[code] : undefined;
    return key ? this.l10n[key] : null;
  }

  competitionPendingReason(code: Code): string {
    return lookup(
      this.l10n,
      PENDING_REASONS,
      code,
      () => this.l10n.competition_pending_reason_default,
    );
  }

  competitionProgress(key: Code): string {
    return lookup(this.l10n, PROGRESS, key, itself);
  }

  competitionRewardStatus(code: Code): string {
    return lookup(this.l10n, REWARD_STATUSES, code, itself);
  }

  competitionVolumeMode(code: Code): string {
    return lookup(this.l10n, VOLUME_MODES, code, itself);
  }

  /**
   * Any kind other than the two tested, null included, reads as not found. competitionStateDesc
   * splits the kinds the same way, so title and description stay a pair.
   */
  competitionStateTitle(kind: Code): string {
    if (kind === 'LOGIN_REQUIRED') return this.l10n.competition_state_login_required_title;
    if (kind === 'SERVER_ERROR') return this.l10n.competition_state_server_error_title;
    return this.l10n.competition_state_not_found_title;
  }

  competitionStateDesc(kind: Code): string {
    if (kind === 'LOGIN_REQUIRED') return this.l10n.competition_state_login_required_desc;
    if (kind === 'SERVER_ERROR') return this.l10n.competition_state_server_error_desc;
    return this.l10n.competition_state_not_found_desc;
  }
}
