/**
 * The guarded controls whose button does not show its request yet, each keyed by its view and the
 * guarded members its handler reaches. `submitBusy.test.ts` holds this list to what the tree has:
 * a button given its busy state (`useSubmitBusy`) leaves the list, and a new silent submit fails.
 */

export const SILENT_SUBMITS: Readonly<Record<string, string>> = {
  'src/screens/pro/derivative/copytrade/views/follow/CopyTradeFollow.tsx#CopyTradeFollowState.retry':
    'the retry of a failed read: its failure view stands until the read answers',
  'src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettings.tsx#CopyTradeSettingsState.introductionEdited':
    "the save runs behind the page's loading veil, which stands over these controls until the reply",
  'src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettings.tsx#CopyTradeSettingsState.nicknameEdited':
    "the save runs behind the page's loading veil, which stands over these controls until the reply",
  'src/screens/pro/derivative/positions/PnlModal.tsx#PnlShare.shareForPnl':
    'opens the share sheet of a card drawn on the device; nothing is sent',
  'src/screens/pro/derivative/positions/PositionRows.tsx#TradeActions.cancelTpslOrder+TradeActions.reverseOrder':
    "handed to the row, which hands them on to its actions class (`PositionRowActions`): each TP/SL delete icon and the Reverse button show their key of the screen's guard (`deletingTpsl`, `reversing`)",
  'src/screens/security/verification/SecurityVerification.tsx#SecurityVerificationState.onCodeChanged':
    "the last digit typed runs the step the page's Confirm runs (`runStep`), and that Confirm shows it (`isProgress={s.isLoading}`)",
};

/**
 * The write calls (a REST POST, PUT, PATCH or DELETE, a GraphQL mutation) that run under no
 * guard, by module, the member or view they are made in and the write (`submitBusyWrites.ts`),
 * each with its reason. `submitBusy.test.ts` holds the list to what the tree has.
 */
export const UNGUARDED_WRITES: Readonly<Record<string, string>> = {
  'src/screens/router/RouterShellController#RouterShellController.setFcm>setFcm':
    "no tap: the device's push token is registered when the shell starts and when it changes",
  'src/screens/withdrawal/DepositDetail#DepositDetail>_getWallet':
    'the read of the deposit address of the network chosen (the exchange opens one on its first read): the latest choice wins and the page shows its wait, a second tap sends a read of the same address',
  'src/screens/withdrawal/DepositDetail#DepositDetail>_initWalletStatus':
    'the first read of the deposit page (its address and network status): no tap, the page shows its wait',
};
