/** The words of an identity verification or partner application the exchange did not take. */
import { refusalFamily } from '../../../l10n/refusals';

/** The basic verification. */
export const basicKycRefusals = refusalFamily('basicKyc', {
  codes: {
    FORBID_BASIC_KYC_DUPLICATED_REQUEST: (l) => l.msg_already_progress_verification,
  },
  unknown: (l) => l.msg_verification_apply_failed,
  // The application may have been taken: the user checks the status before applying again.
  noAnswer: (l) => l.kyc_no_answer,
});

/** The advanced verification. */
export const advancedKycRefusals = refusalFamily('advancedKyc', {
  codes: {
    FORBID_ADVANCED_KYC_DUPLICATED_REQUEST: (l) => l.msg_already_progress_verification,
    FORBID_BASIC_KYC_DUPLICATED_REQUEST: (l) => l.msg_already_progress_verification,
    REQUIRED_BASIC_KYC: (l) => l.kyc_basic_required,
  },
  unknown: (l) => l.msg_verification_apply_failed,
  noAnswer: (l) => l.kyc_no_answer,
});

/** The partner (influencer) application. */
export const partnerApplyRefusals = refusalFamily('partnerApply', {
  codes: {
    ALREADY_RERODUZER: (l) => l.msg_affiliate_already_reroduzer,
    ALREADY_INFLUENCER: (l) => l.msg_affiliate_already_influencer,
    ALREADY_APPLIED: (l) => l.affiliate_already_applied,
  },
  unknown: (l) => l.msg_affiliate_approve_failed,
  noAnswer: (l) => l.affiliate_no_answer,
  unreachable: {
    NOT_WAITING: "sent only by the sandbox's test hook that decides an application",
  },
});
