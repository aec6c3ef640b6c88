import { refusalFamily } from '../../../../l10n/refusals';

/**
 * The words of an action on a P2P order the exchange did not take: the buyer's cancel, the
 * seller's approval, rejection, completion request and re-approval share the refusal rows; each
 * action's own failure text is the `unknown` of its family.
 */
const ORDER_ROWS = {
  codes: {
    INVALID_STATUS: (l) => l.p2p_order_refused_status,
    ORDER_NOT_FOUND: (l) => l.p2p_order_refused_not_found,
    FILE_TOO_LARGE: (l) => l.p2p_file_refused_too_large,
    INVALID_FILE_TYPE: (l) => l.p2p_file_refused_type,
    FILE_REQUIRED: (l) => l.p2p_file_refused_required,
    TOO_MANY_FILES: (l) => l.p2p_re_approval_too_many_files,
    INSUFFICIENT_BALANCE: (l) => l.p2p_order_refused_balance,
  },
  noAnswer: (l) => l.p2p_no_answer,
} satisfies Omit<Parameters<typeof refusalFamily>[1], 'unknown'>;

export const p2pCancelRefusals = refusalFamily('p2pCancel', {
  ...ORDER_ROWS,
  unknown: (l) => l.p2p_cancel_order_modal_err,
});

export const p2pRejectRefusals = refusalFamily('p2pReject', {
  ...ORDER_ROWS,
  unknown: (l) => l.p2p_seller_reject_modal_err,
});

export const p2pApproveRefusals = refusalFamily('p2pApprove', {
  ...ORDER_ROWS,
  unknown: (l) => l.p2p_seller_check_drawer_confirm_err,
});

export const p2pCompletionRefusals = refusalFamily('p2pCompletion', {
  ...ORDER_ROWS,
  unknown: (l) => l.p2p_seller_approval_err_msg,
});

export const p2pReApprovalRefusals = refusalFamily('p2pReApproval', {
  ...ORDER_ROWS,
  unknown: (l) => l.p2p_seller_re_approval_err_msg,
});
