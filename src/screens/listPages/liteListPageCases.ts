import type { ListPageCase } from './listPageCase';

/** The list pages of the Lite side (asset records, P2P, staking and lending, messages, …). */
export const liteListPageCases: readonly ListPageCase[] = [];
