import { useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { endpoints } from '../../config';
import { KChartWidget } from '../../kelmar_chart/components/KChartWidget';
import { ChartColors } from '../../kelmar_chart/entity/ChartColors';
import { type ChartDrawingEntity } from '../../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../../kelmar_chart/entity/ChartDrawingTool';
import { MarkerType, type PositionAction } from '../../kelmar_chart/entity/ChartEnums';
import { ChartStyle } from '../../kelmar_chart/entity/ChartStyle';
import { IndicatorVolMA } from '../../kelmar_chart/entity/IndicatorVolMA';
import { KLineEntity } from '../../kelmar_chart/entity/KLineEntity';
import { MainState } from '../../kelmar_chart/entity/MainState';
import { type PositionLineEntity } from '../../kelmar_chart/entity/PositionLineEntity';
import { type PositionMarkerEntity } from '../../kelmar_chart/entity/PositionMarkerEntity';
import { SecondaryState } from '../../kelmar_chart/entity/SecondaryState';
import { DataUtil } from '../../kelmar_chart/utils/DataUtil';
import { seededCandles } from '../../kelmar_chart/utils/seededCandles';
import { readNumber } from '../../utils/numberText';

const CANDLE_COUNT = 800;
const MAIN_STATES = [MainState.MA, MainState.BOLL];
const SECONDARY_STATES = [SecondaryState.MACD];
const DATE_TOKENS = ['yyyy', '-', 'mm', '-', 'dd'];
const TOOLS = [
  ChartDrawingTool.none,
  ChartDrawingTool.trendLine,
  ChartDrawingTool.horizontalLine,
  ChartDrawingTool.fibonacciRetracement,
  ChartDrawingTool.rectangle,
  ChartDrawingTool.parallelChannel,
  ChartDrawingTool.fifthWave,
];
const COLORS = ChartColors.fromTheme({
  isDark: true,
  scaffoldBackground: 0xff0b0e11,
  bodyText: 0xffeaecef,
  label: 0xff848e9c,
  divider: 0xff2b3139,
  disabled: 0xff5e6673,
});

type Source = 'loading' | 'sandbox' | 'seeded';

/** Reads the sandbox's spot candle rows [open time, open, high, low, close, volume]. */
function candlesFromRows(rows: unknown): KLineEntity[] | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  const out: KLineEntity[] = [];
  for (const row of rows) {
    if (!Array.isArray(row) || row.length < 6) return undefined;
    const [time, open, high, low, close, vol] = row.map((v) => readNumber(v, NaN, NaN));
    if (![time, open, high, low, close, vol].every(Number.isFinite)) return undefined;
    out.push(KLineEntity.fromJson({ time, open, high, low, close, vol }));
  }
  return out;
}

/** BTC/USDT one-minute candles from the sandbox's spot candle REST, if it answers. */
async function sandboxCandles(): Promise<KLineEntity[] | undefined> {
  try {
    const query = `pair=${encodeURIComponent('btcusdt')}&interval=1m&limit=${CANDLE_COUNT}`;
    const res = await fetch(`${endpoints.apiV1}spot/chart?${query}`);
    if (!res.ok) return undefined;
    const body = (await res.json()) as { success?: boolean; data?: unknown };
    return body.success ? candlesFromRows(body.data) : undefined;
  } catch {
    return undefined;
  }
}

/** "?source=seeded" asks for the generated candles (fixed for screenshots and benchmarks). */
function wantsSeeded(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('source') === 'seeded';
}

/** Generated candles with their prices on the cent, as an exchange sends them. */
function demoCandles(): KLineEntity[] {
  // eslint-disable-next-line no-restricted-properties -- generated demo candles, put on a cent grid for drawing
  const cents = (v: number) => Math.round(v * 100) / 100;
  return seededCandles(CANDLE_COUNT, 7).map((c) =>
    KLineEntity.fromJson({
      ...c.toJson(),
      open: cents(c.open),
      high: cents(c.high),
      low: cents(c.low),
      close: cents(c.close),
    }),
  );
}

function withIndicators(candles: KLineEntity[]): KLineEntity[] {
  DataUtil.calculate(candles, [5, 10, 20]);
  DataUtil.calcVolumeMAList(candles, [5, 10]);
  DataUtil.calcMACDWithParams(candles, 12, 26, 9);
  return candles;
}

/**
 * Development page: the candlestick chart on sandbox candles (or seeded ones when the sandbox
 * has none), with MA, BOLL, volume and MACD, a sample position line and fills, and the drawing
 * tools, so the chart can be tried and tested in the browser.
 */
export function ChartDemoScreen() {
  const [candles, setCandles] = useState<KLineEntity[] | null>(null);
  const [source, setSource] = useState<Source>('loading');
  const [height, setHeight] = useState(0);
  const [isLine, setLine] = useState(false);
  const [toolIndex, setToolIndex] = useState(0);
  const [magnet, setMagnet] = useState(false);
  const [drawings, setDrawings] = useState<ChartDrawingEntity[]>([]);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [lastAction, setLastAction] = useState('');

  useEffect(() => {
    let live = true;
    void (async () => {
      const fromSandbox = wantsSeeded() ? undefined : await sandboxCandles();
      if (!live) return;
      setCandles(withIndicators(fromSandbox ?? demoCandles()));
      setSource(fromSandbox ? 'sandbox' : 'seeded');
    })();
    return () => {
      live = false;
    };
  }, []);

  const positions = useMemo<PositionLineEntity[]>(() => {
    if (!candles || candles.length < 20) return [];
    const entry = candles[candles.length - 20].close;
    return [
      { id: 1, price: entry, isLong: true, quantity: '0.25', color: 0xff14ad8f, leverage: 10 },
    ];
  }, [candles]);
  const markers = useMemo<PositionMarkerEntity[]>(() => {
    if (!candles || candles.length < 20) return [];
    const at = (i: number) => candles[candles.length - i].time ?? 0;
    return [
      { id: 1, time: at(20), type: MarkerType.buy },
      { id: 2, time: at(8), type: MarkerType.sell },
    ];
  }, [candles]);

  const tool = TOOLS[toolIndex];
  // The chart's height is 1.4 × its base height (volume and MACD panes) plus two legend rows.
  const baseHeight = Math.max(200, (height - 24) / 1.4);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  return (
    <View style={styles.root} testID="chart-demo">
      <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent}>
        <Text style={styles.source} testID="chart-demo-source">
          {source}
        </Text>
        <DemoButton label={isLine ? 'Candles' : 'Line'} onPress={() => setLine(!isLine)} />
        <DemoButton
          label={`Tool: ${tool}`}
          onPress={() => setToolIndex((toolIndex + 1) % TOOLS.length)}
        />
        <DemoButton
          label={magnet ? 'Magnet on' : 'Magnet off'}
          onPress={() => setMagnet(!magnet)}
        />
        <DemoButton
          label="Clear"
          onPress={() => {
            setDrawings([]);
            setSelected(undefined);
          }}
        />
        <Text style={styles.source}>{lastAction}</Text>
      </ScrollView>
      <View style={styles.chart} onLayout={onLayout}>
        {candles && height > 0 ? (
          <KChartWidget
            candles={candles}
            chartStyle={ChartStyle.standard}
            chartColors={COLORS}
            priceDecimals={2}
            isLineMode={isLine}
            baseHeight={baseHeight}
            mainStates={MAIN_STATES}
            secondaryStates={SECONDARY_STATES}
            dateTokens={DATE_TOKENS}
            volumeHidden={false}
            indicatorVolMA={IndicatorVolMA.defaults}
            positionLines={positions}
            markers={markers}
            onPositionAction={(id: number, action: PositionAction) =>
              setLastAction(`position ${id}: ${action}`)
            }
            onEdgeLoadTs={(newest: boolean) =>
              setLastAction(newest ? 'newest edge' : 'oldest edge')
            }
            drawings={drawings}
            selectedDrawingId={selected}
            drawingEnabled={tool !== ChartDrawingTool.none}
            drawingTool={tool}
            drawingSelectionEnabled
            drawingMagnetEnabled={magnet}
            onDrawingsChanged={setDrawings}
            onSelectedDrawingChanged={setSelected}
          />
        ) : null}
      </View>
    </View>
  );
}

function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0E11' },
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#2B3139' },
  barContent: { alignItems: 'center', paddingHorizontal: 8, height: 40 },
  source: { color: '#848E9C', fontSize: 12, marginRight: 8 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    borderRadius: 4,
    backgroundColor: '#2B3139',
  },
  buttonText: { color: '#EAECEF', fontSize: 12 },
  chart: { flex: 1 },
});
