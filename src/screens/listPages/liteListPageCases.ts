import type { ListPageCase } from './listPageCase';
import { assetRecordCases } from './lite/assetRecords';

/** The list pages of the Lite side (asset records, P2P, staking and lending, messages, …). */
export const liteListPageCases: readonly ListPageCase[] = [...assetRecordCases];
