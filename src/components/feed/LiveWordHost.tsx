/**
 * One not-live word for the live figures of a screen, sheet, drawer or page, drawn where the host
 * stands (a fixed place: above a scrolling body, under a title bar).
 *
 * ```tsx
 * <LiveWordHost testID="page-not-live">
 *   <ScrollView>
 *     <LiveFigures of={{ ticker }} testID="header" wordAt="host">{(v) => …}</LiveFigures>
 *   </ScrollView>
 * </LiveWordHost>
 * ```
 *
 * Each `LiveFigures` under it with `wordAt="host"` tells the host what its own values draw; the
 * host draws the word while one of them is down over figures held (`testID`), and one failure row
 * while some have nothing held past their first answer (its retry opens each of those again),
 * `'above'` its children (the default) or `'below'` them. The wait stays where its figures are. A sheet or page is a tree of its own and has its own host: it never
 * borrows the screen's.
 */
import React, {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useState,
} from 'react';
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { sp } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LoadFailedRow } from '../loading/LoadFailedRow';
import { useAppTheme } from '../theme/useAppTheme';
import { type ToldText } from '../../l10n/ToldText';

/** What figures under a host draw: down over figures held, failed with nothing held, or neither. */
export type HostedShown = 'down' | 'failed' | null;

/** What a `LiveFigures` under a host tells it. */
export interface LiveWordPort {
  /** The figures of `id` now draw `shown`; `retry` opens their feeds again. */
  report(id: string, shown: HostedShown, retry: () => void): void;
  /** The figures of `id` are no longer drawn. */
  leave(id: string): void;
}

const HostContext = createContext<LiveWordPort | null>(null);

/** The host a `LiveFigures` tells its word to, if it stands under one. */
export function useLiveWordHost(): LiveWordPort | null {
  return useContext(HostContext);
}

/** Tells the host above (if any) what these figures draw: one report per change. */
export function useReportToHost(shown: HostedShown, retry: () => void, enabled: boolean): boolean {
  const host = useLiveWordHost();
  const id = useId();
  const on = enabled && host !== null;
  useEffect(() => {
    if (!on || host === null) return;
    host.report(id, shown, retry);
  });
  useEffect(() => {
    if (!on || host === null) return;
    return () => host.leave(id);
  }, [host, id, on]);
  return on;
}

/** The not-live word itself, as every live figure's word reads. */
export function NotLiveWord({
  testID,
  color,
  style,
}: {
  testID: string;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <Text
      testID={testID}
      style={[{ color: color ?? theme.colors.unselectedControl, fontSize: sp(12) }, style]}
    >
      {l10n.feed_prices_not_live}
    </Text>
  );
}

/** The host's own book of what each figure under it draws, and each one's retry. */
function hostBook(
  setShown: (
    update: (now: ReadonlyMap<string, HostedShown>) => ReadonlyMap<string, HostedShown>,
  ) => void,
) {
  const retries = new Map<string, () => void>();
  const port: LiveWordPort = {
    report: (id, shown, retry) => {
      retries.set(id, retry);
      setShown((now) => {
        if ((now.get(id) ?? null) === shown) return now;
        const next = new Map(now);
        if (shown === null) next.delete(id);
        else next.set(id, shown);
        return next;
      });
    },
    leave: (id) => {
      retries.delete(id);
      setShown((now) => {
        if (!now.has(id)) return now;
        const next = new Map(now);
        next.delete(id);
        return next;
      });
    },
  };
  return { port, retry: (ids: readonly string[]) => ids.forEach((id) => retries.get(id)?.()) };
}

export function LiveWordHost({
  testID,
  children,
  wordAt = 'above',
  failureMessage,
  color,
  style,
  rowStyle,
}: {
  /** The word's id; the failure row is `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  /** The page; handed the word (a function), it places the word itself (under a title bar). */
  children: ReactNode | ((word: ReactNode) => ReactNode);
  wordAt?: 'above' | 'below';
  /** The page's own failure text ("Could not load this section" unless told). */
  failureMessage?: ToldText;
  color?: string;
  style?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}) {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState<ReadonlyMap<string, HostedShown>>(new Map());
  const [book] = useState(() => hostBook(setShown));
  const kinds = [...shown.values()];
  const failed = [...shown].filter(([, k]) => k === 'failed').map(([id]) => id);
  const word = (
    <>
      {kinds.includes('down') ? <NotLiveWord testID={testID} color={color} style={style} /> : null}
      {failed.length > 0 ? (
        <LoadFailedRow
          message={failureMessage ?? l10n.home_section_load_failed}
          onRetry={() => book.retry(failed)}
          testID={`${testID}-failed`}
          retryTestID={`${testID}-retry`}
          color={color}
          style={rowStyle}
        />
      ) : null}
    </>
  );
  if (typeof children === 'function') {
    return <HostContext.Provider value={book.port}>{children(word)}</HostContext.Provider>;
  }
  return (
    <HostContext.Provider value={book.port}>
      {wordAt === 'above' ? word : null}
      {children}
      {wordAt === 'below' ? word : null}
    </HostContext.Provider>
  );
}
