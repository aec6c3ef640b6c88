import type { ApolloClient } from '@apollo/client';

import { InFlightGuard } from '../../../../components/inFlight';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { priceCheck, seededLimitPrice } from './PositionTpslForms';
import { SET_FULL_TP_SL } from './tpslDocuments';
import { type ToldText } from '../../../../l10n/ToldText';
import { tellRefusal } from '../../../../l10n/refusals';
import { futuresEntireTpSlRefusals } from './futuresTpSlRefusals';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

type Map = Record<string, unknown>;

export interface TpslToasts {
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  showWarning(text: ToldText): void;
}

export interface PositionTpslEntireDeps {
  readonly client: () => Promise<Pick<ApolloClient, 'mutate'>>;
  readonly toasts: TpslToasts;
  readonly texts: () => AppLocalizations;
  readonly log: (line: string) => void;
  readonly close: () => void;
  /** The held reads a TP/SL set marks stale and reads again (default: the app's). */
  readonly reads?: StaleReads;
}

export interface PositionTpslEntireArgs {
  readonly position: Map;
  readonly futureAsset: Map;
  /** The pair's live last price ("price"): none while its feed is down (`handOn()`). */
  readonly lastPrice: () => Map | undefined;
  readonly reloadPositions: () => void;
  readonly reloadTpsl: () => void;
  readonly isCopyTrader?: boolean | null;
}

/** One block of the form: a take-profit or a stop-loss on the whole position. */
export interface EntireBlock {
  enabled: boolean;
  triggerPrice: string;
  triggerPriceType: string;
  orderType: string;
  limitPrice: string;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function prefilled(position: Map, type: string): EntireBlock {
  const list = Array.isArray(position.tpsl_full) ? (position.tpsl_full as Map[]) : [];
  const order = list.find((o) => o && o.type === type);
  if (list.length > 0 && !order) {
    return blank(false);
  }
  if (!order) return blank(true);
  return {
    enabled: true,
    triggerPrice: textOf(order.trigger_price),
    triggerPriceType: textOf(order.trigger_price_type) || 'LAST',
    orderType: textOf(order.order_type) || 'MARKET',
    limitPrice: seededLimitPrice(order),
  };
}

const blank = (enabled: boolean): EntireBlock => ({
  enabled,
  triggerPrice: '',
  triggerPriceType: 'LAST',
  orderType: 'MARKET',
  limitPrice: '',
});

/** The take-profit and stop-loss on a whole position, sent together with "SetFullTpSl". */
export class PositionTpslEntireState {
  readonly tp: EntireBlock;
  readonly sl: EntireBlock;
  /** Gain percentage last reported by the take-profit input; 0 means none. */
  _tpGainPercent = 0;
  /** Loss percentage last reported by the stop-loss input; 0 means none. */
  _slLossPercent = 0;
  readonly guard = new InFlightGuard();
  private shown = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly deps: PositionTpslEntireDeps,
    readonly args: PositionTpslEntireArgs,
  ) {
    this.tp = prefilled(args.position, 'TAKE_PROFIT');
    this.sl = prefilled(args.position, 'STOP_LOSS');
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
  dispose() {
    this.shown = false;
  }

  /** Stores one reported value of a block. */
  set<K extends keyof EntireBlock>(block: EntireBlock, key: K, value: EntireBlock[K]): void {
    if (key === 'orderType' && this.args.isCopyTrader) return;
    block[key] = value;
    this.rebuild();
  }

  /** Stores the percentage a block's input reported (0 when its field was emptied). */
  setPercent(block: EntireBlock, value: number): void {
    if (block === this.tp) this._tpGainPercent = value;
    else this._slLossPercent = value;
    this.rebuild();
  }

  get confirmEnabled(): boolean {
    const complete = (b: EntireBlock) =>
      b.triggerPrice !== '' && (b.orderType !== 'LIMIT' || b.limitPrice !== '');
    if (!this.tp.enabled && !this.sl.enabled) return false;
    return (!this.tp.enabled || complete(this.tp)) && (!this.sl.enabled || complete(this.sl));
  }

  /**
   * The price check of a block against the entry price once a percentage was chosen, else the
   * last price; an equal price passes. Null when it passes, else the warning text (also when a
   * price cannot be read: nothing is sent, and the user is told why).
   */
  check(kind: 'TP' | 'SL', b: EntireBlock): ToldText | null {
    const percent = kind === 'TP' ? this._tpGainPercent : this._slLossPercent;
    return priceCheck(
      this.deps.texts(),
      kind,
      { ...b, percent },
      this.args.position,
      this.args.lastPrice(),
    );
  }

  private orderOf(b: EntireBlock): Map {
    const coupon = this.args.futureAsset.coupon_value;
    return {
      trigger_price: b.triggerPrice,
      trigger_price_type: b.triggerPriceType,
      order_type: b.orderType,
      limit_price: b.orderType === 'LIMIT' ? b.limitPrice : null,
      coupon_value: coupon === undefined ? null : coupon,
    };
  }

  readonly _confirmEntireTpsl = (): Promise<void> =>
    this.guard.run(() => this.confirm()).then(() => undefined);

  private async confirm(): Promise<void> {
    const t = this.deps.texts();
    this.deps.log(`slGain: ${this._slLossPercent}`);
    for (const [kind, block] of [
      ['TP', this.tp],
      ['SL', this.sl],
    ] as const) {
      if (!block.enabled) continue;
      const failed = this.check(kind, block);
      if (failed !== null) {
        this.deps.toasts.showWarning(failed);
        return;
      }
    }
    try {
      const data = JSON.parse(
        JSON.stringify({
          position: this.args.position,
          tp: this.tp.enabled ? this.orderOf(this.tp) : null,
          sl: this.sl.enabled ? this.orderOf(this.sl) : null,
        }),
      ) as Map;
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: SET_FULL_TP_SL,
        variables: { data },
        errorPolicy: 'all',
      });
      if (result.error) {
        this.deps.log(`Error set full tpsl: ${errorText(result.error)}`);
        this.deps.toasts.showError(tellRefusal(futuresEntireTpSlRefusals, result.error, t));
        return;
      }
      if (!result.data) throw new Error('The reply has no data');
      const reply = (result.data as Map).setFullTpSl as Map | undefined;
      // Told whichever page is shown by now; only the sheet's own close waits for it.
      if (reply && reply.success === true) {
        // Every held read of the position's TP/SL is marked stale and read again too.
        const tell = () => this.deps.toasts.showSuccess(t.msg_success_set_entire_tpsl);
        const draw = () => {
          this.args.reloadPositions();
          this.args.reloadTpsl();
          if (this.shown) this.deps.close();
        };
        runAndTell(runWriteSuccess('futuresTpSl', { tell, draw }, this.deps.reads ?? staleReads));
        return;
      }
      this.deps.toasts.showError(tellRefusal(futuresEntireTpSlRefusals, reply ?? {}, t));
    } catch (error) {
      this.deps.log(`오류 발생 ${errorText(error)}`);
      this.deps.toasts.showError(tellRefusal(futuresEntireTpSlRefusals, error, t));
    }
  }
}
