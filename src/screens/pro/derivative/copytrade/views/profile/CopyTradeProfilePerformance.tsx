/*
 * Draws a trader's leading volume as an animated bar chart and a period's statistics as rows, each
 * in a card with a period chip. A chip opens a bottom sheet, and the picked option goes to
 * CopyTradeProfilePerformanceState, which reads the figures through the view model, stores the
 * text and raises a version. That version re-renders the tab, which then takes the new figures
 * from the view model's profile. Bar heights run through useTweenedVolumes, while the scale, dates
 * and tooltip use the new data at once. A status of 'failed' swaps the card's body for a retry
 * view.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { showBottomSheet } from '../../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../../../core/scale';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { VolumeData } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import {
  CopyTradeProfilePerformanceState,
  periodLabel,
  periodOptions,
  type PeriodTexts,
} from './CopyTradeProfilePerformanceState';
import {
  axisLabels,
  barWidth,
  tweenVolumes,
  VOLUME_CHANGE_MS,
  dateLabelGroups,
  dateStep,
  GREEN,
  groupGap,
  maxVolume,
  pointOfGroup,
  RED,
  statisticsRows,
  volumeTooltip,
} from './performanceChart';
import { runAndTell } from '../../../../../../services/runAndTell';

/**
 * Spread on the tab's Text elements so the system text size setting cannot enlarge them; the
 * statistics rows and the tooltip have fixed sizes that larger text would overflow.
 */
const NO_SCALING = { allowFontScaling: false } as const;
const BAR_COLOR = '#F93367';
/**
 * Shared by the chart, the empty view and the failure view, so the volume card keeps its height
 * when it moves between those states.
 */
const CHART_HEIGHT = 220;
/**
 * The value labels are right-aligned to this edge and the plot starts 6 further right, so widening
 * it narrows the plot by the same amount.
 */
const AXIS_WIDTH = 35;
/**
 * Strip under the plot for the dates. Their baseline sits 20 below the plot's bottom, so a strip
 * shorter than that would push them out of the chart.
 */
const DATE_AXIS = 30;
/** Room above the scale's top so its label is not cut. */
const TOP_INSET = 8;

/**
 * The two timeframes are starting values, read when the tab mounts. Each is either a raw value
 * such as '7days' or the localized text of an earlier pick; periodLabel accepts both.
 */
export interface CopyTradeProfilePerformanceProps {
  viewModel: CopyTradeProfileViewmodel;
  volumeTimeframe: string;
  statisticsTimeframe: string;
  /**
   * Runs after a pick whose read neither failed nor was overtaken. Its result is not awaited, so a
   * reload the page starts here has to report its own failure.
   */
  onTimeframeChanged: (label: string, isStatistics: boolean) => void;
}

/**
 * A picked text is stored as the period and also turned into a number of days by daysOf, so each
 * translation has to keep its digits: '30日間' requests 30.
 */
const periodTexts = (l10n: AppLocalizations): PeriodTexts => ({
  days7: l10n.copytrade_profile_performance_timeframe_7days,
  days30: l10n.copytrade_profile_performance_timeframe_30days,
  days90: l10n.copytrade_profile_performance_timeframe_90days,
});

/** The series drawn: each change runs linearly from the bars shown to the new ones. */
function useTweenedVolumes(target: readonly number[]): number[] {
  // Starts at the target itself, so the bars of the first render stand at full height instead of
  // growing from 0.
  const [shown, setShown] = useState<number[]>(() => [...target]);
  // Holds the frame drawn last, for the effect to read without depending on `shown`; as a
  // dependency, each setShown would restart the run.
  const shownRef = useRef(shown);
  // The series as text: numbers read back exactly from their shortest text.
  const key = target.join(',');
  // Keyed by the text because the caller builds a new array on each render: by identity, the
  // render after each frame would cancel the run and begin another. A change in mid-run starts
  // from the heights reached so far, so the bars do not jump.
  useEffect(() => {
    const from = shownRef.current;
    // ''.split(',') gives [''] and Number('') is 0, so without this check an empty series would
    // turn into one bar of height 0.
    const to = key === '' ? [] : key.split(',').map(Number);
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so progress begins at exactly 0
      // however late that frame comes.
      if (start === null) start = now;
      const progress = (now - start) / VOLUME_CHANGE_MS;
      const next = tweenVolumes(from, to, progress);
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the pending frame on unmount or when a newer series takes over; otherwise two runs
    // would write `shown` in turn.
    return () => cancelAnimationFrame(frame);
  }, [key]);
  // A series of another length starts from the bars shown, new ones at 0.
  return shown.length === target.length ? shown : tweenVolumes(shown, target, 0);
}

/** The bar chart of daily leading volume: newest point leftmost, dashed grid, $ tooltip. */
function VolumeChart(props: {
  data: readonly VolumeData[];
  thirtyDays: boolean;
  isDark: boolean;
  fontFamily?: string;
}) {
  // Stays 0 until onLayout reports the real width; the Svg is held back until then, as the
  // positions depend on it.
  const [width, setWidth] = useState(0);
  // Group under the finger, or null. A reload can shorten the series during a press, which is why
  // the tooltip also checks that it is below n before reading the point.
  const [touched, setTouched] = useState<number | null>(null);
  const { data, isDark } = props;
  const n = data.length;
  // The hook returns as many numbers as `data` has points, even in the render where the length
  // changes, so each group below finds its number.
  const drawn = useTweenedVolumes(data.map((p) => p.barVolume));
  const top = maxVolume(data);
  const plotLeft = w(AXIS_WIDTH) + 6;
  const plotWidth = Math.max(0, width - plotLeft);
  const plotTop = TOP_INSET;
  // What is left between the top inset and the date strip; `bottom`, the bars and the tracks are
  // all measured from it.
  const plotHeight = w(CHART_HEIGHT) - w(DATE_AXIS) - plotTop;
  const bar = w(barWidth(n));
  // Groups spread over the plot, never closer than the series' gap.
  const pitch = Math.max(bar + w(groupGap(n)), n > 0 ? plotWidth / n : 0);
  // Centre of group 0; group c lies c * pitch further right. At a pitch of 40 filling a width of
  // 280, it is plotLeft + 20, and group 3 falls on the middle at plotLeft + 140. The clamp keeps
  // the first group from sliding under the value labels when the groups need more than the plot's
  // width.
  const start = plotLeft + Math.max(0, (plotWidth - pitch * n) / 2) + pitch / 2;
  // Svg y grows downwards: v equal to top lands on plotTop, half of top on the middle, and 0 on
  // the bottom. Negative values are drawn as 0. The division needs top to be above 0.
  const y = (v: number) => plotTop + plotHeight * (1 - Math.max(0, v) / top);
  const bottom = plotTop + plotHeight;
  const grid = isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.12)';
  const track = isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)';
  const label = isDark ? '#BBBBBB' : '#666666';
  const labels = axisLabels(top);
  // Group indexes that get a date, not points; pointOfGroup turns each into its point when the
  // text is drawn.
  const dated = dateLabelGroups(n, dateStep(n, props.thirtyDays));
  // Outline of a bar with only its upper corners rounded. The radius shrinks with the bar so the
  // curves cannot pass the base or cross: with bar 12, x 10, yTop 50 and h 2 the radius is 2, the
  // curves end at x 12 and start again at x 20, and both sides meet the base at 52.
  const topRounded = (x: number, yTop: number, h: number) => {
    const rad = Math.min(4, h, bar / 2);
    return `M${x} ${yTop + h} V${yTop + rad} Q${x} ${yTop} ${x + rad} ${yTop} H${x + bar - rad} Q${x + bar} ${yTop} ${x + bar} ${yTop + rad} V${yTop + h} Z`;
  };
  return (
    <View
      testID="copytrade-volume-chart"
      style={{ height: w(CHART_HEIGHT) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={w(CHART_HEIGHT)}>
          {labels.map((l) => (
            <Line
              key={`g${l.value}`}
              x1={plotLeft}
              x2={width}
              y1={y(l.value)}
              y2={y(l.value)}
              stroke={grid}
              strokeWidth={0.5}
              strokeDasharray="5 5"
            />
          ))}
          {labels.map((l) => (
            <SvgText
              key={`a${l.value}`}
              x={w(AXIS_WIDTH)}
              y={y(l.value) + 4}
              fontSize={10}
              fontFamily={props.fontFamily}
              fill={label}
              textAnchor="end"
            >
              {l.text}
            </SvgText>
          ))}
          {Array.from({ length: n }, (_, c) => {
            const x = start + c * pitch - bar / 2;
            // Taken from the tweened numbers, so the height moves frame by frame. pointOfGroup
            // maps the group the same way for `drawn` and `data`, which keeps a bar, its date and
            // its tooltip on one point.
            const h = bottom - y(pointOfGroup(drawn, c));
            return (
              <React.Fragment key={c}>
                <Rect x={x} y={plotTop} width={bar} height={plotHeight} fill={track} />
                {h > 0 ? <Path d={topRounded(x, bottom - h, h)} fill={BAR_COLOR} /> : null}
              </React.Fragment>
            );
          })}
          {dated.map((c) => (
            <SvgText
              key={`d${c}`}
              x={start + c * pitch}
              y={bottom + 10 + 10}
              fontSize={10}
              fontFamily={props.fontFamily}
              fill={label}
              textAnchor="middle"
            >
              {pointOfGroup(data, c).date}
            </SvgText>
          ))}
        </Svg>
      ) : null}
      {Array.from({ length: n }, (_, c) => (
        <Pressable
          key={c}
          testID={`copytrade-volume-bar-${c}`}
          onPressIn={() => setTouched(c)}
          onPressOut={() => setTouched(null)}
          style={{
            position: 'absolute',
            left: start + c * pitch - pitch / 2,
            width: pitch,
            top: 0,
            height: bottom,
          }}
        />
      ))}
      {touched !== null && touched < n ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              left: Math.max(0, Math.min(width - w(90), start + touched * pitch - w(45))),
              top: Math.max(0, y(pointOfGroup(data, touched).barVolume) - w(30)),
              backgroundColor: isDark ? '#FFFFFF' : '#333333',
            },
          ]}
        >
          <Text
            {...NO_SCALING}
            testID="copytrade-volume-tooltip"
            style={[styles.tooltipText, { color: isDark ? '#000000' : '#FFFFFF' }]}
          >
            {volumeTooltip(pointOfGroup(data, touched).volume)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The performance tab: leading volume and the period's statistics, each with its period chip. */
export function CopyTradeProfilePerformance(props: CopyTradeProfilePerformanceProps) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Built once per mount: later values of these props, the callback included, do not reach it.
  // Building it on each render would lose the stored periods and the subscription.
  const [state] = useState(
    () =>
      new CopyTradeProfilePerformanceState(
        props.viewModel,
        props.volumeTimeframe,
        props.statisticsTimeframe,
        props.onTimeframeChanged,
      ),
  );
  // The snapshot is a bare counter. The figures live in the view model, which React does not
  // watch, so a raised version is what makes this component read them again.
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // After unmount a late reply no longer raises the version or emits, though a loaded pick still
  // reaches onTimeframeChanged.
  useEffect(() => () => state.dispose(), [state]);
  const texts = periodTexts(l10n);
  const profile = props.viewModel.profile;
  const text = isDark ? '#FFFFFF' : '#000000';

  // Resolves the card through `isStatistics`, which travels from the chip to the options, the
  // current mark and the read that is made.
  const showTimeframeOptions = (isStatistics: boolean) =>
    runAndTell(() =>
      showBottomSheet<string>(
        (ctx) => (
          <View
            testID="copytrade-period-sheet"
            style={[styles.sheet, { backgroundColor: isDark ? '#252525' : '#FFFFFF' }]}
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.divider }]} />
            {periodOptions(isStatistics, texts).map((option) => {
              // Compared as localized texts, so a stored '7days' marks the 7 day option just as a
              // picked text marks itself.
              const current = state.isCurrent(option, isStatistics, texts);
              return (
                <Pressable
                  key={option}
                  testID={`copytrade-period-${option}`}
                  style={styles.option}
                  onPress={() => {
                    // Closed before the read starts, so the sheet does not wait for the reply.
                    // selectTimeframe rejects when the read fails, hence its own runAndTell: the
                    // outer one covers opening the sheet.
                    ctx.close();
                    runAndTell(() => state.selectTimeframe(option, isStatistics));
                  }}
                >
                  <Text
                    {...NO_SCALING}
                    style={[
                      styles.optionText,
                      current
                        ? { color: theme.colors.primary, fontWeight: '700' }
                        : { color: text, fontWeight: '400' },
                    ]}
                  >
                    {option}
                  </Text>
                </Pressable>
              );
            })}
            <View style={{ height: w(16) }} />
          </View>
        ),
        { backgroundColor: 'transparent' },
      ),
    );

  const chip = (stored: string, isStatistics: boolean) => (
    <Pressable
      testID={isStatistics ? 'copytrade-statistics-period' : 'copytrade-volume-period'}
      onPress={() => showTimeframeOptions(isStatistics)}
      style={[styles.chip, { borderColor: theme.colors.divider }]}
    >
      <Text {...NO_SCALING} style={[styles.chipText, { color: text }]}>
        {periodLabel(stored, texts)}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={r(16)} color={text} />
    </Pressable>
  );

  // Frame of both cards. The chip sits outside the body, so another period can be picked while the
  // body shows a failure or no data.
  const section = (title: string, chipView: React.ReactNode, body: React.ReactNode, id: string) => (
    <View testID={id} style={[styles.card, { backgroundColor: isDark ? '#151515' : '#F9F9F9' }]}>
      <View style={styles.cardHeader}>
        <Text {...NO_SCALING} style={[styles.cardTitle, { color: text }]}>
          {title}
        </Text>
        {chipView}
      </View>
      {body}
    </View>
  );

  // The retry asks again for the period stored in the state. It ignores the outcome and just
  // re-renders, so a second failure shows this view again.
  const failedCard = (isStatistics: boolean) => (
    <View style={{ height: w(CHART_HEIGHT) }}>
      <LoadFailed
        message={l10n.copytrade_load_failed}
        onRetry={() => runAndTell(() => state.retry(isStatistics))}
        testID={isStatistics ? 'copytrade-statistics-retry' : 'copytrade-volume-retry'}
      />
    </View>
  );

  // Failure is tested before emptiness: a failed read with no points would otherwise claim that
  // the trader has no volume.
  const volumeBody =
    props.viewModel.volume.status === 'failed' ? (
      failedCard(false)
    ) : profile.volumeData.length === 0 ? (
      <View style={[styles.empty, { height: w(CHART_HEIGHT) }]} testID="copytrade-volume-empty">
        <MaterialCommunityIcons name="chart-bar" size={r(32)} color={theme.colors.divider} />
        <Text {...NO_SCALING} style={[styles.emptyText, { color: theme.colors.unselectedControl }]}>
          {l10n.copytrade_profile_performance_no_volume}
        </Text>
      </View>
    ) : (
      <VolumeChart
        data={profile.volumeData}
        thirtyDays={state.volumeTimeframe === texts.days30}
        isDark={isDark}
        fontFamily={theme.textTheme.bodySmall.fontFamily}
      />
    );

  const rows = statisticsRows(profile, {
    roe: l10n.copytrade_profile_performance_roe,
    pnl: l10n.copytrade_performance_pnl,
    pnlFollowers: l10n.copytrade_profile_performance_pnl_followers,
    winRate: l10n.copytrade_performance_win_rate,
    winTrades: l10n.copytrade_profile_performance_win_trades,
    lossTrades: l10n.copytrade_profile_performance_loss_trades,
  });
  const dividerColor = isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.12)';
  // Any status other than 'failed' draws the rows from the profile as it stands; a tone that is
  // neither green nor red takes the normal text colour.
  const statisticsBody =
    props.viewModel.statistics.status === 'failed' ? (
      failedCard(true)
    ) : (
      <View>
        {rows.map((row, i) => (
          <React.Fragment key={row.key}>
            {i > 0 ? (
              <View style={[styles.statDivider, { backgroundColor: dividerColor }]} />
            ) : null}
            <View style={styles.statRow}>
              <Text
                {...NO_SCALING}
                style={[
                  styles.statLabel,
                  { color: isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)' },
                ]}
              >
                {row.label}
              </Text>
              <Text
                {...NO_SCALING}
                testID={`copytrade-stat-${row.key}`}
                style={[
                  styles.statValue,
                  { color: row.tone === 'green' ? GREEN : row.tone === 'red' ? RED : text },
                ]}
              >
                {row.value}
              </Text>
            </View>
          </React.Fragment>
        ))}
        <View style={{ height: w(12) }} />
      </View>
    );

  return (
    <View testID="copytrade-profile-performance" style={styles.tab}>
      {section(
        l10n.copytrade_profile_performance_leading_volume,
        chip(state.volumeTimeframe, false),
        volumeBody,
        'copytrade-volume-card',
      )}
      <View style={{ height: w(16) }} />
      {section(
        l10n.copytrade_profile_performance_statistics,
        chip(state.statisticsTimeframe, true),
        statisticsBody,
        'copytrade-statistics-card',
      )}
      <View style={{ height: w(8) }} />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so colours that depend on the theme or dark mode cannot
 * live here and are passed inline at render.
 */
const styles = StyleSheet.create({
  tab: { padding: w(12) },
  card: {
    borderRadius: r(12),
    paddingBottom: w(4),
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: w(12),
  },
  cardTitle: { fontSize: sp(15), fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(14),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
  },
  chipText: { fontSize: sp(12) },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: sp(12) },
  tooltip: {
    position: 'absolute',
    width: w(90),
    borderRadius: r(4),
    paddingVertical: w(3),
    alignItems: 'center',
  },
  tooltipText: { fontSize: sp(12) },
  statRow: {
    height: w(40),
    marginHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statLabel: { fontSize: sp(14) },
  statValue: { fontSize: sp(14), fontWeight: '600' },
  statDivider: { height: 0.5, marginHorizontal: w(16), marginVertical: 0.25 },
  sheet: { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), paddingTop: w(10) },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: w(8) },
  option: { paddingVertical: w(14), alignItems: 'center' },
  optionText: { fontSize: sp(15) },
});
