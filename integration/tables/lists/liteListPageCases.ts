import type { ListPageCase } from './listPageCase';
import { accountListCases } from './lite/accountLists';
import { assetRecordCases, pnlCalendarCases } from './lite/assetRecords';
import { marketListCases } from './lite/marketLists';
import { menuCompetitionCases } from './lite/menuCompetitions';
import { p2pListCases } from './lite/p2pLists';
import { p2pPickerCases } from './lite/p2pPickers';
import { partnerPageCases } from './lite/partnerPage';
import { tradeHistoryCases } from './lite/tradeHistories';
import { walletListCases } from './lite/walletLists';

/** The list pages of the Lite side (asset records, P2P, staking and lending, messages, …). */
export const liteListPageCases: readonly ListPageCase[] = [
  ...assetRecordCases,
  ...pnlCalendarCases,
  ...tradeHistoryCases,
  ...p2pListCases,
  ...p2pPickerCases,
  ...partnerPageCases,
  ...accountListCases,
  ...walletListCases,
  ...marketListCases,
  ...menuCompetitionCases,
];
