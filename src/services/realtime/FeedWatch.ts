import type { Unsubscribe } from '../../core/Emitter';
import { ValueNotifier } from '../../core/ValueNotifier';

/** A feed's live flag as it reports it: true while the feed delivers. */
export interface LiveFlag {
  readonly value: boolean;
  /**
   * The feed reported a failure (it ended or could not connect) and has not delivered since: a
   * screen with nothing held shows its failure view at once rather than after the first wait.
   */
  readonly failed?: boolean;
  addListener(listener: (value: boolean) => void): Unsubscribe;
}

/**
 * What a screen draws for its feeds:
 * - `live`: every feed delivers; prices may be handed on (a tap into a field, an order priced);
 * - `waiting`: nothing is held yet and the first answer is still within its time: the wait;
 * - `down`: a feed is not live over figures held: they stay, with the not-live word;
 * - `failed`: a feed is not live and nothing is held past the first answer's time: the failure
 *   view with its retry, never a wait that never ends.
 * Only `live` hands prices on.
 */
export type FeedShown = 'live' | 'waiting' | 'down' | 'failed';

export interface FeedWatchOptions {
  /** The feeds the screen draws from; it is live while every one is. */
  readonly flags: readonly LiveFlag[];
  /** Whether the screen holds figures from its feeds (something to keep drawing while down). */
  readonly held: () => boolean;
  /** Opens the screen's feeds again (the failure view's retry); the feeds reopen on their own too. */
  readonly retry?: () => void;
  /** How long a first answer may take before an empty screen shows its failure view. */
  readonly firstAnswerMs?: number;
}

/** The time a screen with nothing held waits for its feeds before it offers the retry. */
export const FIRST_ANSWER_MS = 5000;

/**
 * Follows a screen's live flags and says what to draw over its figures. Down is down from the
 * first draw: a flag already false when the screen opens is a feed not live, whether or not the
 * screen ever saw it live. The word goes as soon as every feed delivers again.
 */
export class FeedWatch {
  readonly shown = new ValueNotifier<FeedShown>('waiting');
  private offs: Unsubscribe[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waitedOut = false;
  private running = false;

  constructor(private readonly options: FeedWatchOptions) {}

  /** Every flag is live: the screen may hand its feed's prices on. */
  get live(): boolean {
    return this.options.flags.every((f) => f.value);
  }

  /** Prices from the feed may be handed on (`shown` is `live`). */
  get handsOn(): boolean {
    return this.running && this.live;
  }

  get status(): FeedShown {
    return this.shown.value;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.offs = this.options.flags.map((f) => f.addListener(() => this.recheck()));
    this.armFirstAnswer();
    this.recheck();
  }

  dispose(): void {
    this.running = false;
    for (const off of this.offs.splice(0)) off();
    this.clearTimer();
  }

  /** The screen's held figures changed (a first value, a switch that emptied them). */
  recheck(): void {
    if (!this.running) return;
    this.shown.value = this.compute();
  }

  /**
   * A pair or symbol switch: the figures held were the old one's; the new one waits its own
   * first answer before the failure view.
   */
  restartWait(): void {
    this.armFirstAnswer();
    this.recheck();
  }

  /** The failure view's retry: the feeds are opened again and the first answer waited anew. */
  retry(): void {
    this.options.retry?.();
    this.restartWait();
  }

  private compute(): FeedShown {
    if (this.live) return 'live';
    if (this.options.held()) return 'down';
    const reported = this.options.flags.some((f) => !f.value && f.failed === true);
    return this.waitedOut || reported ? 'failed' : 'waiting';
  }

  private armFirstAnswer(): void {
    this.clearTimer();
    this.waitedOut = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.waitedOut = true;
      this.recheck();
    }, this.options.firstAnswerMs ?? FIRST_ANSWER_MS);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * How long a feed that moves with the market (a ticker list, the outside streams, TradeFi) may
 * send nothing before it counts as down and is opened again.
 */
export const FEED_SILENCE_MS = 15_000;

/**
 * A live flag kept by deliveries: true from a value received until the feed ends, fails or sends
 * nothing for `silenceMs` (a socket open but silent counts as down). `silent` hears the silence,
 * so the owner can reopen what went quiet.
 */
export class DeliveryFlag implements LiveFlag {
  private readonly flag = new ValueNotifier(false);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private endedSince = false;

  constructor(
    private readonly silenceMs: number | null = null,
    private readonly silent: () => void = () => undefined,
  ) {}

  get value(): boolean {
    return this.flag.value;
  }

  get failed(): boolean {
    return this.endedSince;
  }

  addListener(listener: (value: boolean) => void): Unsubscribe {
    return this.flag.addListener(listener);
  }

  readonly subscribe = (onChange: () => void): Unsubscribe => this.flag.subscribe(onChange);
  readonly getSnapshot = (): boolean => this.flag.value;

  /** A value arrived. */
  delivered(): void {
    this.endedSince = false;
    this.flag.value = true;
    this.arm();
  }

  /** The feed ended or failed (also a connect that failed outright). */
  ended(): void {
    this.clear();
    const was = this.flag.value || this.endedSince;
    this.endedSince = true;
    if (this.flag.value) this.flag.value = false;
    else if (!was) this.flag.notifyListeners();
  }

  /**
   * The feed was opened (again): not live until its next value (a failure stays reported). The
   * silence counts from here, so a reopen that never delivers is found silent as well.
   */
  reopened(): void {
    this.clear();
    this.flag.value = false;
    this.arm();
  }

  /** The feed was closed: not live, and no silence is counted until it is opened again. */
  closed(): void {
    this.clear();
    this.flag.value = false;
  }

  dispose(): void {
    this.clear();
    this.flag.dispose();
  }

  private arm(): void {
    if (this.silenceMs === null) return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      const was = this.flag.value || this.endedSince;
      this.endedSince = true;
      if (this.flag.value) this.flag.value = false;
      else if (!was) this.flag.notifyListeners();
      this.silent();
    }, this.silenceMs);
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A flag that is live while each of `flags` is (one feed made of several subscriptions); it has
 * failed while one of them has, so a screen over them shows its failure view at once.
 */
export function allLive(flags: readonly LiveFlag[]): LiveFlag {
  return {
    get value() {
      return flags.every((f) => f.value);
    },
    get failed() {
      return flags.some((f) => !f.value && f.failed === true);
    },
    addListener(listener) {
      const offs = flags.map((f) => f.addListener(() => listener(flags.every((g) => g.value))));
      return () => offs.forEach((off) => off());
    },
  };
}
