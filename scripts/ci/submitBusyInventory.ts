/**
 * The guarded controls whose button does not show its request yet, each keyed by its view and the
 * guarded members its handler reaches. `submitBusy.test.ts` holds this list to what the tree has:
 * a button given its busy state (`useSubmitBusy`) leaves the list, and a new silent submit fails.
 */

const WAITING = 'a submit still waiting for its busy state';

export const SILENT_SUBMITS: Readonly<Record<string, string>> = {
  'src/components/withdrawal/AddressInput.tsx#AddressBookState.delete+AddressBookState.save':
    'opens the address book: its Save and Delete, drawn from props, show their request',
  'src/screens/pro/derivative/chart/ChartPositionSheets.tsx#CryptoInfoChartState._validateCloseOrder':
    WAITING,
  'src/screens/pro/derivative/copytrade/views/follow/CopyTradeFollow.tsx#CopyTradeFollowState.retry':
    'the retry of a failed read: its failure view stands until the read answers',
  'src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettings.tsx#CopyTradeSettingsState.introductionEdited':
    "the save runs behind the page's loading veil, which stands over these controls until the reply",
  'src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettings.tsx#CopyTradeSettingsState.nicknameEdited':
    "the save runs behind the page's loading veil, which stands over these controls until the reply",
  'src/screens/pro/derivative/positions/PnlModal.tsx#PnlShare.shareForPnl':
    'opens the share sheet of a card drawn on the device; nothing is sent',
};
