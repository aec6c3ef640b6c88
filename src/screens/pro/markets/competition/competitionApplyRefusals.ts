/** The words of a competition application the exchange did not take. */
import { refusalFamily } from '../../../../l10n/refusals';

export const competitionApplyRefusals = refusalFamily('competitionApply', {
  codes: {
    LOGIN_REQUIRED: (l) => l.competition_apply_result_login_required,
    COMPETITION_NOT_FOUND: (l) => l.competition_apply_result_competition_not_found,
    REGISTRATION_NOT_OPEN: (l) => l.competition_apply_result_registration_not_open,
    ALREADY_PARTICIPANT: (l) => l.competition_apply_result_already_participant,
    GRADE_IS_NOT_ENOUGH: (l) => l.competition_apply_result_grade_is_not_enough,
    EMAIL_REQUIRED: (l) => l.competition_apply_result_email_required,
    SEED_NOT_ENOUGH: (l) => l.competition_apply_result_seed_not_enough,
  },
  unknown: (l) => l.competition_apply_result_refused,
  // The application may have been saved: the user checks the status before applying again.
  noAnswer: (l) => l.competition_apply_result_server_error,
});
