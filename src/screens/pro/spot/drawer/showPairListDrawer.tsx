import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { type SheetRoom, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, screen, sp, w } from '../../../../core/scale';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { formatLargeNumber } from '../../../../utils/formatNumber';
import { readNumber, withFigure } from '../../../../utils/numberText';
import { SPOT_GREEN, SPOT_RED } from '../spotColors';
import { baseDecimalsOf, type SpotPair } from '../spotPair';
import {
  INITIAL_PAIR_LIST_VIEW,
  isFavorite,
  nextSort,
  pairListRows,
  tickerItems,
  type PairListView,
  type SortField,
  tickerBase,
  type TickerItem,
} from './pairListRows';
import { SortIcon } from './SortIcon';
import { runAndTell } from '../../../../services/runAndTell';
import type { ListBody } from '../../../../utils/listBody';
import { PairListRead, type PairListReadSource } from './pairListRead';
import type { PairListTickerFeed } from './pairListFeed';
import { pairOfBase, pairRowFlag, pairRowPriceText } from './pairRowPrice';
import { RowNotLiveWord } from '../../../../components/feed/RowNotLiveWord';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import type { KeyedInFlightGuard } from '../../../../components/inFlight';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { useKeyedBusy } from '../../../../components/buttons/useSubmitBusy';
import { type ToldText } from '../../../../l10n/ToldText';

export { pairRowPriceText };

/** The sheet's texts, given by the screen that opens it. */
export interface PairListLabels {
  search: string;
  favorites: string;
  name: string;
  vol: string;
  lastPrice: string;
  change24h: string;
  noMatch: string;
  /** The failure view's text when the tickers could not be read. */
  loadFailed: ToldText;
}

/** The spot screen's texts of the sheet. */
export const spotPairListLabels = (t: AppLocalizations): PairListLabels => ({
  search: t.spot_pair_list_search,
  favorites: t.spot_favorites,
  name: t.spot_name,
  vol: t.spot_pair_list_vol,
  lastPrice: t.spot_last_price,
  change24h: t.spot_24h_change,
  noMatch: t.spot_no_match_symbol,
  loadFailed: t.markets_load_failed,
});

export interface PairListDrawerArgs {
  /** Every pair's ticker with the ticker stream's flag. */
  allTickers: LiveValue<readonly unknown[]>;
  symbol: ValueNotifier<string>;
  /**
   * The pair list, or how to read the one the screen holds now (a list read again while the sheet
   * stands is the one its rows are priced and picked against).
   */
  pairList: readonly unknown[] | (() => readonly unknown[]);
  /** Ticks when the screen's pair list may have changed: the sheet draws its rows again. */
  pairListChanged?: {
    readonly subscribe: (onChange: () => void) => () => void;
    readonly getSnapshot: () => number;
  };
  curPair: ValueNotifier<SpotPair>;
  favPairs: ValueNotifier<unknown>;
  onClickFav: (body: { base: string; quote: 'USDT' }) => void;
  onCancelFav: (body: { base: string; quote: 'USDT' }) => void;
  /** The stars' requests by pair base: a star shows its own and takes no tap meanwhile. */
  favouritesSending?: KeyedInFlightGuard;
  labels: PairListLabels;
  /** `SelectionCubit.setSpotSymbol`: stores the choice and points the hub at it. */
  setSpotSymbol: (symbol: string) => void;
  /** How the tickers were read, with the retry of a failed read; without it, rows or "no match". */
  tickers?: PairListReadSource;
  /**
   * How the favourites were read, with their retry: the Favorites tab waits for them and tells
   * their failure, and no star is drawn until they are known. Without it they count as read.
   */
  favourites?: PairListReadSource;
  /** The ticker stream the prices come from: the drawer says so while it is down. */
  tickersFeed?: PairListTickerFeed;
}

/** A sheet handed no news of its pair list: the list it was given does not change. */
const NO_CHANGES = new ValueNotifier<number>(0);

/** A drawer handed no read state draws its rows, or "no match" when none pass. */
const ALWAYS_READ = new PairListRead();
ALWAYS_READ.arrived();
const ALWAYS_READ_SOURCE: PairListReadSource = {
  read: ALWAYS_READ,
  retry: () => Promise.resolve(),
};

/** The reads the list of `view` is drawn from: the tickers, and on the Favorites tab the favourites. */
function readsOf(args: PairListDrawerArgs, view: PairListView): PairListReadSource[] {
  const tickers = args.tickers ?? ALWAYS_READ_SOURCE;
  const onFavourites = view.tab === 0 && view.search === '';
  return onFavourites ? [tickers, args.favourites ?? ALWAYS_READ_SOURCE] : [tickers];
}

/**
 * What the drawer draws with `shown` rows passing its tab and search: the rows, a wait while a read
 * it is drawn from is out, its failure view, or "no match"; with the retry of the read that failed.
 */
export function pairListBody(
  args: PairListDrawerArgs,
  shown: number,
  view: PairListView = INITIAL_PAIR_LIST_VIEW,
): { body: ListBody; retry?: () => Promise<void> } {
  const bodies = readsOf(args, view).map((source) => ({ source, body: source.read.body(shown) }));
  for (const drawn of ['rows', 'loading', 'failure'] as const) {
    const found = bodies.find((b) => b.body === drawn);
    if (found) return { body: drawn, retry: found.source.retry };
  }
  return { body: 'empty' };
}

/** A row's star: on or off once the favourites are read, and none before. */
export function starOf(
  args: PairListDrawerArgs,
  base: string,
  favPairs: unknown,
): 'on' | 'off' | 'unknown' {
  if (args.favourites && !args.favourites.read.read) return 'unknown';
  return isFavorite(base, favPairs) ? 'on' : 'off';
}

/**
 * Opens the pair list sheet: every spot ticker with its price, change and volume, a search, a
 * favourites tab and four sort columns. A tap on a row switches `symbol` and `curPair` and closes
 * the sheet. Returns as soon as the sheet shows.
 */
export function showPairListDrawer(args: PairListDrawerArgs): void {
  runAndTell(
    showBottomSheet((ctx) => <PairListSheet args={args} close={() => ctx.close()} />, {
      topRadius: 16,
      dragToClose: true,
    }),
  );
}

/** The sheet takes at most 0.8 of the screen, and never more than the room its sheet has. */
export function pairListMaxHeight(screenHeight: number, room: SheetRoom): number {
  return Math.min(screenHeight * 0.8, room.maxHeight);
}

/** Selecting a row: the selection store, the symbol and the pair (when the list knows it). */
export function selectPair(args: PairListDrawerArgs, ticker: TickerItem): void {
  const lower = String(ticker.data.s ?? '').toLowerCase();
  args.setSpotSymbol(lower);
  args.symbol.value = lower;
  const pair = pairOfBase(args, tickerBase(ticker));
  if (pair) args.curPair.value = pair;
}

function PairListSheet({ args, close }: { args: PairListDrawerArgs; close: () => void }) {
  const { theme, isDark } = useAppTheme();
  const [view, setView] = useState<PairListView>(INITIAL_PAIR_LIST_VIEW);
  const favPairs = useSyncExternalStore(args.favPairs.subscribe, args.favPairs.getSnapshot);
  const symbol = useSyncExternalStore(args.symbol.subscribe, args.symbol.getSnapshot);
  const curPair = useSyncExternalStore(args.curPair.subscribe, args.curPair.getSnapshot);
  const starSending = useKeyedBusy(args.favouritesSending);
  const pairListTick = useSyncExternalStore(
    args.pairListChanged?.subscribe ?? NO_CHANGES.subscribe,
    args.pairListChanged?.getSnapshot ?? NO_CHANGES.getSnapshot,
  );
  const read = args.tickers?.read ?? ALWAYS_READ;
  const favRead = args.favourites?.read ?? ALWAYS_READ;
  // Followed so a read that fails while the sheet is open turns its wait into the failure view.
  useSyncExternalStore(read.state.subscribe, read.state.getSnapshot);
  useSyncExternalStore(favRead.state.subscribe, favRead.state.getSnapshot);
  // The shared sheet rides above the keyboard while the search is typed; the list fits what is left.
  const room = useSheetRoom();
  const text = isDark ? '#FFFFFF' : '#000000';
  const grey = theme.colors.unselectedControl;
  const L = args.labels;
  const title = (field: SortField, label: string) => (
    <Pressable
      onPress={() => setView((v) => nextSort(v, field))}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      testID={`pair-sort-${field}`}
    >
      <Text allowFontScaling={false} style={{ color: grey, fontSize: sp(12) }}>
        {label}
      </Text>
      <SortIcon state={view.sortField !== field ? 'disabled' : view.ascending ? 'asc' : 'desc'} />
    </Pressable>
  );
  const tab = (index: 0 | 1, label: string) => (
    <Pressable onPress={() => setView((v) => ({ ...v, tab: index }))} testID={`pair-tab-${index}`}>
      <Text
        allowFontScaling={false}
        style={{
          color: view.tab === index ? theme.colors.primary : grey,
          fontSize: sp(15),
          fontWeight: '600',
          marginRight: w(20),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
  // The drawer's prices with the word of the ticker value's own flag, above the list's scroll.
  return (
    <LiveFigures
      of={{ all: args.allTickers }}
      testID="pair-list-not-live"
      hasHeld={(v) => tickerItems(v.all).length > 0}
      onRetry={() => args.tickersFeed?.reopen()}
      wordAt="inside"
      drawEmpty
    >
      {(v, word) => {
        const rows = pairListRows(v.all, favPairs, view);
        const { body, retry } = pairListBody(args, rows.length, view);
        return (
          <View
            testID="pair-list-drawer"
            style={{
              maxHeight: pairListMaxHeight(screen.height, room),
              backgroundColor: theme.colors.scaffoldBackground,
              borderTopLeftRadius: r(16),
              borderTopRightRadius: r(16),
              paddingHorizontal: w(16),
            }}
          >
            <View
              style={{
                alignSelf: 'center',
                width: w(40),
                height: h(4),
                borderRadius: 2,
                backgroundColor: theme.colors.primary,
                marginVertical: h(10),
              }}
            />
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                borderRadius: r(8),
                backgroundColor: isDark ? '#1E1E1E' : '#F2F2F2',
                paddingHorizontal: w(10),
                height: h(40),
              }}
            >
              <MaterialCommunityIcons name="magnify" size={sp(18)} color={grey} />
              <TextInput
                value={view.search}
                onChangeText={(search) => setView((v) => ({ ...v, search }))}
                placeholder={L.search}
                placeholderTextColor={grey}
                allowFontScaling={false}
                style={{ flex: 1, minWidth: 0, color: text, fontSize: sp(14), marginLeft: w(6) }}
                testID="pair-search"
              />
              {view.search !== '' && (
                <Pressable
                  onPress={() => setView((v) => ({ ...v, search: '' }))}
                  testID="pair-clear"
                >
                  <MaterialCommunityIcons name="close-circle" size={sp(16)} color={grey} />
                </Pressable>
              )}
            </View>
            <View style={{ flexDirection: 'row', marginTop: h(14), marginBottom: h(8) }}>
              {tab(0, L.favorites)}
              {tab(1, 'USDT')}
            </View>
            <View style={{ height: 1, backgroundColor: theme.colors.divider }} />
            {word}
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                paddingVertical: h(8),
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {title('name', L.name)}
                <Text style={{ color: grey, fontSize: sp(12) }}> / </Text>
                {title('volume', L.vol)}
              </View>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {title('price', L.lastPrice)}
                <Text style={{ color: grey, fontSize: sp(12) }}> / </Text>
                {title('change', L.change24h)}
              </View>
            </View>
            {body === 'loading' ? (
              <View style={{ paddingVertical: h(60), alignItems: 'center' }}>
                <ActivityIndicator color={grey} />
              </View>
            ) : body === 'failure' && retry ? (
              <View style={{ height: h(200) }}>
                <LoadFailed
                  message={L.loadFailed}
                  onRetry={() => runAndTell(retry)}
                  testID="pair-list-retry"
                />
              </View>
            ) : rows.length === 0 ? (
              <View
                style={{ paddingVertical: h(60), alignItems: 'center', justifyContent: 'center' }}
              >
                <Text allowFontScaling={false} style={{ color: grey, fontSize: sp(14) }}>
                  {L.noMatch}
                </Text>
              </View>
            ) : (
              <FlatList
                nestedScrollEnabled
                style={{ flexGrow: 0, flexShrink: 1 }}
                keyboardShouldPersistTaps="handled"
                data={rows}
                // A pair list read again prices the same rows anew.
                extraData={`${pairListTick}:${args.favouritesSending?.version ?? ''}`}
                keyExtractor={(t) => t.stream}
                renderItem={({ item }) => (
                  <PairRow
                    item={item}
                    args={args}
                    star={starOf(args, tickerBase(item), favPairs)}
                    starSending={starSending(tickerBase(item))}
                    selected={symbol !== '' && item.stream.includes(symbol)}
                    baseDecimals={baseDecimalsOf(curPair)}
                    text={text}
                    grey={grey}
                    primary={theme.colors.primary}
                    onSelect={() => {
                      selectPair(args, item);
                      close();
                    }}
                  />
                )}
              />
            )}
          </View>
        );
      }}
    </LiveFigures>
  );
}

function PairRow(props: {
  item: TickerItem;
  args: PairListDrawerArgs;
  star: 'on' | 'off' | 'unknown';
  /** The star's request runs: a spinner stands for it. */
  starSending: boolean;
  selected: boolean;
  baseDecimals: number;
  text: string;
  grey: string;
  primary: string;
  onSelect: () => void;
}) {
  const { item, args } = props;
  return (
    <PairRowBody
      {...props}
      word={
        // The row's own word: its pair's ticker alone may have gone silent.
        <RowNotLiveWord
          flag={pairRowFlag(args, item)}
          listFlag={args.allTickers.flag}
          testID={`pair-row-${tickerBase(item)}-not-live`}
        />
      }
    />
  );
}

function PairRowBody(props: Parameters<typeof PairRow>[0] & { word: ReactNode }) {
  const { item, args, star, text, grey } = props;
  const favorite = star === 'on';
  const base = tickerBase(item);
  const P = readNumber(item.data.P, 0, 0);
  const changeColor = P > 0 ? SPOT_GREEN : P < 0 ? SPOT_RED : text;
  const body = { base, quote: 'USDT' as const };
  return (
    <Pressable
      onPress={props.onSelect}
      testID={`pair-row-${base}`}
      style={{
        paddingVertical: h(10),
        backgroundColor: props.selected ? 'rgba(158,158,158,0.2)' : 'transparent',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          onPress={() => {
            // Until the favourites are read a star would say nothing true: a tap does nothing.
            if (star === 'unknown' || props.starSending) return;
            if (favorite) args.onCancelFav(body);
            else args.onClickFav(body);
          }}
          disabled={star === 'unknown'}
          hitSlop={8}
          testID={`pair-star-${base}`}
          style={{ width: sp(18) }}
        >
          {props.starSending ? (
            <ActivityIndicator testID={`pair-star-${base}-busy`} size="small" color={grey} />
          ) : (
            star !== 'unknown' && (
              <MaterialCommunityIcons
                name={favorite ? 'star' : 'star-outline'}
                size={sp(18)}
                color={favorite ? props.primary : grey}
              />
            )
          )}
        </Pressable>
        <View style={{ flex: 1, marginLeft: w(10) }}>
          <Text
            allowFontScaling={false}
            style={{ color: text, fontSize: sp(15), fontWeight: '600' }}
          >
            {base}/USDT
          </Text>
          <Text allowFontScaling={false} style={{ color: grey, fontSize: sp(12) }}>
            {args.labels.vol}{' '}
            {withFigure(item.data.v, (f) => formatLargeNumber(f, props.baseDecimals))}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text allowFontScaling={false} style={{ color: text, fontSize: sp(15) }}>
            {pairRowPriceText(args, base, item.data.c)}
          </Text>
          <Text allowFontScaling={false} style={{ color: changeColor, fontSize: sp(12) }}>
            {withFigure(item.data.P, (f) => `${P > 0 ? '+' : ''}${f}%`)}
          </Text>
        </View>
      </View>
      {/* The row's own word, on a line of its own under the row's figures. */}
      {props.word}
    </Pressable>
  );
}
