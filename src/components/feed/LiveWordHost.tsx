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
 * Each `LiveFigures` under it with `wordAt="host"` tells the host whether its own values are
 * down over figures held; the host draws the word while one of them is (`testID`, `wordAt` of
 * the host: `'above'` its children, the default, or `'below'`). The wait and the failure row stay
 * where their figures are. A sheet or page is a tree of its own and has its own host: it never
 * borrows the screen's.
 */
import React, {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { sp } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useAppTheme } from '../theme/useAppTheme';

/** What a `LiveFigures` under a host tells it. */
export interface LiveWordPort {
  /** The figures of `id` are down over figures held (true) or not (false). */
  report(id: string, down: boolean): void;
  /** The figures of `id` are no longer drawn. */
  leave(id: string): void;
}

const HostContext = createContext<LiveWordPort | null>(null);

/** The host a `LiveFigures` tells its word to, if it stands under one. */
export function useLiveWordHost(): LiveWordPort | null {
  return useContext(HostContext);
}

/** Tells the host above (if any) whether these figures are down: one report per change. */
export function useReportToHost(down: boolean, enabled: boolean): boolean {
  const host = useLiveWordHost();
  const id = useId();
  const on = enabled && host !== null;
  useEffect(() => {
    if (!on || host === null) return;
    host.report(id, down);
  }, [host, id, down, on]);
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

export function LiveWordHost({
  testID,
  children,
  wordAt = 'above',
  color,
  style,
}: {
  testID: string;
  children: ReactNode;
  wordAt?: 'above' | 'below';
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  const [down, setDown] = useState<ReadonlySet<string>>(new Set());
  const port = useMemo<LiveWordPort>(
    () => ({
      report: (id, isDown) =>
        setDown((now) => {
          if (now.has(id) === isDown) return now;
          const next = new Set(now);
          if (isDown) next.add(id);
          else next.delete(id);
          return next;
        }),
      leave: (id) =>
        setDown((now) => {
          if (!now.has(id)) return now;
          const next = new Set(now);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  const word = down.size > 0 ? <NotLiveWord testID={testID} color={color} style={style} /> : null;
  return (
    <HostContext.Provider value={port}>
      {wordAt === 'above' ? word : null}
      {children}
      {wordAt === 'below' ? word : null}
    </HostContext.Provider>
  );
}
