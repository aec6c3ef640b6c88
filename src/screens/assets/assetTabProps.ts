import type { AssetMap } from './assetCache';

/** What the Assets screen hands every tab. */
export interface AssetTabProps {
  summary: AssetMap | null;
  isLoading: boolean;
  currencyRate: string | null;
  currencySymbol: string | null;
  onDeposit: () => void;
  onWithdraw: () => void;
  onTransfer: () => void;
  /** Raised when the summary is read again after a funds page: the tab's coin list is too. */
  listReloads: number;
}
