/*
 * Draws the spot rows from a list flag and a set of silent pairs that the test controls, then
 * checks which not-live words are on screen. Each case begins with no pair silent, silences its
 * pairs and clears them again, so a word has to both appear and go away on the flags' changes
 * alone.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInEnglish } from '../../../../components/overlay/overlayTestKit';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { pairTickerFlag } from '../../../../services/realtime/SpotTickerSilence';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { MarketsSpotRows } from './MarketsSpotRows';

const rows: JsonMap[] = ['BTC', 'ETH', 'SOL'].map((symbol) => ({
  symbol,
  ticker: { s: `${symbol}USDT`, c: '1.5', P: '0.1', v: '10' },
}));

describe("the spot tab's rows, each with its own word", () => {
  it.each([
    // the list's flag, the pairs gone silent alone, the words drawn
    [true, [], []],
    [true, ['btcusdt'], ['spot-row-BTC-not-live']],
    [true, ['ethusdt', 'solusdt'], ['spot-row-ETH-not-live', 'spot-row-SOL-not-live']],
    // The whole stream down: the list's one word says it for every row.
    [false, ['btcusdt'], ['spot-list-not-live']],
  ])('list live %s, silent %j: %j', async (live, silentPairs, words) => {
    const listFlag = new ValueNotifier(live);
    const silent = new ValueNotifier<ReadonlySet<string>>(new Set());
    const list = testFeed<readonly JsonMap[]>(rows, listFlag).live;
    // Joins the list's flag with the pair's own silence under the lower-case pair name, so the BTC
    // row answers to "btcusdt" in the set.
    const rowFlag = (row: JsonMap) =>
      pairTickerFlag(
        list.flag,
        () => silent,
        () => `${String(row.symbol)}usdt`,
      );
    await renderInEnglish(
      <MarketsSpotRows
        rows={list}
        rowFlag={rowFlag}
        held
        currencyRate="1"
        currencySymbol="$"
        index={2}
        marker={() => 'disabled'}
        onHeaderTap={() => undefined}
        onIndexChange={() => undefined}
        showScrollTop={false}
        onScroll={() => undefined}
        onOpen={() => undefined}
        onRetry={() => undefined}
      />,
    );
    // Lets pending promises and effects settle before the screen is first read.
    await act(async () => undefined);
    // The ids come out in a fixed order, the list's word first and then the rows as in `rows`;
    // expected words must follow it.
    const drawn = () =>
      ['spot-list-not-live', ...rows.map((r) => `spot-row-${String(r.symbol)}-not-live`)].filter(
        (id) => screen.queryAllByTestId(id).length > 0,
      );
    // The pairs fall silent while the tab stands, and come back.
    act(() => (silent.value = new Set(silentPairs)));
    expect(drawn()).toEqual(words);
    act(() => (silent.value = new Set()));
    // The list's flag keeps its value through a case, so with the stream down its word outlasts
    // the silent pairs.
    expect(drawn()).toEqual(live ? [] : ['spot-list-not-live']);
  });
});
