import { format } from 'date-fns';

import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import type {
  CaptureTarget,
  ShareAnchor,
  ShareApi,
} from '../../../../../../platform/share/ShareApi';
import { share as platformShare } from '../../../../../../platform/share/share';
import { shareViewAsPng } from '../../../../../../platform/share/sharePng';
import { errorText } from '../../../../../../services/AppException';
import { tryParseDouble } from '../../../../../../utils/numberText';
import { type ToldText } from '../../../../../../l10n/ToldText';

export const SHARE_GAIN = '#00C076';
export const SHARE_LOSS = '#FF5252';
export const SHARE_FILE_NAME = 'copytrade_history';

/** What the card shows of one closed copied trade, as its opener hands it over. */
export interface HistoryShareTexts {
  nickName: string;
  totalFollowers: string;
  maxFollowers: string;
  headShot: string;
  symbol: string;
  realizedPnl: string;
  roe: string;
  entryPrice: string;
  closePrice: string;
  leverage: string;
  side: string;
  ownReferralCode: string;
}

/** Gain only above 0 (0 and unreadable texts are a loss); only LONG is drawn as long. */
export function shareColours(realizedPnl: string, side: string) {
  // eslint-disable-next-line money/zero-fallback -- only the sign that colours the card
  const gain = (tryParseDouble(realizedPnl) ?? 0) > 0;
  const long = side.toLowerCase() === 'long';
  return {
    gain,
    pnlColor: gain ? SHARE_GAIN : SHARE_LOSS,
    sideColor: long ? SHARE_GAIN : SHARE_LOSS,
  };
}

/** The moment the card opened, "yyyy-MM-dd HH:mm:ss" in local time. */
export function shareCardTime(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss');
}

export interface HistoryShareDeps {
  api?: ShareApi;
  setTimer?: (run: () => void, ms: number) => unknown;
  showError: (text: ToldText) => void;
  failureText: () => ToldText;
  log: (line: string) => void;
}

/**
 * The card's "Download": captures the card, writes it as "copytrade_history.png" in the temporary
 * directory and opens the share sheet; the file is deleted 3 s after the attempt. A press while
 * one runs does nothing. A capture without a picture fails as any step does: the card says so.
 */
export class HistoryShare extends ChangeNotifier {
  private _isSharing = false;
  private shown = true;

  constructor(private readonly deps: HistoryShareDeps) {
    super();
  }

  /** The card is shown (again). */
  start(): void {
    this.shown = true;
  }

  /** The card is gone: a share under way neither rebuilds it nor shows a message. */
  override dispose(): void {
    this.shown = false;
  }

  get isSharing(): boolean {
    return this._isSharing;
  }

  async shareHistoryImage(
    target: CaptureTarget,
    text: string,
    anchor: () => ShareAnchor | undefined,
  ): Promise<void> {
    if (this._isSharing) return;
    const { api = platformShare, setTimer = setTimeout } = this.deps;
    const shown = () => this.shown;
    this._isSharing = true;
    this.notifyListeners();
    try {
      // No picture coming out fails as any step does: the tap is told so, not left at its end.
      await shareViewAsPng(
        target,
        { name: SHARE_FILE_NAME, text, anchor: anchor() },
        { api, setTimer, stillWanted: shown },
      );
    } catch (error) {
      this.deps.log(`shareHistoryImage: ${errorText(error)}`);
      if (shown()) this.deps.showError(this.deps.failureText());
    } finally {
      // However the share ended, a card shown again can share again; only a shown one redraws.
      this._isSharing = false;
      if (shown()) this.notifyListeners();
    }
  }
}
