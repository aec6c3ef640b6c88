/*
 * Draws a month calendar of daily profit and loss, with a header of totals, chips for the range
 * length and a popover for a tapped day. One calendar serves two entry screens that differ in
 * their source of figures and test id. A `DailyPnlState` holds the data: the calendar draws its
 * snapshot and sends presses back to it. A tapped cell measures itself and hands its place up, and
 * the calendar then selects the day and puts the popover in an overlay, outside its own tree. The
 * unrealized figures come as live values, so they are drawn with a word about their feed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { LiveFigures } from '../../../components/feed/LiveFigures';
import { insertOverlay, type OverlayHandle } from '../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { debugLog } from '../../../services/debugLog';
import { useScreenLogic } from '../../auth/useScreenLogic';
import {
  _formatAbbreviated,
  _formatYearMonth,
  _weekdayLabels,
  canGoNext,
  type CellState,
  cellStates,
  pnlSign,
  pnlText,
  popoverLeft,
  RANGE_LENGTHS,
  unrealizedShown,
} from './dailyPnlCalendar';
import {
  type DailyPnlSnapshot,
  DailyPnlState,
  type DayPnls,
  pnlCalendarBody,
  pnlFailedText,
  type PnlSource,
  type UnrealizedPnl,
} from './DailyPnlState';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { cfdPnlSource, futurePnlSource } from './pnlSources';
import { RecordsAppBar, useRecordsBack } from './recordViews';
import { withAlpha } from '../../../components/theme/palette';

const UP = '#4CAF50';
/**
 * Used for the warning words too, not just for losses.
 */
const DOWN = '#FF3B30';

export function DailyPnl() {
  return <DailyPnlCalendar testID="daily-pnl" source={futurePnlSource} />;
}

export function CfdDailyPnl() {
  return <DailyPnlCalendar testID="cfd-daily-pnl" source={cfdPnlSource} />;
}

/**
 * The calendar behind both exported screens. `source` is a function, called while the state is
 * being built, so the caller makes no source during its own render.
 */
function DailyPnlCalendar(props: { testID: string; source: () => PnlSource }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const back = useRecordsBack();
  const [logic, s] = useScreenLogic(
    () => new DailyPnlState({ source: props.source(), now: () => new Date(), log: debugLog }),
  );
  // The popover lives in an overlay and not among this component's children, so its handle is
  // needed to take it down. A ref is enough, as changing it need not redraw the calendar.
  const popover = useRef<OverlayHandle | null>(null);
  const window = useWindowDimensions();
  // Stays 0 until the grid has been laid out; no cells are drawn before then.
  const [gridWidth, setGridWidth] = useState(0);
  const text = isDark ? '#FFFFFF' : '#111111';
  const body = theme.textTheme.bodySmall.color ?? text;
  const hint = theme.colors.unselectedControl;
  // Three tones: above zero, below zero, and the theme's body colour for a flat figure.
  const sign = (v: string | null) => (pnlSign(v) > 0 ? UP : pnlSign(v) < 0 ? DOWN : body);

  // Takes the card down, forgets its handle and then tells the state, so the overlay and the state
  // agree that nothing is open.
  const hide = () => {
    popover.current?.remove();
    popover.current = null;
    logic._hidePnlsPopover();
  };
  // Leaving the screen does not unmount an overlay by itself, so an open card would stay over
  // whatever comes next. The ref is read when the cleanup runs, so it finds the latest card and
  // not the one of the first render.
  useEffect(() => () => popover.current?.remove(), []);

  // Opens the card for a tapped cell, removing an earlier one first so that two never stand
  // together. `rect` is in window coordinates, as the cell measured it, which is also what the
  // popover is placed by.
  const show = (cell: CellState, rect: { x: number; y: number; width: number }) => {
    popover.current?.remove();
    if (!cell.key) return;
    logic.selectDay(cell.key);
    // The middle of the cell, not its left edge, is what the card is placed around: x 100 and
    // width 40 give 120.
    const left = popoverLeft(rect.x + rect.width / 2, window.width);
    // The card is handed the live value and not figures copied at the tap, so it can follow the
    // feed while it is open.
    const day = logic.dayPnls(cell.key);
    popover.current = insertOverlay(() => (
      <PnlPopover day={day} left={left} bottomAt={rect.y - 8} onClose={hide} />
    ));
  };

  // Null covers both still loading and failed. The header then shows `--` in the body colour
  // instead of a sum, which keeps a missing figure from looking like zero.
  const figures = s.figures.status === 'loaded' ? s.figures.value : null;
  // Only figures that arrived are drawn: none yet (or none loaded) marks no day with a value.
  const cells = cellStates(
    s.viewYear,
    s.viewMonth,
    s.today,
    // eslint-disable-next-line money/zero-fallback -- a count of days in the chosen range, no figure
    figures?.rangeLength ?? 0,
    figures?.days ?? [],
  );
  // Space between two columns. The rows get theirs from `rowGap` in `styles.grid`, so a change
  // here needs the same change there to keep the grid even.
  const gap = 4;
  // Seven cells share what is left after the grid's padding, 12 on each side, and six gaps of 4. A
  // width of 398 gives (398 - 24 - 24) / 7 = 50. If this came out any larger, the seventh cell
  // would wrap and the days would no longer stand under their weekdays.
  const cellSize = gridWidth > 0 ? (gridWidth - 24 - gap * 6) / 7 : 0;
  const divider = isDark ? '#424242' : '#E0E0E0';
  // Used twice below, to disable the button and to grey its arrow, so the two cannot disagree.
  const nextEnabled = canGoNext(s.viewYear, s.viewMonth, s.today);
  return (
    <SafeAreaView
      testID={props.testID}
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <RecordsAppBar title={l10n.asset_daily_pnl} onBack={back} />
      <View style={styles.header}>
        <Text allowFontScaling={false} style={[styles.headerLine, { color: hint }]}>
          {`${figures?.rangeLength ?? s.rangeLength}${l10n.asset_days_realized_pnl}: `}
          <Text
            testID="pnl-realized-sum"
            style={[styles.figure, { color: figures ? sign(figures.realizedSum) : body }]}
          >
            {figures ? pnlText(figures.realizedSum) : '--'}
          </Text>
          <Text style={{ color: text }}>{' USDT'}</Text>
        </Text>
        <UnrealizedLine s={s} unrealized={logic.unrealized} onRetry={() => logic.openMarks()} />
      </View>
      <View style={styles.chipRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
          {RANGE_LENGTHS.map((n) => {
            // The chip follows the length chosen, while the header's label prefers the length its
            // figures were read for. The two can differ while figures of another length are still
            // held, and the label then still fits the sum beside it.
            const selected = n === s.rangeLength;
            return (
              <Pressable
                key={n}
                testID={`pnl-chip-${n}`}
                aria-selected={selected}
                onPress={() => logic.selectRange(n)}
                style={[
                  styles.chip,
                  {
                    borderColor: selected ? theme.colors.primary : divider,
                    backgroundColor: selected
                      ? withAlpha(theme.colors.primary, 0x22)
                      : 'transparent',
                  },
                ]}
              >
                <Text
                  allowFontScaling={false}
                  style={{ color: selected ? theme.colors.primary : text, fontSize: 13 }}
                >
                  {`${n}${l10n.asset_days_short}`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          testID="pnl-refresh"
          disabled={s.loading}
          onPress={() => logic._handleRefresh()}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="refresh" size={20} color={s.loading ? hint : text} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: divider }]} />
      {pnlCalendarBody(s) === 'failure' ? (
        <LoadFailed
          message={pnlFailedText(s, l10n)}
          onRetry={() => logic._handleRefresh()}
          testID="pnl-retry"
        />
      ) : (
        <>
          <View style={styles.monthBar}>
            <Pressable testID="pnl-prev-month" onPress={() => logic._goPrevMonth()} hitSlop={8}>
              <MaterialCommunityIcons name="chevron-left" size={24} color={text} />
            </Pressable>
            <Text
              testID="pnl-month-title"
              allowFontScaling={false}
              style={[styles.month, { color: text }]}
            >
              {_formatYearMonth(s.viewYear, s.viewMonth, l10n.localeCode)}
            </Text>
            <Pressable
              testID="pnl-next-month"
              disabled={!nextEnabled}
              onPress={() => logic._goNextMonth()}
              hitSlop={8}
            >
              <MaterialCommunityIcons
                name="chevron-right"
                size={24}
                color={nextEnabled ? text : hint}
              />
            </Pressable>
          </View>
          <View style={[styles.divider, { backgroundColor: divider }]} />
          <View style={styles.weekdays}>
            {_weekdayLabels(l10n.localeCode).map((d) => (
              <Text key={d} allowFontScaling={false} style={[styles.weekday, { color: text }]}>
                {d}
              </Text>
            ))}
          </View>
          <View
            style={styles.grid}
            onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
            testID="pnl-grid"
          >
            {cellSize > 0
              ? cells.map((cell, i) => (
                  <DayCell
                    key={i}
                    cell={cell}
                    size={cellSize}
                    // eslint-disable-next-line money/zero-fallback -- a layout length: the week's last cell has no gap after it
                    marginRight={i % 7 === 6 ? 0 : gap}
                    selected={cell.key !== null && cell.key === s.selectedDay}
                    onTouch={show}
                  />
                ))
              : null}
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * One square of the grid. It works out its own colours from the cell's state, but opens nothing
 * itself: a press measures the square in the window and passes the result to `onTouch`. The
 * measurement arrives in a callback, so `onTouch` runs after the press handler has returned.
 */
function DayCell(props: {
  cell: CellState;
  size: number;
  marginRight: number;
  selected: boolean;
  onTouch: (cell: CellState, rect: { x: number; y: number; width: number }) => void;
}) {
  const { theme, isDark } = useAppTheme();
  // Needed for the measurement on press; the place of a cell is not known from its props.
  const ref = useRef<View>(null);
  const { cell, size, selected } = props;
  const body = theme.textTheme.bodySmall.color ?? (isDark ? '#FFFFFF' : '#111111');
  const dayText = isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.6)';
  // Undefined means the day has no value, and then no amount is drawn under the day number. A
  // value of zero is still drawn.
  const v = cell.value;
  const tone = pnlSign(v);
  // A cell outside the range keeps this, even when it is the selected one.
  let background = 'transparent';
  if (cell.inRange) {
    // A selected day has a stronger tint than the same day unselected. With no tone to show it
    // takes the primary colour instead, a little fainter when it has no value (0x30) than when its
    // value is flat (0x40).
    if (selected) {
      background =
        v === undefined
          ? withAlpha(theme.colors.primary, 0x30)
          : tone > 0
            ? 'rgba(0,128,0,0.35)'
            : tone < 0
              ? 'rgba(255,0,0,0.35)'
              : withAlpha(theme.colors.primary, 0x40);
    } else {
      // Without a gain or a loss the square takes a plain card colour for the theme's brightness.
      background =
        tone > 0
          ? 'rgba(0,128,0,0.2)'
          : tone < 0
            ? 'rgba(255,0,0,0.1)'
            : isDark
              ? '#1E1E1E'
              : '#FFFFFF';
    }
  }
  // React Native counts a border inside the given width and height, so today's thicker one does
  // not make its cell larger or push the row out of line.
  const border = cell.inRange
    ? {
        borderWidth: cell.today ? 2 : 1,
        borderColor: cell.today ? theme.colors.primary : theme.colors.divider,
      }
    : null;
  // A future day is greyed whether or not it lies in the range.
  const dayColor = cell.future ? theme.colors.unselectedControl : dayText;
  return (
    <Pressable
      ref={ref}
      testID={cell.key ? `pnl-cell-${cell.key}` : undefined}
      disabled={!cell.tappable}
      onPress={() =>
        ref.current?.measureInWindow((x, y, width) => props.onTouch(cell, { x, y, width }))
      }
      style={[
        styles.cell,
        { width: size, height: size, marginRight: props.marginRight, backgroundColor: background },
        border,
      ]}
    >
      {cell.day !== null ? (
        <Text
          allowFontScaling={false}
          style={[styles.dayNumber, { color: dayColor, fontWeight: cell.today ? '800' : '600' }]}
        >
          {cell.day}
        </Text>
      ) : null}
      {v !== undefined ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.cellValue, { color: tone > 0 ? UP : tone < 0 ? DOWN : body }]}
        >
          {_formatAbbreviated(v)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The header's current unrealized PnL, drawn beside its mark feed's word; below them, the word
 * that a later read of the range failed (the refresh button beside the chips retries it). Both
 * are said when both hold: a failed refresh never hides that the figure is not live.
 */
export function UnrealizedLine({
  s,
  unrealized,
  onRetry,
}: {
  /**
   * Supplies the state of the range read: whether figures are loaded, and whether a later refresh
   * failed.
   */
  s: DailyPnlSnapshot;
  /**
   * Its `priced` flag tells `LiveFigures` whether there is a figure being held, apart from whether
   * the feed is live.
   */
  unrealized: LiveValue<UnrealizedPnl>;
  /** Opens the mark feed again (the failure row's retry). */
  onRetry: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const text = isDark ? '#FFFFFF' : '#111111';
  const body = theme.textTheme.bodySmall.color ?? text;
  const hint = theme.colors.unselectedControl;
  // Before the range's figures are loaded the amount keeps the neutral colour, whatever its sign.
  // `unrealizedShown` is given the same snapshot and settles the text.
  const loaded = s.figures.status === 'loaded';
  return (
    <>
      <LiveFigures
        of={{ unrealized }}
        testID="pnl-not-current"
        hasHeld={(v) => v.unrealized.priced}
        drawEmpty
        onRetry={onRetry}
        color={DOWN}
        wordStyle={styles.notice}
        rowStyle={styles.noticeRow}
      >
        {(v) => (
          <Text allowFontScaling={false} style={[styles.headerLine, { color: hint }]}>
            {`${l10n.asset_current_unrealized_pnl}: `}
            <Text
              testID="pnl-unrealized"
              style={[styles.figure, { color: loaded ? signColor(v.unrealized.text, body) : body }]}
            >
              {unrealizedShown(s, v.unrealized.text)}
            </Text>
            <Text style={{ color: text }}>{' USDT'}</Text>
          </Text>
        )}
      </LiveFigures>
      {s.refreshFailed ? (
        <Text testID="pnl-refresh-failed" style={[styles.notice, { color: DOWN }]}>
          {l10n.asset_pnl_refresh_failed}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The same three tones as `sign` in the components, with the flat colour passed in because the
 * theme can't be read out here.
 */
const signColor = (v: string | null, flat: string) =>
  pnlSign(v) > 0 ? UP : pnlSign(v) < 0 ? DOWN : flat;

/**
 * The day's figures over the cell, drawn beside their own word (the popover is a tree of its
 * own: today's figures are worked from the mark feed); a tap beside the card closes it.
 */
export function PnlPopover(props: {
  /**
   * Live, so the card is drawn again as the feed moves and can say when the feed is not live.
   */
  day: LiveValue<DayPnls>;
  left: number;
  /**
   * Where the card's lower edge sits, measured down from the top of the window. The caller passes
   * the cell's top less 8, which leaves a small space between card and cell.
   */
  bottomAt: number;
  onClose: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // The root is given the window's size because the card is placed by window coordinates, and the
  // barrier fills that root to catch taps anywhere beside the card.
  const window = useWindowDimensions();
  const body = theme.textTheme.bodySmall.color ?? (isDark ? '#FFFFFF' : '#111111');
  const sign = (v: string | null) => (pnlSign(v) > 0 ? UP : pnlSign(v) < 0 ? DOWN : body);
  // One line of the card. The colour and the text come from the same value, and a null is passed
  // on as it is to `pnlSign` and `pnlText` instead of being turned into a zero here.
  const row = (label: string, value: string | null, testID: string) => (
    <View style={styles.popRow}>
      <Text allowFontScaling={false} style={styles.popLabel}>
        {label}
      </Text>
      <Text
        testID={testID}
        allowFontScaling={false}
        style={[styles.popValue, { color: sign(value) }]}
      >
        {`${pnlText(value)} USDT`}
      </Text>
    </View>
  );
  // The barrier comes before the card, so the card lies on top and a tap on it does not reach
  // `onClose`. `bottomAt` counts from the top but the style wants a distance from the bottom: in a
  // window 800 high, 300 becomes 500. Fixing the lower edge lets the card grow upwards, away from
  // the cell, when the feed's word adds a line.
  return (
    <View style={[StyleSheet.absoluteFill, { width: window.width, height: window.height }]}>
      <Pressable
        testID="pnl-popover-barrier"
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
      />
      <View
        testID="pnl-popover"
        style={[
          styles.popover,
          {
            left: props.left,
            bottom: window.height - props.bottomAt,
            backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF',
          },
        ]}
      >
        <LiveFigures
          of={{ figures: props.day }}
          testID="pnl-pop-not-live"
          drawEmpty
          color={DOWN}
          wordStyle={styles.notice}
          rowStyle={styles.noticeRow}
        >
          {({ figures }) => (
            <>
              {row(l10n.asset_daily_pnl, figures.daily, 'pnl-pop-daily')}
              {row(l10n.copytrade_mycopy_realized_pnl, figures.realized, 'pnl-pop-realized')}
              {row(l10n.future_unrealized_pnl, figures.unrealized, 'pnl-pop-unrealized')}
            </>
          )}
        </LiveFigures>
      </View>
    </View>
  );
}

/**
 * Some numbers here are tied to the layout sums in `DailyPnlCalendar`: the grid's horizontal
 * padding of 12 is the 24 taken off the measured width, and its `rowGap` matches the column gap.
 * The weekday row has the same padding as the grid, which keeps its labels over the columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  headerLine: { fontSize: 13, marginTop: 4 },
  figure: { fontWeight: '700' },
  notice: { fontSize: 12, marginTop: 4 },
  noticeRow: { marginTop: 4 },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  divider: { height: StyleSheet.hairlineWidth },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
  },
  month: { fontSize: 15, fontWeight: '700' },
  weekdays: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, rowGap: 4 },
  cell: { borderRadius: 8, padding: 4, overflow: 'hidden' },
  dayNumber: { fontSize: 11 },
  cellValue: { fontSize: 11, fontWeight: '800', textAlign: 'center', marginTop: 2 },
  popover: {
    position: 'absolute',
    width: 220,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  popRow: { flexDirection: 'row', justifyContent: 'space-between' },
  popLabel: { fontSize: 12, color: '#8E8E93' },
  popValue: { fontSize: 12, fontWeight: '700' },
});
