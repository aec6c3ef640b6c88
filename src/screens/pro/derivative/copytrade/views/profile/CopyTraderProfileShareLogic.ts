import { Emitter } from '../../../../../../core/Emitter';
import type {
  CaptureTarget,
  ShareAnchor,
  ShareApi,
} from '../../../../../../platform/share/ShareApi';
import { share as platformShare } from '../../../../../../platform/share/share';
import { shareViewAsPng } from '../../../../../../platform/share/sharePng';
import { errorText } from '../../../../../../services/AppException';
import { debugLog } from '../../../../../../services/debugLog';
import { figureText, fixedText, readNumber } from '../../../../../../utils/numberText';
import { formatNumberText } from '../../../../../../utils/StringNumberFormatter';

export const SHARE_FILE_NAME = 'copytrade_profile';
const UP = '#4CAF50';
const DOWN = '#E53935';

/** What a figure of the card is: its unit follows from that, whatever its label reads. */
export type ShareStatKind = 'roe' | 'pnl';

/** A figure of the card: ROE as "12.50%", an amount as "12.35K USDT"; green above 0; "--" without one. */
export function shareStatValue(
  kind: ShareStatKind,
  valueText: string,
): { text: string; color: string } {
  const figure = figureText(valueText);
  if (figure === null) return { text: '--', color: DOWN };
  const value = readNumber(figure);
  const fixed = fixedText(figure, 2);
  const text = kind === 'roe' ? `${fixed}%` : `${formatNumberText(fixed)} USDT`;
  return { text, color: value > 0 ? UP : DOWN };
}

export interface ShareLogicDeps {
  api?: ShareApi;
  setTimer?: (run: () => void, ms: number) => unknown;
  /** Tells the user the share failed. */
  showFailure(): void;
  log?: (line: string) => void;
}

/**
 * The share card's Download: captures the card, writes "copytrade_profile.png" to the temporary
 * directory and opens the share sheet with it (the file goes 3 s later); one share at a time.
 */
export class CopyTraderProfileShareLogic {
  private _isSharing = false;
  private shown = true;
  private readonly changes = new Emitter<void>();

  constructor(private readonly deps: ShareLogicDeps) {}

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this._isSharing;

  get isSharing(): boolean {
    return this._isSharing;
  }

  /** The dialog closed: a running share finishes without touching it. */
  dispose(): void {
    this.shown = false;
  }

  async shareProfileImage(card: CaptureTarget, text: string, anchor?: ShareAnchor): Promise<void> {
    if (this._isSharing) return;
    this._isSharing = true;
    this.changes.emit();
    const api = this.deps.api ?? platformShare;
    try {
      await shareViewAsPng(
        card,
        { name: SHARE_FILE_NAME, text, anchor },
        { api, setTimer: this.deps.setTimer },
      );
    } catch (error) {
      (this.deps.log ?? debugLog)(`Error copytrade profile share modal image: ${errorText(error)}`);
      // eslint-disable-next-line no-restricted-syntax -- the share card's own picture failed: nothing was sent, nothing to tell once the card is closed
      if (this.shown) this.deps.showFailure();
    } finally {
      this._isSharing = false;
      if (this.shown) this.changes.emit();
    }
  }
}
