/*
 * Checks that three stores still come up with their defaults when their stored text is damaged and
 * writing the replacement fails as well. The cases share one in-memory preference store, reset
 * before each test, and every one reads through its own loader.
 */
import { FutureChartBloc } from './FutureChartBloc';
import { FutureDerivativeBloc } from './FutureDerivativeBloc';
import { loadSpotChartSettings } from './spotChartSettings';
import { memoryPrefs } from './testStores';

beforeEach(() => memoryPrefs.reset());
afterEach(() => jest.restoreAllMocks());

describe('damaged stored state whose rewrite fails', () => {
  it.each([
    [
      'the futures pair store',
      'future_state',
      async () => (await FutureDerivativeBloc.create()).state.base,
      'BTC',
    ],
    [
      'the futures chart store',
      'future_chart_state',
      async () => (await FutureChartBloc.create()).state.mainState,
      ['MA'],
    ],
    [
      'the spot chart settings',
      'chart_settings',
      async () => (await loadSpotChartSettings())!.lastInterval,
      '15',
    ],
  ])('still gives %s its default and logs the failed write', async (_, key, read, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await memoryPrefs.setString(key, '[');
    // Mocked only after the damaged text is in place, because from here on every `setString`
    // rejects.
    jest.spyOn(memoryPrefs, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(read()).resolves.toEqual(expected);
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toContain('disk full');
  });
});
