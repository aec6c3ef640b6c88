/*
 * Posts two hand-made hourly candles for one symbol and market kind to the sandbox, then passes
 * candle replies through the overlay service to see which rows it swaps. The app's origin is set
 * first, so the service looks for overlays where they were posted.
 */
import { setApiOrigin } from '../src/config';
import { ControlledCandleOverlayService as Overlay } from '../src/services/ControlledCandleOverlayService';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const row = (open: number, close: string) => [open, close, close, close, close, '1', open + 59_999];

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await fetch(`${sandbox.current.url}/__sandbox/candle-overlays`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      symbol: 'AAPLUSDT',
      marketKind: 'RUVO',
      interval: '1h',
      rows: [row(3_600_000, '999'), row(99 * 3_600_000, '5')],
    }),
  });
});

describe('controlled candles from the sandbox', () => {
  it('replaces the batch rows inside the span and leaves other lines alone', async () => {
    // Hour 1 is in the batch, so its close turns from '2' into '999'. The stored row for hour 99
    // lies outside and is not appended.
    const batch = [row(0, '1'), row(3_600_000, '2'), row(7_200_000, '3')];
    const body = JSON.stringify({ code: '0', data: batch });
    const merged = JSON.parse(await Overlay.mergeRuvoResponse('1H', body, 'AAPLUSDT'));
    expect(merged.data.map((r: unknown[]) => r[4])).toEqual(['1', '999', '3']);
    expect(merged.code).toBe('0');

    // Same symbol and interval, but the rows were stored for the other market kind.
    const futures = JSON.stringify(batch);
    const unchanged = JSON.parse(await Overlay.mergeFuturesResponse('1h', futures, 'AAPLUSDT'));
    expect(unchanged).toEqual(batch);
  });
});
