import type { Unsubscribe } from '../../core/Emitter';
import { FeedCell } from './FeedCell';
import { allLive, type LiveFlag } from './FeedWatch';

/** The latest value a feed delivered, as a reader of the feed sees it. */
export interface ValueSource<T> {
  readonly value: T;
  addListener(listener: (value: T) => void): Unsubscribe;
}

/** The key of what a feed last delivered: private to this module, so no screen can read it. */
const HELD: unique symbol = Symbol('held');

/**
 * A live feed's latest value held together with its feed's live flag. There are two ways in:
 * - what the feed last delivered is drawn by the one drawing component (`LiveFigures`) beside the
 *   word of exactly its own flags (a frozen figure stays on screen, said to be frozen): only it
 *   and the realtime layer read it, through `heldOf`;
 * - `handOn()` is the value to hand on (a field filled, a request body, an order, close or
 *   Reverse priced, a maximum, an estimate, a band, a check's reference): nothing while the
 *   feed is down, so a frozen price can never leave the screen.
 * Logic that prepares a drawn figure returns a live value (`mapLive` and its kin), and a follower
 * that reacts to a delivery hears it through `onNewValue` / `eachValue`.
 */
export interface LiveValue<T> {
  /** What the feed last delivered: read through `heldOf`, by the drawing component only. */
  readonly [HELD]: T;
  /** The feed delivers now. */
  readonly live: boolean;
  /** The feed reported a failure and has not delivered since. */
  readonly failed: boolean;
  /** The feed's own live flag (for a `FeedWatch`). */
  readonly flag: LiveFlag;
  /** The value to hand on: `undefined` while the feed is down. */
  handOn(): T | undefined;
  /** Hears a change of the value or of the flag. */
  subscribe(onChange: () => void): Unsubscribe;
}

/**
 * What `value`'s feed last delivered, for the one component that draws it beside its feed's word
 * (`LiveFigures`) and for the realtime layer's own followers.
 */
export function heldOf<T>(value: LiveValue<T>): T {
  return value[HELD];
}

/** A feed's holder, or a plain source the realtime layer builds a value of (a hub double's). */
type Held<T> = FeedCell<T> | ValueSource<T>;

const listen = <T>(source: Held<T>, listener: () => void): Unsubscribe =>
  source instanceof FeedCell ? source.listen(listener) : source.addListener(listener);

/** `source`'s value held with `flag`: the one object a feed's value is reached through. */
export function liveValue<T>(source: Held<T>, flag: LiveFlag): LiveValue<T> {
  return {
    get [HELD]() {
      return source.value;
    },
    get live() {
      return flag.value;
    },
    get failed() {
      return !flag.value && flag.failed === true;
    },
    flag,
    handOn() {
      return flag.value ? source.value : undefined;
    },
    subscribe(onChange) {
      const offValue = listen(source, onChange);
      const offFlag = flag.addListener(() => onChange());
      return () => {
        offValue();
        offFlag();
      };
    },
  };
}

/**
 * A value worked from a live value (a row's price out of a list, a level out of the book) that
 * keeps its feed's flag: `handOn()` of the result is nothing while the feed is down.
 */
export function mapLive<T, U>(from: LiveValue<T>, pick: (value: T) => U): LiveValue<U> {
  return {
    get [HELD]() {
      return pick(from[HELD]);
    },
    get live() {
      return from.live;
    },
    get failed() {
      return from.failed;
    },
    flag: from.flag,
    handOn() {
      const value = from.handOn();
      return value === undefined ? undefined : pick(value);
    },
    subscribe: (onChange) => from.subscribe(onChange),
  };
}

/**
 * A value worked from two live values (a change worked from the ticker's rate and the last
 * price): live while both are, handed on only while both are. `pick` is pure: the figure is
 * worked again only when one of the two delivers anew.
 */
export function mapBothLive<A, B, U>(
  a: LiveValue<A>,
  b: LiveValue<B>,
  pick: (a: A, b: B) => U,
): LiveValue<U> {
  let last: { a: A; b: B; value: U } | null = null;
  const picked = (va: A, vb: B): U => {
    if (last === null || !Object.is(last.a, va) || !Object.is(last.b, vb)) {
      last = { a: va, b: vb, value: pick(va, vb) };
    }
    return last.value;
  };
  const flag = allLive([a.flag, b.flag]);
  return {
    get [HELD]() {
      return picked(a[HELD], b[HELD]);
    },
    get live() {
      return a.live && b.live;
    },
    get failed() {
      return flag.failed === true;
    },
    flag,
    handOn() {
      const va = a.handOn();
      const vb = b.handOn();
      return va === undefined || vb === undefined ? undefined : picked(va, vb);
    },
    subscribe(onChange) {
      const offA = a.subscribe(onChange);
      const offB = b.subscribe(onChange);
      return () => {
        offA();
        offB();
      };
    },
  };
}

/**
 * The live value a holder follows now, where it may be swapped for another (a chart handed a new
 * ticker): its figure, its word and its flag are read from `current()` at every access, and a
 * follower hears the followed value, its flag, and each swap (`swapped` calls back after one).
 */
export function followedLive<T>(
  current: () => LiveValue<T>,
  swapped: (onSwap: () => void) => Unsubscribe,
): LiveValue<T> {
  /** Follows `current()` with `follow`, again after each swap (and tells `onSwap`). */
  const following = (follow: (now: LiveValue<T>) => Unsubscribe, onSwap: () => void) => {
    let off = follow(current());
    const offSwap = swapped(() => {
      off();
      off = follow(current());
      onSwap();
    });
    return () => {
      off();
      offSwap();
    };
  };
  const flag: LiveFlag = {
    get value() {
      return current().flag.value;
    },
    get failed() {
      return current().flag.failed;
    },
    addListener: (listener) =>
      following(
        (now) => now.flag.addListener(listener),
        () => listener(current().flag.value),
      ),
  };
  return {
    get [HELD]() {
      return current()[HELD];
    },
    get live() {
      return current().live;
    },
    get failed() {
      return current().failed;
    },
    flag,
    handOn: () => current().handOn(),
    subscribe: (onChange) =>
      following(
        (now) => now.subscribe(onChange),
        () => onChange(),
      ),
  };
}

/** A flag that is always up: a hub double that reports no flag for a feed. */
export const ALWAYS_LIVE: LiveFlag = { value: true, addListener: () => () => undefined };

/**
 * Hears each new value `source` delivers (a change of its flag alone is no new value): for a
 * follower that copies the value into a holder read again with the same flag, or reacts to a
 * delivery (a reload on the feed's news). It is handed the value delivered.
 */
export function onNewValue<T>(source: LiveValue<T>, onValue: (value: T) => void): Unsubscribe {
  let last = source[HELD];
  return source.subscribe(() => {
    const next = source[HELD];
    if (Object.is(next, last)) return;
    last = next;
    onValue(next);
  });
}

/**
 * Hands `onValue` the value `source` holds now, then each new value it delivers (as
 * `onNewValue`): for a holder that keeps a copy read again with the same flag.
 */
export function eachValue<T>(source: LiveValue<T>, onValue: (value: T) => void): Unsubscribe {
  onValue(source[HELD]);
  return onNewValue(source, onValue);
}
