/*
 * Turns candles into the full HTML text of a page that draws them with lightweight-charts. The
 * candles are first reduced to plain series arrays, which are written into the page's script as
 * JSON. Nothing is drawn on load: the page only defines `startChart`, which must be called after
 * the library's script has been added, since it reads `window.LightweightCharts`.
 */
import { type KLineEntity } from '../src/kelmar_chart/entity/KLineEntity';

/**
 * The reference page of the chart-paint benchmark: lightweight-charts (loaded as its standalone
 * script, `window.LightweightCharts`) with the same candles and indicators as the chart demo:
 * candles with MA 5/10/20 and BOLL, a volume pane and a MACD pane, 5.5 pixels per candle (the
 * chart's slot of 11 at zoom 0.5).
 */
export function lightweightChartsPage(
  candles: readonly KLineEntity[],
  width: number,
  height: number,
): string {
  // Numeric times in lightweight-charts are whole seconds, so 1700000000999 ms becomes 1700000000.
  // A candle without a time counts as 0.
  const t = (c: KLineEntity) => Math.floor((c.time ?? 0) / 1000);
  const line = (value: (c: KLineEntity) => number | undefined) =>
    candles.map((c) => {
      // A point with only a time keeps its slot but draws no value, so a line does not drop to 0
      // where an indicator has none. An exact 0 counts as no value too, and NaN or Infinity would
      // turn into null in the JSON.
      const v = value(c);
      return v === undefined || v === 0 || !Number.isFinite(v)
        ? { time: t(c) }
        : { time: t(c), value: v };
    });
  const data = {
    candles: candles.map((c) => ({
      time: t(c),
      open: c.open,
      high: c.high,
      low: c.low,
      close: c.close,
    })),
    ma: [0, 1, 2].map((n) => line((c) => c.maValueList?.[n])),
    boll: [line((c) => c.up), line((c) => c.mb), line((c) => c.dn)],
    volume: candles.map((c) => ({
      time: t(c),
      value: c.vol,
      color: c.close > c.open ? '#14AD8F' : '#D5405D',
    })),
    macd: candles.map((c) => ({
      time: t(c),
      value: c.macd ?? 0,
      color: (c.macd ?? 0) >= 0 ? '#14AD8F' : '#D5405D',
    })),
    dif: line((c) => c.dif),
    dea: line((c) => c.dea),
  };
  // The third argument of `addSeries` is the pane index; using 1 and 2 creates those panes, so the
  // stretch factors can only be set after the series are added.
  return `<!doctype html>
<html><head><style>html,body{margin:0;background:#0b0e11}</style></head>
<body><div id="chart" style="width:${width}px;height:${height}px"></div>
<script>
const DATA = ${JSON.stringify(data)};
window.startChart = () => {
  const L = window.LightweightCharts;
  const chart = L.createChart(document.getElementById('chart'), {
    width: ${width},
    height: ${height},
    layout: { background: { color: '#0b0e11' }, textColor: '#848e9c' },
    grid: { vertLines: { color: '#2b3139' }, horzLines: { color: '#2b3139' } },
    timeScale: { barSpacing: 5.5, timeVisible: true },
  });
  chart.addSeries(L.CandlestickSeries, {
    upColor: '#14AD8F', downColor: '#D5405D', wickUpColor: '#14AD8F', wickDownColor: '#D5405D',
    borderVisible: false,
  }).setData(DATA.candles);
  ['#E5B767', '#1FD1AC', '#B48CE3'].forEach((color, n) =>
    chart.addSeries(L.LineSeries, { color, lineWidth: 1, priceLineVisible: false }).setData(DATA.ma[n]));
  ['#1FD1AC', '#E5B767', '#B48CE3'].forEach((color, n) =>
    chart.addSeries(L.LineSeries, { color, lineWidth: 1, priceLineVisible: false }).setData(DATA.boll[n]));
  chart.addSeries(L.HistogramSeries, { priceLineVisible: false }, 1).setData(DATA.volume);
  chart.addSeries(L.HistogramSeries, { priceLineVisible: false }, 2).setData(DATA.macd);
  chart.addSeries(L.LineSeries, { color: '#E5B767', lineWidth: 1, priceLineVisible: false }, 2).setData(DATA.dif);
  chart.addSeries(L.LineSeries, { color: '#1FD1AC', lineWidth: 1, priceLineVisible: false }, 2).setData(DATA.dea);
  const panes = chart.panes();
  panes[0].setStretchFactor(0.6);
  panes[1].setStretchFactor(0.2);
  panes[2].setStretchFactor(0.2);
};
</script></body></html>`;
}
