import type { Unsubscribe } from '../../core/Emitter';
import type { ValueNotifier } from '../../core/ValueNotifier';
import { debugLog } from '../debugLog';
import type { LiveFlag } from './FeedWatch';

/** The pair a ticker stream names: the text after its last "@", lower case ("btcusdt"). */
export const tickerStreamPair = (stream: unknown): string =>
  String(stream ?? '')
    .split('@')
    .pop()!
    .toLowerCase();

export interface SpotTickerSilenceOptions {
  /**
   * The followed pairs whose ticker is not current: not sent yet on this follow, or silent past
   * the deadline since (none: the silences are only asked for again).
   */
  readonly silent: ValueNotifier<ReadonlySet<string>> | undefined;
  readonly now: () => number;
  /** How long a pair's ticker may send nothing on a ready socket. */
  readonly deadlineMs: () => number;
  /** The socket under the tickers is ready: only then does a pair's wait run. */
  readonly ready: () => boolean;
  /** Asks for these ticker topics again. */
  readonly ask: (topics: string[]) => void;
}

/**
 * Each followed pair's 24 h ticker, watched for a silence of its own. A pair's ticker comes with
 * every price step of the pair, as its book does, and one socket carries every pair's: when one
 * pair's stream stops while the others keep coming, the socket stays ready and the list keeps
 * changing, so only the pair's own wait finds it.
 * - A pair is listed in `silent` from the follow until its first ticker on it (what the list
 *   holds of it is from before), and again once it sends nothing for the deadline on a ready
 *   socket, until its ticker comes again.
 * - A pair's topic is asked for again every deadline while it sends nothing.
 * - While the socket is not ready no pair's wait runs (the list's own flag is down then); each
 *   starts again once it is.
 */
export class SpotTickerSilence {
  /** When each followed ticker topic last sent (or its wait started), by topic in lower case. */
  private readonly heard = new Map<string, number>();
  /** Each followed topic as it was asked for, by topic in lower case. */
  private readonly topics = new Map<string, string>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly o: SpotTickerSilenceOptions) {}

  /** Watches `topics` from now: each is listed until it sends, and has the whole deadline. */
  start(topics: readonly string[]): void {
    this.stop();
    const now = this.o.now();
    for (const topic of topics) {
      this.topics.set(topic.toLowerCase(), topic);
      this.heard.set(topic.toLowerCase(), now);
    }
    if (this.o.silent && topics.length > 0) {
      this.o.silent.value = new Set(topics.map(tickerStreamPair));
    }
    // A fifth of the deadline between looks: a pair is found at most that late.
    // eslint-disable-next-line no-restricted-properties -- a timer's period in milliseconds, not money
    const every = Math.max(50, Math.floor(this.o.deadlineMs() / 5));
    this.timer = setInterval(() => this.look(), every);
  }

  /** A ticker came on `stream`: its pair's wait starts again, and it is not silent any more. */
  heardFrom(stream: unknown): void {
    const key = String(stream ?? '').toLowerCase();
    if (!this.heard.has(key)) return;
    this.heard.set(key, this.o.now());
    const pair = tickerStreamPair(key);
    const silent = this.o.silent;
    if (silent?.value.has(pair)) {
      const next = new Set(silent.value);
      next.delete(pair);
      silent.value = next;
    }
  }

  /** Stops watching: nothing is followed, so nothing is silent. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.heard.clear();
    this.topics.clear();
    if (this.o.silent && this.o.silent.value.size > 0) this.o.silent.value = new Set();
  }

  private look(): void {
    const now = this.o.now();
    if (!this.o.ready()) {
      for (const key of this.heard.keys()) this.heard.set(key, now);
      return;
    }
    const deadline = this.o.deadlineMs();
    const late: string[] = [];
    for (const [key, at] of this.heard) {
      if (now - at < deadline) continue;
      late.push(key);
      this.heard.set(key, now);
    }
    if (late.length === 0) return;
    const pairs = late.map(tickerStreamPair);
    debugLog(`Spot tickers silent past their deadline (${pairs.join(', ')}); asking again.`);
    const silent = this.o.silent;
    if (silent && pairs.some((pair) => !silent.value.has(pair))) {
      silent.value = new Set([...silent.value, ...pairs]);
    }
    this.o.ask(late.map((key) => this.topics.get(key)!));
  }
}

/** The followed pairs whose own ticker stream went silent, as a reader sees them. */
export interface SilentTickerPairs {
  readonly value: ReadonlySet<string>;
  addListener(listener: (value: ReadonlySet<string>) => void): Unsubscribe;
}

/**
 * Whether the 24 h ticker of the pair `pair()` names is current: the ticker list's flag is up
 * and the pair's own stream has not gone silent (a hub that names no silent pairs has none).
 * Read when asked, so a screen's pair switch is followed; heard on a change of either.
 */
export function pairTickerFlag(
  listFlag: LiveFlag,
  silent: () => SilentTickerPairs | undefined,
  pair: () => string,
): LiveFlag {
  const live = () => listFlag.value && silent()?.value.has(pair().toLowerCase()) !== true;
  return {
    get value() {
      return live();
    },
    get failed() {
      return !listFlag.value && listFlag.failed === true;
    },
    addListener(listener) {
      const offs = [
        listFlag.addListener(() => listener(live())),
        silent()?.addListener(() => listener(live())),
      ];
      return () => offs.forEach((off) => off?.());
    },
  };
}
