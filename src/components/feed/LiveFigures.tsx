/**
 * The one way a view draws live figures: the figures and the word of exactly their own feeds,
 * read from the same live values.
 *
 * ```tsx
 * <LiveFigures of={{ book, last }} testID="book" hasHeld={(v) => v.book.asks.length > 0}>
 *   {(v) => <BookRows book={v.book} last={v.last} />}
 * </LiveFigures>
 * ```
 *
 * - `of`: a record of `LiveValue`s. The children get their held values under the same names, and
 *   are drawn again on every new value and every change of a value's flag.
 * - The word is worked from the flags of the values in `of` and nothing else:
 *   - every value live: the figures alone;
 *   - a value down over figures held: the figures and the not-live word (`testID`);
 *   - nothing held and the first answer still due (`FIRST_ANSWER_MS`, or `firstAnswerMs`): the
 *     wait (`<testID>-wait`) in place of the figures;
 *   - nothing held past it, or a flag reporting a failure with nothing held: the failure row
 *     (`<testID>-failed`, `failureMessage` or the section's failure text) with its retry
 *     (`<testID>-retry`), which calls `onRetry` and waits the first answer anew.
 * - `hasHeld(v)` says whether the held values are figures to keep drawing; without it a value is
 *   held unless it is `undefined`, `null`, `''`, an empty array, map or set, or a plain object
 *   whose fields all hold nothing (a book of no levels), and something is held while one value is.
 * - `drawEmpty`: the children are drawn over nothing held as well, and are the wait themselves (a
 *   header whose figures read "--", a list with its own wait); past the first answer the failure
 *   row goes where the word goes.
 * - Where the word goes, `wordAt`: `'below'` the figures (the default), `'above'` them,
 *   `'inside'`: the children are handed it as their second argument and place it themselves (a
 *   header's own line), or `'host'`: the `LiveWordHost` above draws one word and one failure row
 *   for all the figures under it (the wait stays here; with no host the word goes below). A word inside a scrolling list goes in the same row or card as its figures,
 *   or the `LiveFigures` wraps the list so that the word stays outside it.
 * - A sheet, drawer, tab or page draws its own `LiveFigures`: it never borrows the screen's word.
 */
import React, { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { FIRST_ANSWER_MS, type FeedShown } from '../../services/realtime/FeedWatch';
import { heldOf, type LiveValue } from '../../services/realtime/LiveValue';
import { LoadFailedRow } from '../loading/LoadFailedRow';
import { LoadingAnimation } from '../loading/LoadingAnimation';
import { NotLiveWord, useReportToHost } from './LiveWordHost';
import { type ToldText } from '../../l10n/ToldText';

/** The live values a `LiveFigures` draws, by name. */
export type LiveRecord = Readonly<Record<string, LiveValue<unknown>>>;

/** What the children are handed: each value's held figure under its name. */
export type HeldFigures<O extends LiveRecord> = {
  readonly [K in keyof O]: O[K] extends LiveValue<infer T> ? T : never;
};

/** Where the not-live word (or the wait, or the failure row) is drawn. */
export type WordPlace = 'below' | 'above' | 'inside' | 'host';

export interface LiveFiguresProps<O extends LiveRecord> {
  of: O;
  /** The word's id; the wait is `<testID>-wait`, the failure row `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  children: (v: HeldFigures<O>, word: ReactNode) => ReactNode;
  /** Whether the held values are figures to keep drawing while a feed is down. */
  hasHeld?: (v: HeldFigures<O>) => boolean;
  /** The section's own failure text ("Could not load this section" unless told). */
  failureMessage?: ToldText;
  /** Opens the feeds again from the failure row (they reopen on their own as well). */
  onRetry?: () => void;
  wordAt?: WordPlace;
  /** Draw the children over nothing held too (their figures read "--"). */
  drawEmpty?: boolean;
  firstAnswerMs?: number;
  color?: string;
  wordStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A value that holds nothing to draw. */
export function isEmptyFigure(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value).every(isEmptyFigure);
  }
  return false;
}

/** The values of `of`, the same array while the same values are named in the same order. */
function useValues(of: LiveRecord): { keys: string[]; values: LiveValue<unknown>[] } {
  const keys = Object.keys(of);
  const values = keys.map((k) => of[k]);
  const [kept, keep] = useState({ keys, values });
  const same =
    kept.keys.length === keys.length &&
    keys.every((k, i) => k === kept.keys[i] && Object.is(values[i], kept.values[i]));
  if (same) return kept;
  const next = { keys, values };
  keep(next);
  return next;
}

/**
 * A store over the values for `useSyncExternalStore`: its snapshot counts the changes heard. A
 * worked value may build its figure anew at each read, so the figures themselves are no snapshot.
 * Subscribing counts as a change: whatever moved between the draw and the subscription is drawn.
 */
function followStore(values: readonly LiveValue<unknown>[]) {
  let version = 0;
  return {
    subscribe: (onChange: () => void) => {
      const heard = () => {
        version += 1;
        onChange();
      };
      const offs = values.map((v) => v.subscribe(heard));
      version += 1;
      return () => offs.forEach((off) => off());
    },
    getSnapshot: () => version,
  };
}

/** The values' figures and flags, redrawn as any of them changes. */
function useFollowed(values: readonly LiveValue<unknown>[]): void {
  const store = useMemo(() => followStore(values), [values]);
  useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** Whether the first answer's time has passed since these values (or the last retry) began. */
function useWaitedOut(values: readonly LiveValue<unknown>[], ms: number): [boolean, () => void] {
  const [round, setRound] = useState(0);
  const [out, setOut] = useState<{ values: readonly LiveValue<unknown>[]; round: number } | null>(
    null,
  );
  useEffect(() => {
    const timer = setTimeout(() => setOut({ values, round }), ms);
    return () => clearTimeout(timer);
  }, [values, round, ms]);
  const waitedOut = out !== null && out.values === values && out.round === round;
  return [waitedOut, () => setRound((n) => n + 1)];
}

/** What the values draw now, as a `FeedWatch` over exactly their flags would say. */
function shownOf(
  values: readonly LiveValue<unknown>[],
  held: boolean,
  waitedOut: boolean,
): FeedShown {
  if (values.every((v) => v.live)) return 'live';
  if (held) return 'down';
  return waitedOut || values.some((v) => v.failed) ? 'failed' : 'waiting';
}

export function LiveFigures<O extends LiveRecord>({
  of,
  testID,
  children,
  hasHeld,
  failureMessage,
  onRetry,
  wordAt = 'below',
  drawEmpty = false,
  firstAnswerMs = FIRST_ANSWER_MS,
  color,
  wordStyle,
  rowStyle,
}: LiveFiguresProps<O>) {
  const { keys, values } = useValues(of);
  useFollowed(values);
  const [waitedOut, waitAgain] = useWaitedOut(values, firstAnswerMs);
  const l10n = useAppLocalizations();

  const figures = Object.fromEntries(keys.map((k, i) => [k, heldOf(values[i])])) as HeldFigures<O>;
  const held = hasHeld ? hasHeld(figures) : values.some((v) => !isEmptyFigure(heldOf(v)));
  const shown = shownOf(values, held, waitedOut);
  const retry = () => {
    onRetry?.();
    waitAgain();
  };
  const hostedShown = shown === 'down' || shown === 'failed' ? shown : null;
  const hosted = useReportToHost(hostedShown, retry, wordAt === 'host');

  let word: ReactNode = null;
  if (hosted && shown !== 'waiting') {
    word = null;
  } else if (shown === 'down') {
    word = <NotLiveWord testID={testID} color={color} style={wordStyle} />;
  } else if (shown === 'waiting' && !drawEmpty) {
    word = (
      <View testID={`${testID}-wait`} style={{ alignItems: 'center' }}>
        <LoadingAnimation size={w(24)} />
      </View>
    );
  } else if (shown === 'failed') {
    word = (
      <LoadFailedRow
        message={failureMessage ?? l10n.home_section_load_failed}
        onRetry={retry}
        testID={`${testID}-failed`}
        retryTestID={`${testID}-retry`}
        color={color}
        style={rowStyle}
      />
    );
  }

  if ((shown === 'waiting' || shown === 'failed') && !drawEmpty) return <>{word}</>;
  if (wordAt === 'host') {
    return (
      <>
        {children(figures, null)}
        {word}
      </>
    );
  }
  if (wordAt === 'inside') return <>{children(figures, word)}</>;
  return wordAt === 'above' ? (
    <>
      {word}
      {children(figures, null)}
    </>
  ) : (
    <>
      {children(figures, null)}
      {word}
    </>
  );
}
