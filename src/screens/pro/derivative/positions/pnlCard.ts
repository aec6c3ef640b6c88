import { InFlightGuard } from '../../../../components/inFlight';
import { ProfileLoaded, type ProfileState } from '../../../../cubits/ProfileState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { CaptureTarget, ShareAnchor, ShareApi } from '../../../../platform/share/ShareApi';
import { shareViewAsPng } from '../../../../platform/share/sharePng';
import { share as platformShare } from '../../../../platform/share/share';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  exactFigure,
  figureText,
  type MoneyFigure,
  readNumber,
} from '../../../../utils/numberText';
import type { Row } from '../tradeMath';
import { type Figure, listingDecimals, listingPriceText } from './positionFigures';
import { type ToldText } from '../../../../l10n/ToldText';

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const tone = (v: MoneyFigure): Figure['tone'] => {
  const d = exactFigure(v);
  return d === null || d.isZero() ? 'neutral' : d.gt(0) ? 'gain' : 'loss';
};
/** A figure's text as its exact decimal; a text that does not read counts as 0. */
// eslint-disable-next-line money/zero-fallback -- the card's PnL arithmetic: a term the record lacks adds nothing
const exact = (v: unknown) => exactDecimalOfText(str(v)) ?? decimalOf('0');
const intOf = (v: unknown) => {
  const n = readNumber(v);
  // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a whole leverage, not money; one not sent counts as none in the card's arithmetic
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** What a share card shows, whatever record it was made from. */
export interface PnlCardFigures {
  symbol: string;
  long: boolean;
  leverage: number;
  roe: Figure;
  pnl: Figure;
  entryPrice: string;
  priceLabel: string;
  price: string;
}

/** "+12.34%", "-5.00%", "0.00%". */
export function roeText(value: MoneyFigure): Figure {
  const text = NumberFormatter.convertToLocalString(value, 2);
  return { text: `${tone(value) === 'gain' ? '+' : ''}${text}%`, tone: tone(value) };
}

/**
 * The card of an open position (at its benchmark price) or of a closed order (at its exit price,
 * `priceType` "CLOSE", PnL = "pnl" + "fee").
 */
export function pnlCardFigures(
  position: Row,
  listing: Row | null | undefined,
  price: string | null,
  priceType: string,
  t: AppLocalizations,
): PnlCardFigures {
  const decimals = listingDecimals(listing);
  const side = str(position.side);
  const leverage = intOf(position.leverage);
  // Without a reference price (the row's feed has not delivered one yet) the results that
  // depend on it are not known.
  const known = price === null ? null : figureText(price);
  const unknown: Figure = { text: '--', tone: 'neutral' };
  const roe =
    known === null
      ? unknown
      : roeText(
          FutureDerivativeCalculator.calculateUnrealizedRoe(
            str(position.entry_price),
            known,
            leverage,
            side,
          ),
        );
  const pnl =
    priceType === 'CLOSE'
      ? exact(position.pnl).plus(exact(position.fee))
      : known === null
        ? null
        : exact(
            FutureDerivativeCalculator.calculateUnrealizedPnl(
              str(position.entry_price),
              known,
              str(position.quantity),
              side,
            ),
          );
  const priceLabel =
    priceType === 'CLOSE'
      ? t.future_close_price
      : priceType === 'MARK'
        ? t.future_mark_price
        : t.future_last_price;
  return {
    symbol: str(position.symbol),
    long: side === 'LONG',
    leverage,
    roe,
    pnl:
      pnl === null
        ? unknown
        : { text: NumberFormatter.convertToLocalString(decimalText(pnl), 2), tone: tone(pnl) },
    entryPrice: listingPriceText(position.entry_price, decimals),
    priceLabel,
    price: listingPriceText(known, decimals),
  };
}

/** The registration link with the user's referral code, for the card's QR code. */
export { registrationLink } from '../../../../utils/registrationLink';

/**
 * The profile the card shows: the last one loaded. A reload (or a failed one) keeps it, so the
 * referral code and its QR code stay on the card meanwhile.
 */
export class LastLoadedProfile {
  private last: Row | null = null;

  read(state: ProfileState): Row | null {
    if (state instanceof ProfileLoaded) this.last = state.profile as Row;
    return this.last;
  }
}

/** The profile's own referral code, or "" without one. */
export function referralCodeOf(profile: Row | null): string {
  const data = profile?.data;
  if (typeof data !== 'object' || data === null) return '';
  return str((data as Row).ownReferralCode);
}

/** The text shared with the picture; the leverage only while the user shows it on the card. */
export function pnlShareText(
  symbol: string,
  sideWord: string,
  leverage: number,
  showLeverage: boolean,
): string {
  return showLeverage ? `${symbol} ${sideWord} ${leverage}x` : `${symbol} ${sideWord}`;
}

export interface PnlShareDeps {
  api?: ShareApi;
  setTimer?: (run: () => void, ms: number) => unknown;
  /** Whether the card page is still shown. */
  shown: () => boolean;
  showError: (text: ToldText) => void;
  failureText: () => ToldText;
  log?: (line: string) => void;
  wait?: (ms: number) => Promise<void>;
}

/**
 * Captures the card and hands it to the share sheet as "pnl.png" (deleted 3 s later); a press
 * while one share runs is ignored, a failure says so while the page is shown.
 */
export class PnlShare {
  private readonly guard = new InFlightGuard();

  constructor(private readonly deps: PnlShareDeps) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  readonly shareForPnl = (
    target: CaptureTarget,
    text: string,
    anchor?: ShareAnchor,
  ): Promise<void> => this.guard.run(() => this._share(target, text, anchor)).then(() => undefined);

  private async _share(target: CaptureTarget, text: string, anchor?: ShareAnchor): Promise<void> {
    const api = this.deps.api ?? platformShare;
    const wait = this.deps.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms)));
    try {
      await wait(20);
      await shareViewAsPng(
        target,
        { name: 'pnl', text, anchor },
        { api, setTimer: this.deps.setTimer, stillWanted: this.deps.shown },
      );
    } catch (error) {
      this.deps.log?.(error instanceof Error ? error.message : String(error));
      if (this.deps.shown()) this.deps.showError(this.deps.failureText());
    }
  }
}
