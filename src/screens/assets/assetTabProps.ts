import type { FeedWatch } from '../../services/realtime/FeedWatch';
import type { LiveValue } from '../../services/realtime/LiveValue';
import type { AssetMap } from './assetCache';

/** What the Assets screen hands every tab. */
export interface AssetTabProps {
  /** The summary to draw (the live summary's held value), beside the screen's word. */
  summary: AssetMap | null;
  /** The live summary itself, for a page opened from a tab that draws its figures too. */
  liveSummary: LiveValue<AssetMap | null>;
  /** What the live summary's word says (a page opened from a tab says it as well). */
  summaryWatch: FeedWatch;
  isLoading: boolean;
  currencyRate: string | null;
  currencySymbol: string | null;
  onDeposit: () => void;
  onWithdraw: () => void;
  onTransfer: () => void;
  /** Raised when the summary is read again after a funds page: the tab's coin list is too. */
  listReloads: number;
}
