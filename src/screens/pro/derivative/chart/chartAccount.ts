import { MarkerType } from '../../../../kelmar_chart/entity/ChartEnums';
import type { PositionLineEntity } from '../../../../kelmar_chart/entity/PositionLineEntity';
import type { PositionMarkerEntity } from '../../../../kelmar_chart/entity/PositionMarkerEntity';
import { tryParseDouble } from '../../../../utils/numberText';

type JsonMap = Record<string, unknown>;

const LONG_GREEN = 0xff4caf50;
const SHORT_RED = 0xfff44336;

const intOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : tryParseDouble(v == null ? '' : String(v));
  // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- ids, times and leverages are whole numbers, not money; a position row always carries them (0 is none)
  return n === null || !Number.isFinite(n) ? 0 : Math.trunc(n);
};

/** A position line of an open position; an entry price that does not read is refused. */
export function positionLineOf(p: JsonMap): PositionLineEntity {
  const price =
    // eslint-disable-next-line money/double-on-the-way -- the chart engine takes a line's price as a number: it places the line and labels it at the chart's own price digits
    typeof p.entry_price === 'number' ? p.entry_price : tryParseDouble(String(p.entry_price ?? ''));
  if (price === null || !Number.isFinite(price)) throw new Error('Invalid double');
  const isLong = p.side === 'LONG';
  return {
    id: intOf(p.id),
    price,
    isLong,
    quantity: String(p.quantity ?? ''),
    color: isLong ? LONG_GREEN : SHORT_RED,
    leverage: intOf(p.leverage),
  };
}

export function markerOf(order: JsonMap): PositionMarkerEntity {
  return {
    id: intOf(order.id),
    time: intOf(order.time),
    type: order.status === 'OPEN' ? MarkerType.buy : MarkerType.sell,
  };
}

/** The markers after a span's reply: the reply's ids replace earlier markers of the same ids. */
export function mergeMarkers(
  shown: readonly PositionMarkerEntity[],
  reply: readonly JsonMap[],
): PositionMarkerEntity[] {
  const fresh = reply.map(markerOf);
  const ids = new Set(fresh.map((m) => m.id));
  return [...shown.filter((m) => !ids.has(m.id)), ...fresh];
}
