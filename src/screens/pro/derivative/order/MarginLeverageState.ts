import type { ApolloClient } from '@apollo/client';
import { Decimal } from 'decimal.js';

import { InFlightGuard } from '../../../../components/inFlight';
import { SliderMark } from '../../../../components/inputs/SliderMark';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { ExactNumber } from '../../../../services/exactNumber';
import { FtEntryLimits } from '../../../../utils/FtEntryLimits';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { figureDecimal } from '../../../../utils/numberText';
import {
  decimalOf,
  decimalText,
  figureText,
  plainNumberDecimal,
  plainNumberText,
  readNumber,
} from '../../../../utils/numberText';
import { contractMaxLeverage } from '../tradeMath';
import { DECREMENT_LEVERAGE } from './orderDocuments';
import type { OrderEntryLine } from './orderEntryLine';
import type { Row } from './orderSizing';
import type { OrderLineStore, OrderToasts } from './TradeInputState';
import { runAndTell } from '../../../../services/runAndTell';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { loaded, type LoadState } from '../../../../utils/LoadState';
import { type ToldText } from '../../../../l10n/ToldText';
import { tellRefusal } from '../../../../l10n/refusals';
import { futuresLeverageRefusals } from './futuresLeverageRefusals';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

type Map = Record<string, unknown>;

/** The pair's contract and its tier read, as the screen holds them now. */
export interface LeverageFigures {
  readonly contractInfo: Row;
  readonly tiers: LoadState<readonly Row[]>;
}

export interface MarginLeverageArgs {
  readonly positionTier: readonly Row[];
  readonly contractInfo: Row;
  /**
   * The screen's contract and tiers as they change: the open sheet follows them (a pair's
   * tiers that arrive, or fail, after it opened). Without, the sheet keeps those it was given.
   */
  readonly leverageFigures?: ValueNotifier<LeverageFigures>;
  /** Reads the pair's contract and tiers again (the retry of a failed tier read). */
  readonly retryLeverageFigures?: () => void;
  readonly openPositions: readonly Row[];
  readonly asset: Row;
  readonly fetchOpenPosition: () => Promise<void>;
  readonly openOrders: readonly Row[];
}

export interface MarginLeverageDeps {
  readonly line: OrderEntryLine;
  readonly store: OrderLineStore;
  readonly client: () => Promise<Pick<ApolloClient, 'mutate'>>;
  readonly toasts: OrderToasts;
  readonly texts: () => AppLocalizations;
  readonly log: (line: string) => void;
  /** Closes the sheet and drops the keyboard focus. */
  readonly close: () => void;
  /** The held reads a lowered leverage marks stale and reads again (default: the app's). */
  readonly reads?: StaleReads;
}

const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field as an exact decimal from its text, or null when it is missing or no finite number. */
const exact = (value: unknown): Decimal | null => figureDecimal(value);

/**
 * The margin a side lowered to `leverage` takes beyond what the position holds:
 * max(0, quantity × entry ÷ leverage − "initial_margin"). Without a readable figure, the whole
 * new margin `whole` counts (the check never lets more through than it can show).
 */
export function extraMargin(position: Row, leverage: number, whole: Decimal): Decimal {
  const qty = exact(position.quantity);
  const entry = exact(position.entry_price);
  const held = exact(position.initial_margin);
  if (qty === null || entry === null || held === null || !(leverage > 0)) {
    return whole.isFinite() ? whole : decimalOf('Infinity');
  }
  const need = qty.times(entry).dividedBy(plainNumberDecimal(leverage)).minus(held);
  return Decimal.max('0', need);
}

/** The margin mode and leverage sheet's logic. */
export class MarginLeverageState {
  marginMode = 'CROSS';
  longLeverage = 1;
  shortLeverage = 1;
  marks: SliderMark[] = [];
  /** True while the pair has an open position or order: the margin mode is then fixed. */
  hasPositionOrOrder = false;
  readonly confirmGuard = new InFlightGuard();

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private shown = true;
  private readonly offFigures: () => void;

  constructor(
    readonly deps: MarginLeverageDeps,
    readonly args: MarginLeverageArgs,
  ) {
    this._setInitialLeverage();
    this._setLeverage();
    this.offFigures =
      args.leverageFigures?.addListener(() => this.figuresChanged()) ?? (() => undefined);
  }

  /** What the sheet prices from now: the screen's latest figures, else those it was given. */
  private get figures(): LeverageFigures {
    return (
      this.args.leverageFigures?.value ?? {
        contractInfo: this.args.contractInfo,
        tiers: loaded(this.args.positionTier),
      }
    );
  }

  private get contractInfo(): Row {
    return this.figures.contractInfo;
  }

  /** The pair's tiers changed while the sheet is open: its stops, bounds and maximum follow. */
  private figuresChanged(): void {
    if (!this.shown) return;
    this.longLeverage = this.clamp(this.longLeverage);
    this.shortLeverage = this.clamp(this.shortLeverage);
    this._setLeverage();
    this.rebuild();
  }

  /** The tier read failed with none held: the sheet says so beside its "--". */
  get tiersFailed(): boolean {
    const tiers = this.figures.tiers;
    return tiers.status === 'failed' || (tiers.status === 'loaded' && tiers.reloadFailed);
  }

  /** The retry beside a failed tier read, in the sheet itself. */
  retryTiers(): void {
    if (this.shown) this.args.retryLeverageFigures?.();
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getSnapshot = () => this.version;
  private rebuild() {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.shown = false;
    this.offFigures();
  }

  /** The pair's "max_leverage", or null while the contract is not known (nothing is saved). */
  get maxLeverage(): number | null {
    return contractMaxLeverage(this.contractInfo);
  }

  /** The pair's own tiers are read (held through a later failed read). */
  get tiersRead(): boolean {
    return this.figures.tiers.status === 'loaded';
  }

  /**
   * A leverage can be checked and saved: the pair's maximum and its tiers are read. Until then
   * the sheet suggests no maximum and its Confirm takes no tap.
   */
  get confirmable(): boolean {
    return this.maxLeverage !== null && this.tiersRead;
  }

  /** The inputs' and slider's maximum: the pair's, once it and the tiers are read; else none. */
  get leverageLimit(): number | null {
    return this.confirmable ? this.maxLeverage : null;
  }

  _setInitialLeverage(): void {
    const s = this.deps.store.state;
    const code = this.contractInfo.code;
    if (this.args.openOrders.some((o) => o.base === code)) this.hasPositionOrOrder = true;
    if (this.args.openPositions.some((p) => p.base === code)) this.hasPositionOrOrder = true;
    this.marginMode = s.marginMode;
    const max = this.maxLeverage ?? Infinity;
    this.longLeverage = s.longLeverage > max ? max : s.longLeverage;
    this.shortLeverage = s.shortLeverage > max ? max : s.shortLeverage;
  }

  _setLeverage(): void {
    const max = this.leverageLimit;
    const marks = [new SliderMark(1, '1x')];
    for (let i = 1; max !== null && i <= 5; i++) {
      const value = (max / 5) * i;
      marks.push(new SliderMark(value, `${plainNumberText(value, 0)}x`));
    }
    this.marks = marks;
  }

  private clamp(value: number): number {
    const max = this.maxLeverage ?? Infinity;
    return value > max ? max : value < 1 ? 1 : value;
  }

  readonly _changeLongLeverage = (value: number): void => {
    this.longLeverage = this.clamp(value);
    this.rebuild();
  };
  readonly _changeShortLeverage = (value: number): void => {
    this.shortLeverage = this.clamp(value);
    this.rebuild();
  };
  /** The slider writes the whole part of its value. */
  readonly slideLong = (value: number): void => {
    // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
    this.longLeverage = Math.trunc(value);
    this.rebuild();
  };
  readonly slideShort = (value: number): void => {
    // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
    this.shortLeverage = Math.trunc(value);
    this.rebuild();
  };

  readonly _changeMarginMode = (mode: string): void => {
    if (this.hasPositionOrOrder) return;
    this.marginMode = mode;
    this.rebuild();
  };

  /** The largest position allowed at a leverage, in the line's unit; null until it is known. */
  maxPositionAt(leverage: number): number | null {
    return this.maxPositionFigureAt(leverage)?.toNumber() ?? null;
  }

  /**
   * `maxPositionAt` in decimal from the tier's text, cut toward zero to the whole units it is
   * shown in (a maximum is never rounded up). None until the pair's own tiers are read: a
   * pair's maximum is never priced from another pair's tiers, nor from none.
   */
  maxPositionFigureAt(leverage: number): Decimal | null {
    const read = this.figures.tiers;
    const tiers = read.status === 'loaded' ? read.value : [];
    if (tiers.length === 0) return null;
    const cut = (tier: { max?: unknown } | undefined) =>
      // eslint-disable-next-line money/zero-fallback -- no tier for the leverage allows nothing above it (cut down, never up)
      tier
        ? // eslint-disable-next-line money/zero-fallback -- the leverage cap: a tier whose bound does not read allows nothing above it (cut down, never up)
          decimalOf(figureText(tier.max) ?? '0').toDecimalPlaces(0, Decimal.ROUND_DOWN)
        : decimalOf('0');
    if (this.deps.line.tierCap === 'notional') return cut(FtEntryLimits.tier(tiers, leverage));
    // The ruvo rule: the first tier at or below the leverage, else the last one; none shows 0.
    return cut(
      tiers.find((t) => readNumber(t.max_leverage) <= leverage) ?? tiers[tiers.length - 1],
    );
  }

  private postAll(): void {
    this.deps.store.post({
      marginMode: this.marginMode,
      longLeverage: this.longLeverage,
      shortLeverage: this.shortLeverage,
    });
  }

  readonly _confirmChangeData = (): Promise<void> =>
    this.confirmGuard.run(() => this.confirm()).then(() => undefined);

  private async confirm(): Promise<void> {
    const t = this.deps.texts();
    if (!this.confirmable) {
      // Without the pair's maximum and tiers no leverage can be checked: nothing is saved, the
      // sheet stays (its Confirm is off meanwhile).
      this.deps.toasts.showError(t.future_contract_not_ready);
      return;
    }
    const code = this.contractInfo.code;
    const long = this.args.openPositions.find((p) => p.base === code && p.side === 'LONG');
    const short = this.args.openPositions.find((p) => p.base === code && p.side === 'SHORT');
    const done = (info: ToldText) => {
      this.deps.close();
      this.deps.toasts.showInfo(info);
    };
    if (!long && !short) {
      this.postAll();
      done(t.msg_change_leverage);
      return;
    }
    let total = decimalOf('0');
    // What lowering takes from "available": per side the new margin less what it already holds.
    let extra = decimalOf('0');
    const needs: { long: Decimal; short: Decimal } = { long: total, short: total };
    for (const [key, position, chosen, label] of [
      ['long', long, this.longLeverage, t.future_long],
      ['short', short, this.shortLeverage, t.future_short],
    ] as const) {
      if (!position) continue;
      const held = readNumber(position.leverage);
      if (chosen > held) {
        this.deps.toasts.showError(t.msg_leverage_cant_increase(label));
        return;
      }
      if (chosen < held) {
        needs[key] = FutureDerivativeCalculator.calculateInitialMargin(position, chosen);
        total = total.plus(needs[key]);
        extra = extra.plus(extraMargin(position, chosen, needs[key]));
      }
    }
    this.deps.log(`needMarginTotal: ${decimalText(total)}`);
    const available = exact(this.args.asset.available);
    if (!total.greaterThan(0)) {
      this.postAll();
      done(t.msg_change_leverage);
      return;
    }
    if (available === null || extra.greaterThan(available)) {
      this.deps.store.post({ marginMode: this.marginMode });
      this.deps.close();
      this.deps.toasts.showError(t.msg_insufficient_margin);
      return;
    }
    const decimal = this.contractInfo.decimal;
    // "needMargin" travels as a JSON number written from the decimal's own digits.
    const sideData = (position: Row | undefined, leverage: number, need: Decimal) =>
      position
        ? { position, leverage, needMargin: new ExactNumber(decimalText(need)), decimal }
        : null;
    try {
      const data = JSON.parse(
        JSON.stringify({
          long: sideData(long, this.longLeverage, needs.long),
          short: sideData(short, this.shortLeverage, needs.short),
        }),
      ) as Map;
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: DECREMENT_LEVERAGE,
        variables: { data },
        errorPolicy: 'all',
      });
      const reply = isMap(result.data) ? (result.data as Map).decrementLeverage : undefined;
      if (result.error) {
        this.loweringFailed(t, result.error);
        return;
      }
      if (isMap(reply) && reply.success === true) {
        // The leverage changed on the server: the line keeps it and the user hears of it even
        // when the sheet has gone meanwhile; every held read of the wallet and the positions the
        // margin moved is marked stale and read again.
        const draw = () => {
          this.postAll();
          runAndTell(this.args.fetchOpenPosition());
          if (this.shown) this.deps.close();
        };
        const tell = () => this.deps.toasts.showInfo(t.msg_change_leverage);
        runAndTell(
          runWriteSuccess('futuresLeverage', { tell, draw }, this.deps.reads ?? staleReads),
        );
        return;
      }
      this.loweringFailed(t, isMap(reply) ? reply : {});
    } catch (error) {
      this.deps.log(`Exception while decrement leverage: ${errorText(error)}`);
      this.loweringFailed(t, error);
    }
  }

  /** A refused or failed lowering: the sheet (while shown) goes, the user is told why. */
  private loweringFailed(t: AppLocalizations, cause: unknown): void {
    if (this.shown) {
      this.deps.store.post({ marginMode: this.marginMode });
      this.deps.close();
    }
    this.deps.toasts.showError(tellRefusal(futuresLeverageRefusals, cause, t));
  }
}
