/*
 * Draws a full-screen chart page on which the user edits drawings, and passes edits and choices on
 * to the opener through `inputs`. Two kinds of state meet here: the drawings and tool choices live
 * in the `tools` state and change through `DrawingTools` functions, while settings, overlays and
 * candles stay with the opener and are read anew on each render. Since React can't see the
 * opener's values change, handlers call the opener first and `rebuild` afterwards. Header figures
 * come from the live feeds through `LiveFigures`. The chart is mounted once its area has been
 * measured, and reports drawing changes back into `tools`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '../../../../components/loading/Loading';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { materialGrey, withAlpha } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { KChartWidget } from '../../../../kelmar_chart/components/KChartWidget';
import type { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../../../../kelmar_chart/entity/ChartDrawingTool';
import { ChartDrawingEventType } from '../../../../kelmar_chart/entity/ChartEnums';
import { ChartStyle } from '../../../../kelmar_chart/entity/ChartStyle';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { showIntervalPicker } from '../chart/components/CryptoInfoInterval';
import { ChartLoadFailed, DATE_TOKENS } from '../chart/components/ChartArea';
import { FALL_RED, RISE_GREEN } from '../chart/components/ChartHeader';
import {
  drawingMoreLabel,
  isTimeOf,
  labelOfCode,
  lastIntervalOf,
  rowCodes,
} from '../chart/intervalChoices';
import { type DrawingChartModalInputs, headerDecimalsOf } from './DrawingChartModalInputs';
import { DrawingEditOverlay, type EditColors } from './DrawingEditOverlay';
import { drawingChartView } from './drawingChartLoad';
import { _chartBaseHeightFor } from './drawingGeometry';
import { offersMoreIntervals } from './drawingIntervals';
import {
  _changeText,
  _rateColor,
  _rateText,
  compactVolume,
  headerPriceText,
  liveOr,
  priceText,
  rateValue,
} from './drawingHeaderValues';
import { DrawingToolbar, showToolPicker } from './DrawingToolbar';
import { useDrawingPageLeave } from './drawingPageLeave';
import { TooltipButton } from './TooltipButton';
import {
  type DrawingEditMenu,
  DrawingTools,
  type DrawingToolsSnapshot,
  type DrawingWaveTool,
  initialDrawingTools,
} from './drawingTools';
import { runAndTell } from '../../../../services/runAndTell';
import { FadePresence } from '../../../../components/motion/FadePresence';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { LiveFigures } from '../../../../components/feed/LiveFigures';

/**
 * Pairs a tab's label with the state it toggles. The label also serves as React key, as part of
 * the test id and, except for StochRSI, as the name handed to the opener.
 */
const SECONDARY_TABS: [string, SecondaryState][] = [
  ['MACD', SecondaryState.MACD],
  ['RSI', SecondaryState.RSI],
  ['KDJ', SecondaryState.KDJ],
  ['OBV', SecondaryState.OBV],
  ['WR', SecondaryState.WR],
  ['StochRSI', SecondaryState.STOCHRSI],
];

const INDICATOR_TABS: [string, MainState][] = [
  ['MA', MainState.MA],
  ['EMA', MainState.EMA],
  ['BOLL', MainState.BOLL],
  ['SAR', MainState.SAR],
];

/**
 * The drawing page of a chart: header with the 24 h summary, interval row, drawing toolbar, the
 * chart with the working drawings, and indicator tabs. It keeps a working copy of the drawings
 * and hands the whole list back through `onClosed` once, however it ends (its close button, a
 * back step, or a reset of the navigator such as the sign-out's).
 */
export function DrawingChartModal({
  inputs,
  close,
}: {
  inputs: DrawingChartModalInputs;
  /** Ends the page; the page calls it after `onClosed`. */
  close: () => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Forces a render by counting up; the number itself is never read. It's needed because values
  // such as `inputs.mainOverlays()` are pulled during render and announce no change to React.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only, so this is a working copy: a later change of
  // `inputs.drawings` does not replace what the user has drawn.
  const [tools, setTools] = useState(() =>
    initialDrawingTools(inputs.drawings, inputs.drawingStyle),
  );
  const [expanded, setExpanded] = useState(false);
  // One mutable object kept for the life of the page. The edit overlay writes `value` and the
  // chart receives the same object, so blocking input causes no render. Replacing the object would
  // cut the link between the two.
  const [blocked] = useState(() => ({ value: false }));
  // NaN means "not measured yet". The chart isn't rendered until `onLayout` has stored a real
  // height, so it never gets a base height worked out from NaN.
  const [chartHeight, setChartHeight] = useState(Number.NaN);
  // Passes a function to the setter, so several updates in one batch build on each other and not
  // on the `tools` of the last render.
  const update = (fn: (s: DrawingToolsSnapshot) => DrawingToolsSnapshot) => setTools(fn);

  // Redraws the page whenever the opener's candle data counter changes. The cleanup drops the
  // listener and also lifts the input block, which would otherwise stay set if the edit overlay
  // went away while holding it.
  useEffect(() => {
    const offs = [inputs.chartDataCounter.addListener(rebuild)];
    return () => {
      for (const off of offs) off();
      blocked.value = false;
    };
  }, [inputs, blocked]);

  // Every way out hands the working list back once: a back step closes through `_close`, and
  // any other removal (a reset at sign-out) goes through.
  const working = useRef(tools.drawings);
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the drawings
  // of the latest committed render. As a layout effect it runs synchronously within the commit,
  // leaving no gap in which leaving the page would hand back an older list.
  useLayoutEffect(() => {
    working.current = tools.drawings;
  });
  // Takes a getter and not the list itself, so the drawings are read at the moment of leaving and
  // not as they were when this render ran.
  const _close = useDrawingPageLeave(() => working.current, inputs.onClosed, close);

  const settings = inputs.settings.snapshot();
  const primary = theme.colors.primary;
  const body = theme.textTheme.bodyMedium.color;
  const bg = theme.colors.scaffoldBackground;
  const mainStates = inputs.mainOverlays();
  const secondary = inputs.secondaryIndicators();
  const volumeShown = !inputs.volumeHidden();
  // Falls back to the opening candles only when the source gives null or undefined. An empty list
  // from the source is kept as it is.
  const candles = inputs.candleSource() ?? inputs.candlesAtOpening;
  // Decides what fills the chart area: "failure" gives the retry view, "loading" the spinner, and
  // otherwise the chart is drawn. A failed refresh does not change this choice; it adds a row
  // above the chart.
  const chartView = drawingChartView(inputs);
  // Optional extra chart props. They are spread first on `KChartWidget`, so the props written
  // after them win if a name occurs twice.
  const indicators = inputs.indicatorSettings?.() ?? {};
  // The measured area has to hold the main chart along with its secondary panes and volume, so the
  // base height depends on how many are on. Toggling an indicator therefore needs a fresh render,
  // not just a new list.
  const baseHeight = _chartBaseHeightFor(
    chartHeight,
    mainStates.length,
    secondary.length,
    volumeShown,
  );

  // Shared text look for intervals and indicator tabs: primary colour and bold when on, grey and
  // regular when off.
  const look = (on: boolean) => ({
    color: on ? primary : materialGrey[500],
    fontWeight: on ? ('700' as const) : ('400' as const),
  });
  // Label and highlight for the "more" button. A null code stands for the plain "more" text, any
  // other code is shown with its own interval label, for example when 240 is current but not in
  // the row.
  const more = drawingMoreLabel(settings);
  const lineMode = isTimeOf(settings);
  const current = lastIntervalOf(settings);
  // Opens the sheet with all interval choices. The setting entry is passed only if the opener
  // supplies `openIntervalSetting`; otherwise `onOpenSetting` is undefined.
  const openPicker = () =>
    showIntervalPicker(bg, {
      source: inputs.settings,
      // The sheet closes at the tap; the page redraws when the chart's candles change.
      onSelectInterval: async (code) => {
        // The change is awaited before the redraw, so the render reads the settings the opener has
        // after switching. If the change fails, the redraw is skipped and the error goes to the
        // caller of this callback.
        await inputs.changeInterval(code);
        rebuild();
      },
      // The row shows the preferred list the setting page leaves behind as soon as it closes.
      onOpenSetting: inputs.openIntervalSetting && (() => inputs.openIntervalSetting?.(rebuild)),
      intervals: inputs.intervalChoices,
      onSelectTime: () => {
        // `Promise.resolve` lets the opener's function return either nothing or a promise; in both
        // cases the redraw comes after it has finished.
        runAndTell(() => Promise.resolve(inputs.selectLineMode()).then(rebuild));
      },
      depthShown: false,
    });
  // Lets the user choose a line or wave tool from a sheet that starts from the remembered one.
  // Closing the sheet without a choice yields no tool, and the state stays as it was.
  const pickTool = async (kind: 'line' | 'wave') => {
    const remembered = kind === 'line' ? tools.lineTool : tools.waveTool;
    const tool = await showToolPicker(kind, remembered, { background: bg, primary, t });
    if (!tool) return;
    // The sheet may have been open for a while, so the choice is applied to the state of that
    // moment. Using the `tools` captured before the await could undo drawings changed in the
    // meantime.
    update((s) =>
      kind === 'line'
        ? DrawingTools._selectLineTool(s, tool)
        : DrawingTools._selectWaveTool(s, tool as DrawingWaveTool),
    );
  };
  // Colours for the edit overlay. The dark set mostly uses fixed values while the light set takes
  // them from the theme; the highlight is the primary colour in both, with more opacity in the
  // dark (56 against 31).
  const editColors: EditColors = isDark
    ? {
        surface: '#111820',
        border: '#283443',
        divider: '#2A3442',
        muted: withAlpha('#9AA6B5', 184),
        foreground: '#E9EEF5',
        highlight: withAlpha(primary, 56),
        primary,
        dark: true,
      }
    : {
        surface: theme.colors.card,
        border: withAlpha(theme.colors.divider, 184),
        divider: withAlpha(theme.colors.divider, 184),
        muted: withAlpha(theme.textTheme.bodySmall.color, 184),
        foreground: theme.textTheme.bodyLarge.color,
        highlight: withAlpha(primary, 31),
        primary,
        dark: false,
      };
  // A chosen style goes two ways: into the working state for the selected drawing, and straight to
  // the opener. The opener thus learns of the style at once, whereas the drawings themselves are
  // handed back when the page ends.
  const styleChosen = (style: ChartDrawingStyle) => {
    update((s) => DrawingTools._updateSelectedDrawingStyle(s, style));
    inputs.drawingStyleChanged(style);
  };
  // Fires again whenever the area changes size, for instance when a row above it appears, and the
  // new height then leads to a new base height.
  const onLayout = (e: LayoutChangeEvent) => setChartHeight(e.nativeEvent.layout.height);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: bg }]} testID="drawing-modal">
      {/* The header's price and 24 h figures, with the word of their own feeds under them. */}
      <LiveFigures
        of={{ last: inputs.lastPriceSource, ticker: inputs.tickerSource }}
        testID="drawing-not-live"
        onRetry={() => inputs.feedWatch?.retry()}
        wordAt="inside"
        drawEmpty
      >
        {({ last, ticker }, word) => {
          // Price and rate are worked out once per draw and passed down to `Summary`, so the
          // header and the expanded figures agree.
          const price = priceText(last, inputs.priceAtOpening);
          const rate = rateValue(ticker, inputs.rateAtOpening);
          const rateColor = _rateColor(rate, {
            rise: RISE_GREEN,
            fall: FALL_RED,
            smallBody: theme.textTheme.bodySmall.color,
            grey: materialGrey[500],
          });
          return (
            <View style={styles.header}>
              <View style={styles.titleRow}>
                <Text style={[styles.title, { color: body }]} numberOfLines={1}>
                  {inputs.base + inputs.quote}
                </Text>
                <TooltipButton
                  onPress={_close}
                  label={t.btn_close}
                  testID="drawing-close"
                  hitSlop={8}
                  placement="left"
                  dark={isDark}
                >
                  <MaterialIcons name="close" size={sp(22)} color={body} />
                </TooltipButton>
              </View>
              <View style={styles.titleRow}>
                <Text style={[styles.price, { color: body }]}>
                  {headerPriceText(price, headerDecimalsOf(inputs))}{' '}
                  <Text style={[styles.rate, { color: rateColor }]}>{_rateText(rate)}</Text>
                  {inputs.markPriceAtOpening === undefined ? null : (
                    <Text style={styles.mark} testID="drawing-mark-price">
                      {'  '}
                      {NumberFormatter.convertToLocalString(
                        String(ticker.mark ?? inputs.markPriceAtOpening),
                        inputs.priceDecimals,
                      )}
                    </Text>
                  )}
                </Text>
                <Pressable
                  onPress={() => setExpanded(!expanded)}
                  testID="drawing-summary-toggle"
                  hitSlop={8}
                >
                  <MaterialIcons
                    name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                    size={sp(22)}
                    color={body}
                  />
                </Pressable>
              </View>
              {word}
              <FadePresence visible={expanded} duration={180}>
                <Summary
                  inputs={inputs}
                  ticker={ticker}
                  price={price}
                  rate={rate}
                  body={body}
                  t={t}
                />
              </FadePresence>
            </View>
          );
        }}
      </LiveFigures>
      <View style={[styles.intervals, { borderColor: theme.colors.divider }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.intervalContent}
        >
          {rowCodes(settings).map((code) => {
            // Line mode and the intervals exclude each other. With line mode on and 240 as the
            // last interval, only the TIME entry is lit; with it off, the entry for 240 is lit and
            // TIME is not.
            const on = code === 'TIME' ? lineMode : !lineMode && code === current;
            return (
              <Pressable
                key={code}
                testID={`drawing-interval-${code}`}
                onPress={() =>
                  runAndTell(
                    Promise.resolve(
                      code === 'TIME' ? inputs.selectLineMode() : inputs.changeInterval(code),
                    ).then(rebuild),
                  )
                }
              >
                <Text style={[styles.interval, look(on)]}>{labelOfCode(t, code)}</Text>
              </Pressable>
            );
          })}
          {offersMoreIntervals(
            settings,
            inputs.intervalChoices,
            inputs.openIntervalSetting !== undefined,
          ) ? (
            <Pressable style={styles.more} onPress={openPicker} testID="drawing-interval-more">
              <Text style={[styles.interval, look(more.highlighted)]}>
                {more.code === null ? t.spot_interval_more : labelOfCode(t, more.code)}
              </Text>
              <MaterialIcons name="arrow-drop-down" size={sp(16)} color={materialGrey[500]} />
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
      <DrawingToolbar
        state={tools}
        t={t}
        primary={primary}
        divider={theme.colors.divider}
        textColor={body}
        dark={isDark}
        onLine={() => {
          // Computed from the rendered `tools` and not inside an updater, because the result also
          // says whether to open the picker. React may run an updater twice, so opening a sheet
          // has no place in one.
          const r0 = DrawingTools._handleLineToolButtonTap(tools);
          setTools(r0.state);
          if (r0.openPicker) runAndTell(() => pickTool('line'));
        }}
        onFibonacci={() => update((s) => DrawingTools._handleFibonacciToolButtonTap(s))}
        onWave={() => {
          // Same two steps as for the line tool: store the new state first, then open the wave
          // picker if the tap asked for it.
          const r0 = DrawingTools._handleWaveToolButtonTap(tools);
          setTools(r0.state);
          if (r0.openPicker) runAndTell(() => pickTool('wave'));
        }}
        onMagnet={() => update(DrawingTools._toggleDrawingMagnet)}
        onLockAll={() => update((s) => DrawingTools._toggleDrawingsLock(s))}
        onVisibility={() => update((s) => DrawingTools._toggleDrawingsVisibility(s))}
        onClear={() => update(DrawingTools._clearDrawings)}
      />
      {chartView === 'chart' && inputs.candlesRefreshFailed?.() === true ? (
        <RefreshFailedRow
          onRetry={inputs.retryCandles}
          testID="drawing-chart"
          style={styles.refreshFailed}
        />
      ) : null}
      <View style={styles.chart} onLayout={onLayout} testID="drawing-chart">
        {chartView === 'failure' ? (
          <ChartLoadFailed onRetry={inputs.retryCandles} />
        ) : chartView === 'loading' ? (
          <View style={styles.chart} testID="drawing-chart-loading">
            <Loading />
          </View>
        ) : Number.isNaN(chartHeight) ? null : (
          <KChartWidget
            {...indicators}
            candles={candles}
            chartStyle={ChartStyle.standard}
            chartColors={inputs.chartColors}
            priceDecimals={inputs.priceDecimals}
            isLineMode={lineMode}
            baseHeight={baseHeight}
            mainStates={mainStates}
            secondaryStates={secondary}
            volumeHidden={!volumeShown}
            dateTokens={DATE_TOKENS}
            onEdgeLoadTs={(newest, ts) => {
              // The chart reports reaching either edge. The newest edge is ignored; at the other
              // one, older candles are requested for the given timestamp and the interval current
              // in this render.
              if (newest !== true) runAndTell(() => inputs.loadOlderCandles(ts, current));
            }}
            drawings={tools.drawings}
            selectedDrawingId={tools.selectedId}
            showDrawings={tools.shown}
            drawingSelectionEnabled
            drawingMagnetEnabled={tools.magnet}
            drawingDefaultLocked={tools.lockAll}
            drawingTool={tools.activeTool}
            drawingEnabled={tools.activeTool !== ChartDrawingTool.none}
            drawingStyle={tools.style}
            inputBlockedListenable={blocked}
            onDrawingsChanged={(list) => update((s) => DrawingTools.onDrawingsChanged(s, list))}
            onSelectedDrawingChanged={(id) =>
              update((s) => DrawingTools.onSelectedDrawingChanged(s, id ?? null))
            }
            onDrawingEvent={(e) => {
              // Only creation needs handling here. Changes to the list and to the selection arrive
              // through the two callbacks above.
              if (e.eventType === ChartDrawingEventType.created) {
                update((s) => DrawingTools.created(s, e.drawingId ?? null));
              }
            }}
            selectedDrawingOverlayBuilder={(drawing, bounds, pane) => (
              <DrawingEditOverlay
                drawing={drawing}
                bounds={{
                  left: bounds.left,
                  top: bounds.top,
                  width: bounds.right - bounds.left,
                  height: bounds.bottom - bounds.top,
                }}
                pane={{
                  left: pane.left,
                  top: pane.top,
                  width: pane.right - pane.left,
                  height: pane.bottom - pane.top,
                }}
                menu={tools.menu}
                dragOffset={tools.dragOwner === drawing.id ? tools.dragOffset : null}
                colors={editColors}
                onMenu={(m: DrawingEditMenu) =>
                  update((s) => DrawingTools._setDrawingEditMenu(s, m))
                }
                onStyle={styleChosen}
                onLock={() => update((s) => DrawingTools._toggleSelectedDrawingLock(s))}
                onDelete={() => update((s) => DrawingTools._deleteSelectedDrawing(s))}
                onDrag={(offset) =>
                  update((s) => ({ ...s, dragOwner: drawing.id, dragOffset: offset }))
                }
                setInputBlocked={(v) => {
                  // Writes only on a real change, so repeated calls with the same value leave the
                  // shared object untouched.
                  if (blocked.value !== v) blocked.value = v;
                }}
              />
            )}
          />
        )}
      </View>
      <View style={[styles.tabs, { borderTopColor: theme.colors.divider }]}>
        <ScrollView horizontal contentContainerStyle={styles.tabContent}>
          {INDICATOR_TABS.map(([name, overlay]) => (
            <Pressable
              key={name}
              testID={`drawing-indicator-${name}`}
              onPress={() => {
                // Toggle first, redraw second: the render calls `mainOverlays()` again, and that
                // new list both lights the tab and sets the chart's overlays.
                inputs.toggleMainOverlay(name, overlay);
                rebuild();
              }}
            >
              <Text style={[styles.tab, look(mainStates.includes(overlay))]}>{name}</Text>
            </Pressable>
          ))}
          <View style={[styles.tabDivider, { backgroundColor: theme.colors.divider }]} />
          <Pressable
            testID="drawing-indicator-VOL"
            onPress={() => {
              // The same order matters here, since `volumeHidden()` is read during the render and
              // also enters the base height.
              inputs.toggleVolume();
              rebuild();
            }}
          >
            <Text style={[styles.tab, look(volumeShown)]}>VOL</Text>
          </Pressable>
          {inputs.toggleSecondaryIndicator
            ? SECONDARY_TABS.map(([name, indicator]) => (
                <Pressable
                  key={name}
                  testID={`drawing-indicator-${name}`}
                  onPress={() => {
                    // StochRSI is the one tab whose label differs from the name given to the
                    // opener, which gets the all-capitals form. The whole group of tabs is left
                    // out if the opener supplies no such toggle.
                    inputs.toggleSecondaryIndicator?.(
                      name === 'StochRSI' ? 'STOCHRSI' : name,
                      indicator,
                    );
                    rebuild();
                  }}
                >
                  <Text style={[styles.tab, look(secondary.includes(indicator))]}>{name}</Text>
                </Pressable>
              ))
            : null}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The 24 h figures that unfold under the header, in one of three layouts. It keeps no state of its
 * own: each value is derived from the ticker, the opening figures and the price and rate passed
 * in, so it changes with the header's draw.
 */
function Summary(props: {
  inputs: DrawingChartModalInputs;
  /** The ticker as drawn above it, from the same live value. */
  ticker: JsonMap;
  /**
   * Price and rate as the header worked them out. They are used here for the change figure, next
   * to the ticker's own `change` value.
   */
  price: string;
  rate: string;
  body: string;
  t: ReturnType<typeof useAppLocalizations>;
}) {
  const { inputs, t, body } = props;
  const live = props.ticker;
  // The ticker at the time the page was opened; `liveOr` gets it together with the live one for
  // each key, so a figure can be shown before the feed has delivered it.
  const opening = inputs.tickerAtOpening;
  // Formats a ticker price by key with the same decimals as the header's price, which keeps high
  // and low comparable with it.
  const fmt = (key: string) =>
    headerPriceText(liveOr(live, opening, key), headerDecimalsOf(inputs));
  const change = _changeText(live.change, props.price, props.rate);
  // Reads the sign back from the finished text, so colour and shown figure can't disagree: "-2.5"
  // gives -1 and "0.00" gives 0. Text that doesn't parse as a number gives NaN.
  const sign = Math.sign(Number(change));
  // One label above its value. The colour defaults to the body colour; only the change figure
  // passes its own.
  const item = (label: string, value: string, color = body) => (
    <View style={styles.summaryItem}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={[styles.summaryValue, { color }]}>{value}</Text>
    </View>
  );
  // Above zero is green, below zero is red. Zero and NaN fail both comparisons and keep the body
  // colour.
  const changeColor = sign > 0 ? RISE_GREEN : sign < 0 ? FALL_RED : body;
  // The short layout: three columns with one figure each and no volume.
  if (inputs.summaryLayout === 'highLowChange') {
    return (
      <View style={styles.summary} testID="drawing-summary">
        <View style={styles.summaryColumn}>{item(t.future_24_high, fmt('high'))}</View>
        <View style={styles.summaryColumn}>{item(t.future_24_low, fmt('low'))}</View>
        <View style={styles.summaryColumn}>{item(t.future_change, change, changeColor)}</View>
      </View>
    );
  }
  // Two columns with the futures wording. High and volume stand on the left, low and change on the
  // right.
  if (inputs.summaryLayout === 'futures') {
    return (
      <View style={styles.summary} testID="drawing-summary">
        <View style={styles.summaryColumn}>
          {item(t.future_24_high, fmt('high'))}
          {item(
            `${t.future_24_vol}(${inputs.base})`,
            compactVolume(liveOr(live, opening, 'vol_base')),
          )}
        </View>
        <View style={styles.summaryColumn}>
          {item(t.future_24_low, fmt('low'))}
          {item(t.future_change, change, changeColor)}
        </View>
      </View>
    );
  }
  // Any other value of `summaryLayout`, including none, ends here with the spot wording in the
  // same arrangement.
  return (
    <View style={styles.summary} testID="drawing-summary">
      <View style={styles.summaryColumn}>
        {item(t.spot_chart_24h_high, fmt('high'))}
        {item(t.spot_chart_24h_Vol(inputs.base), compactVolume(liveOr(live, opening, 'vol_base')))}
      </View>
      <View style={styles.summaryColumn}>
        {item(t.spot_chart_24h_Low, fmt('low'))}
        {item(t.spot_24h_change, change, changeColor)}
      </View>
    </View>
  );
}

/**
 * The interval row and the tab row have fixed scaled heights, 34 and 42, while the chart area
 * takes what is left through `flex: 1`. That remainder is what `onLayout` measures, so a taller
 * header or an extra row makes the chart smaller. The area clips its content, so nothing the chart
 * draws spills over the neighbouring rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the rows beneath it, so the close button's tooltip shows over them.
  header: { paddingHorizontal: w(12), paddingVertical: h(6), zIndex: 3 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '700', flexShrink: 1 },
  price: { fontSize: sp(18), fontWeight: '700' },
  rate: { fontSize: sp(12), fontWeight: '700' },
  mark: {
    fontSize: sp(11),
    fontWeight: '400',
    color: materialGrey[500],
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
  summary: { flexDirection: 'row', marginTop: h(6) },
  summaryColumn: { flex: 1, gap: h(4) },
  summaryItem: {},
  summaryLabel: { fontSize: r(11), color: materialGrey[500] },
  summaryValue: { fontSize: sp(13), fontWeight: '700' },
  intervals: {
    height: h(34),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  intervalContent: { alignItems: 'center', paddingHorizontal: w(12), gap: w(16) },
  interval: { fontSize: sp(12) },
  more: { flexDirection: 'row', alignItems: 'center' },
  chart: { flex: 1, overflow: 'hidden' },
  refreshFailed: { paddingHorizontal: w(12), paddingVertical: h(4) },
  tabs: { height: h(42), borderTopWidth: StyleSheet.hairlineWidth },
  tabContent: { alignItems: 'center', paddingHorizontal: w(12), gap: w(16) },
  tab: { fontSize: r(11) },
  tabDivider: { width: 1, height: h(10) },
});
