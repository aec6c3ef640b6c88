/*
 * Draws the exchange form and the sheet that picks its coins, and leaves the amounts, quotes and
 * sending to ExchangeMainState. A render reads one snapshot of that state; edits, picks and button
 * presses go back as calls on the logic, and the next snapshot redraws the form. The coin sheet is
 * opened over the page and follows the same snapshot by its own subscription, then hands the
 * picked coin back through a promise. A loading dialog is tied to the refreshing flag by effects
 * rather than drawn in the tree, so its hook has to run on every render, before the early returns.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { AnimatedSize } from './AnimatedSize';
import { LoadingAnimation } from '../../../../components/loading/LoadingAnimation';
import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { openDialog, showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useL10nGetter } from '../useL10nGetter';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ExchangeService } from '../../../../services/ExchangeService';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { tradeNavigation } from '../tradeNavigation';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useNotifier } from '../../../pro/spot/useNotifier';
import { useFocused } from '../useFocused';
import { SheetBody } from '../transfer/TransferMain';
import { ExchangeMainState, type Json, searchSwapCoins } from './ExchangeMainState';
import { ReopeningLoadingDialog } from './ReopeningLoadingDialog';
import { runAndTell } from '../../../../services/runAndTell';
import { availableLine, exchangeFigures, swapCoinAvailable } from './exchangeFigures';

/**
 * Kept as a plain constant because icon colours and placeholderTextColor take a colour value and
 * not a style; the grey text style below uses it too. It is the same in the light and the dark
 * theme.
 */
const GREY = '#8E8E93';

/** The exchange screen as a tab page or a page body. */
export function ExchangePage() {
  return <ExchangeMain />;
}

/**
 * The amount fields are controlled: they show s.fromAmount and s.toAmount, so an edit the logic
 * refuses leaves the old text standing. Typing in one field may rewrite the other, and leaving a
 * field lets the logic tidy what was typed, for example "2." to "2". Confirm and the quote retry
 * return promises, which go through runAndTell; the other handlers are plain calls. Hooks stay
 * above the early returns, since React needs the same hooks in the same order on each render.
 */
export function ExchangeMain() {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const getL10n = useL10nGetter();
  // The factory builds the service and the state together, so the state is the one user of that
  // service. The logic receives l10n as a getter, while this render uses the table from
  // useAppLocalizations directly. The hook gives back the logic, for calls, and its current
  // snapshot, for drawing.
  const [logic, s] = useScreenLogic(() => {
    const service = new ExchangeService();
    return new ExchangeMainState({
      // Wrapped in arrow functions so the methods keep their service as "this"; passing
      // service.getExchangeFromTo itself would detach it from the object.
      getExchangeFromTo: () => service.getExchangeFromTo(),
      getExchangeDetails: (f, t) => service.getExchangeDetails(f, t),
      postExchange: (b) => service.postExchange(b),
      l10n: getL10n,
      openHistory: tradeNavigation.openExchangeHistory,
    });
  });
  // Called before the returns below although it draws nothing here. Moved under them, it would be
  // skipped while the page loads or has failed, which changes the number of hooks between renders
  // and makes React throw.
  useSwapLoadingDialog(s.isQuoteRefreshing);
  // Checked before the loading flags, so a failed load shows its retry even if one of those flags
  // were still set. It replaces the whole form, unlike s.quoteFailed further down, which adds a
  // row to a form that stays in use.
  if (s.loadFailed) {
    return (
      <LoadFailed
        testID="exchange-load-failed"
        message={l10n.exchange_load_failed}
        onRetry={() => logic.retry()}
      />
    );
  }
  // Loading that has no form to show yet takes the whole page. A quote asked again for a changed
  // pair sets isQuoteRefreshing instead: the form stays mounted and the loading dialog covers it,
  // so the fields keep their focus and the page its scroll position.
  if (s.isSwapCoinsLoading || s.isQuoteLoading) return <LoadingWithinScaffold />;
  // The theme's colours are worked out on each render and added inline, because the style sheet at
  // the end is built once when the module loads and cannot follow a switch between light and dark.
  const text = isDark ? '#FFFFFF' : '#111111';
  const box = isDark ? '#1C1C1E' : '#F3F3F5';
  // Null while a pair has no quote, for instance just after a coin change. The fee and quotation
  // lines then render empty inside AnimatedSize, which slides them shut to h(19) and open again
  // when a quote arrives. It also picks the words of the failure row: with a quote still held the
  // rate is called stale, without one the quote is said to have failed.
  const q = s.quote;
  // Ready-made texts for the placeholders, the fee and the rate. A figure that cannot be worked
  // out comes back as "--", so the texts can be put on screen without a check here.
  const figures = exchangeFigures(s);
  // Null leaves the whole "available" group out. A balance that is not known after a failed quote
  // is a different case: it comes as "--" and the group stays, so the header line does not show a
  // gap.
  const available = availableLine(s);
  // The swap button comes after both cards inside their shared View and is positioned absolutely,
  // so it is painted over the gap between them. It has to stay in that View, because its top
  // offset is measured from there. Moving it before the cards would put it underneath them.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.scaffoldBackground }}
      contentContainerStyle={styles.page}
    >
      <View style={styles.header}>
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {l10n.exchange_title}
        </Text>
        <Pressable testID="exchange-history" onPress={tradeNavigation.openExchangeHistory}>
          <MaterialCommunityIcons name="history" size={sp(22)} color={text} />
        </Pressable>
      </View>
      <View>
        <View style={[styles.card, { backgroundColor: box }]}>
          <View style={styles.line}>
            <Text allowFontScaling={false} style={styles.grey}>
              {l10n.transfer_from}
            </Text>
            {available === null ? null : (
              <View style={styles.row}>
                <Text allowFontScaling={false} style={styles.grey}>
                  {l10n.transfer_available}
                </Text>
                <Text allowFontScaling={false} style={{ color: text }} testID="exchange-available">
                  {available}
                </Text>
                <Text allowFontScaling={false} style={{ color: text }}>
                  {s.fromCoin}
                </Text>
              </View>
            )}
          </View>
          <View style={styles.line}>
            <CoinButton
              symbol={s.fromCoin}
              color={text}
              testID="exchange-from-coin"
              onPress={() =>
                pickSwapCoin('from', l10n.transfer_select_from, logic, s.fromCoin, (c) =>
                  logic.selectNewFrom(c),
                )
              }
            />
            <TextInput
              testID="exchange-from-amount"
              allowFontScaling={false}
              value={s.fromAmount}
              onChangeText={(t) => logic._onChangeFromAmount(t)}
              onBlur={() => logic._onLeaveFromAmount()}
              keyboardType="decimal-pad"
              placeholder={figures.limits}
              placeholderTextColor={GREY}
              style={[styles.input, { color: text }]}
            />
          </View>
          {s.fromError !== null ? (
            <Text allowFontScaling={false} style={styles.error} testID="exchange-from-error">
              {s.fromError}
            </Text>
          ) : null}
          <Pressable
            testID="exchange-max"
            style={styles.maxBox}
            onPress={() => logic._onClickMax()}
          >
            <Text style={[styles.max, { color: theme.colors.primary }]}>{l10n.transfer_max}</Text>
          </Pressable>
        </View>
        <View style={{ height: h(20) }} />
        <View style={[styles.card, { backgroundColor: box }]}>
          <Text allowFontScaling={false} style={styles.grey}>
            {l10n.transfer_to}
          </Text>
          <View style={styles.line}>
            <CoinButton
              symbol={s.toCoin}
              color={text}
              testID="exchange-to-coin"
              onPress={() =>
                pickSwapCoin('to', l10n.transfer_select_to, logic, s.toCoin, (c) =>
                  logic.selectNewTo(c),
                )
              }
            />
            <TextInput
              testID="exchange-to-amount"
              allowFontScaling={false}
              value={s.toAmount}
              onChangeText={(t) => logic._onChangeToAmount(t)}
              onBlur={() => logic._onLeaveToAmount()}
              keyboardType="decimal-pad"
              placeholder={figures.toHint}
              placeholderTextColor={GREY}
              style={[styles.input, { color: text }]}
            />
          </View>
        </View>
        <Pressable
          testID="exchange-swap"
          onPress={() => logic.swapFromTo()}
          style={[styles.swap, { backgroundColor: theme.colors.scaffoldBackground }]}
        >
          <MaterialCommunityIcons
            name="swap-vertical"
            size={sp(18 * 1.2)}
            color={theme.colors.primary}
          />
        </Pressable>
      </View>
      <AnimatedSize
        testID="exchange-fee-line"
        minHeight={h(19)}
        style={{ marginTop: h(12) }}
        contentStyle={styles.line}
      >
        {q ? (
          <>
            <Text allowFontScaling={false} style={styles.grey}>
              {l10n.transfer_fee}
            </Text>
            <Text allowFontScaling={false} style={{ color: text }}>
              {`${figures.fee} ${s.fromCoin}`}
            </Text>
          </>
        ) : null}
      </AnimatedSize>
      <AnimatedSize
        testID="exchange-quotation-line"
        minHeight={h(19)}
        style={{ marginTop: h(6) }}
        contentStyle={styles.line}
      >
        {q ? (
          <>
            <Text allowFontScaling={false} style={styles.grey}>
              {l10n.exchange_quotation}
            </Text>
            <Text allowFontScaling={false} style={{ color: text }} testID="exchange-quotation">
              {`1 ${s.fromCoin} = ${figures.rate} ${String(q.toSymbol ?? '')}`}
            </Text>
          </>
        ) : null}
      </AnimatedSize>
      {s.quoteFailed ? (
        <LoadFailedRow
          testID="exchange-quote-failed"
          message={q ? l10n.exchange_quote_stale : l10n.exchange_quote_failed}
          onRetry={() => runAndTell(logic.retryQuote())}
          style={{ marginTop: h(12) }}
        />
      ) : null}
      <View style={{ height: h(40) }} />
      <FilledBtn
        testID="exchange-confirm"
        label={l10n.exchange_confirm}
        isDisabled={s.confirmDisabled}
        isProgress={s.submitting}
        onPressed={() => runAndTell(logic._onClickConfirmExchange())}
      />
      <View style={[styles.note, { backgroundColor: box }]}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="information-outline" size={sp(18)} color={text} />
          <Text allowFontScaling={false} style={{ color: text, fontWeight: '700' }}>
            {l10n.transfer_note}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.exchange_note_desc_1}
        </Text>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.exchange_note_desc_2}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Shows the loading dialog while a changed pair's quote loads and closes it after; decided on
 * every rebuild, so a dialog closed with Back while the quote loads opens again.
 */
function useSwapLoadingDialog(loading: boolean) {
  // Made once through the lazy initialiser of useState and kept for the life of the page. A new
  // object on each render would not know of a dialog opened by the one before it, and could
  // neither close it nor tell that it is already up. The barrier is see-through and ignores taps,
  // so the form stays visible but cannot be touched while the pair's quote loads.
  const [dialog] = useState(
    () =>
      new ReopeningLoadingDialog(() =>
        openDialog(
          () => (
            <View style={styles.dialogBox} testID="exchange-loading-dialog">
              <LoadingAnimation />
            </View>
          ),
          { barrierDismissible: false, barrierColor: 'transparent' },
        ),
      ),
  );
  // Every rebuild: the dialog follows the loading flag.
  useEffect(() => dialog.update(loading));
  // The effect above has no cleanup of its own, so this one disposes the dialog when the page
  // unmounts. As the dialog object stays the same between renders, the cleanup does not run
  // earlier. Without it, leaving the page during a quote would give the dialog no further call to
  // close it.
  useEffect(() => () => dialog.dispose(), [dialog]);
}

/**
 * Shows the chosen coin and reports the tap; which sheet opens, and for which side, is decided by
 * the caller's onPress. The row sizes to its symbol, which is why the amount field beside it is
 * allowed to shrink.
 */
function CoinButton(props: { symbol: string; color: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} style={styles.row} onPress={props.onPress}>
      <Text
        allowFontScaling={false}
        style={{ color: props.color, fontSize: sp(16), fontWeight: '700' }}
      >
        {props.symbol}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={sp(18)} color={GREY} />
    </Pressable>
  );
}

const CHECK_GREEN = '#4CAF50';

/** A coin's logo in a circle: a grey tile with a spinner while it loads, a red mark if it fails. */
function SwapCoinLogo({ uri }: { uri: string }) {
  // An empty uri starts as failed: no Image is mounted for it, so neither onLoad nor onError would
  // come and a start at loading would spin for good. The state is also part of the tile's testID,
  // such as swap-coin-logo-failed.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(uri ? 'loading' : 'failed');
  // The image is mounted from the start and the grey tile lies over it until onLoad fires.
  // Mounting the image only once it is ready could not work, because it is the mounted image that
  // does the loading. Tile and image share one size and radius, so the row does not move when the
  // tile goes.
  return (
    <View style={styles.logoBox}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.logo}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'ready' ? null : (
        <View style={[styles.logo, styles.logoTile]} testID={`swap-coin-logo-${state}`}>
          {state === 'loading' ? (
            <ActivityIndicator size="small" color={GREY} style={{ transform: [{ scale: 0.6 }] }} />
          ) : (
            <MaterialCommunityIcons name="alert-circle" size={sp(16)} color="#E53935" />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * A coin sheet of the exchange: a search box over the candidates, read from the screen's state
 * while the sheet stands (an exchange's re-read of the balances lands in it).
 */
function pickSwapCoin(
  side: 'from' | 'to',
  title: string,
  logic: ExchangeMainState,
  current: string,
  onPick: (c: Json) => void,
) {
  // The promise settles with what the sheet passes to close. A tapped row passes its coin and
  // onPick runs; the close button passes nothing, so c is undefined and the pair stays as it was.
  // The sheet is given the logic rather than a list, since a list captured here would stay as it
  // was at the moment of opening.
  runAndTell(
    showBottomSheet<Json>(
      (ctx) => (
        <CoinSheet side={side} title={title} logic={logic} current={current} close={ctx.close} />
      ),
      { topRadius: 16, dragToClose: true },
    ).then((c) => c && onPick(c)),
  );
}

/**
 * Has three bodies, tested in a set order. No coins at all means they are still to come, and a
 * spinner shows; coins but no match for the search shows the "no options" text; otherwise the rows
 * show. Testing the search result first would report "no options" for a list that has not arrived.
 * A failed re-read of the balances adds its retry row above whichever body is shown, and the coins
 * held so far stay pickable.
 */
function CoinSheet(props: {
  side: 'from' | 'to';
  title: string;
  logic: ExchangeMainState;
  current: string;
  close: (c?: Json) => void;
}) {
  // Subscribes to the snapshot itself, so the open sheet redraws when the lists or
  // coinsRefreshFailed change, without waiting for new props.
  const s = useNotifier(props.logic.snapshot);
  // The two sides have separate lists: the To options leave out the coin chosen as From, so with
  // BTC as From the To sheet offers USDT and ETH.
  const coins = props.side === 'from' ? s.fromCoinOptions : s.toCoinOptions;
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Held in the sheet and not in the logic, so a search typed here leaves the form's state alone.
  const [search, setSearch] = useState('');
  // focusHandlers are spread onto the search input and drive the border colour. The border keeps
  // its width of 1 and only turns transparent without focus, so focusing does not shift the
  // content.
  const [focused, focusHandlers] = useFocused();
  // Filtered again on each render, so a list that is re-read while a search is typed shows its new
  // balances under the same search. An empty search keeps all coins.
  const shown = searchSwapCoins(coins, search);
  // The search box goes into the fixed slot of SheetBody and the rows into its children. Rows are
  // keyed by symbol, so a symbol may appear just once in a list. Tapping a row closes the sheet
  // with the whole coin object, which is what selectNewFrom and selectNewTo take.
  return (
    <SheetBody
      title={props.title}
      onClose={() => props.close()}
      handle
      fixed={
        <View
          style={[
            styles.search,
            props.side === 'from' && { marginBottom: h(12) },
            {
              backgroundColor: isDark ? '#1C1C1E' : '#F3F3F5',
              borderColor: focused ? theme.colors.primary : 'transparent',
            },
          ]}
        >
          <MaterialCommunityIcons name="magnify" size={sp(18)} color={GREY} />
          <TextInput
            testID="swap-coin-search"
            value={search}
            onChangeText={setSearch}
            placeholder={l10n.exchange_search_currency}
            placeholderTextColor={GREY}
            style={[styles.searchInput, { color: isDark ? '#FFFFFF' : '#111111' }]}
            {...focusHandlers}
          />
          {search ? (
            <Pressable testID="swap-coin-search-clear" onPress={() => setSearch('')} hitSlop={10}>
              <MaterialCommunityIcons name="close-circle" size={sp(18)} color={GREY} />
            </Pressable>
          ) : null}
        </View>
      }
    >
      {s.coinsRefreshFailed ? (
        <LoadFailedRow
          testID="swap-coin-refresh-failed"
          message={l10n.asset_refresh_failed}
          onRetry={() => runAndTell(props.logic.retryCoins())}
        />
      ) : null}
      {coins.length === 0 ? (
        <View style={styles.sheetState}>
          <ActivityIndicator testID="swap-coin-loading" color={theme.colors.primary} />
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.sheetState}>
          <Text testID="swap-coin-none" style={styles.grey}>
            {l10n.transfer_select_no_options}
          </Text>
        </View>
      ) : (
        shown.map((c) => (
          <Pressable
            key={String(c.symbol)}
            testID={`swap-coin-${String(c.symbol)}`}
            onPress={() => props.close(c)}
            style={styles.coinRow}
          >
            {c.symbol === props.current ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={sp(20)}
                color={CHECK_GREEN}
                testID={`swap-coin-current-${String(c.symbol)}`}
              />
            ) : (
              <MaterialCommunityIcons name="circle-outline" size={sp(20)} color={GREY} />
            )}
            <SwapCoinLogo uri={typeof c.logoImg === 'string' ? c.logoImg : ''} />
            <View style={styles.fill}>
              <Text style={{ color: isDark ? '#FFFFFF' : '#111111', fontSize: sp(15) }}>
                {String(c.symbol ?? '')}
              </Text>
              <Text style={styles.grey}>{String(c.codeName ?? '')}</Text>
            </View>
            <Text style={styles.grey} testID={`swap-coin-available-${String(c.symbol)}`}>
              {swapCoinAvailable(c)}
            </Text>
          </Pressable>
        ))
      )}
    </SheetBody>
  );
}

/**
 * Some sizes here depend on each other. The cards are h(160) high with a gap of h(20), so the gap
 * runs from 160 to 180; the swap button starts at h(152) and is w(32) high, which at a scale of 1
 * covers 152 to 184 and so overlaps both cards. Changing the card height or the gap means moving
 * swap.top as well. logo and logoTile must keep the same box for the tile to cover the image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: w(12), paddingTop: h(20), paddingBottom: h(20) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: h(16),
  },
  title: { fontSize: sp(20), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { height: h(160), borderRadius: r(4), padding: w(12), justifyContent: 'space-between' },
  // Shrinks beside a wide coin button: a row wider than the card would let the web page scroll
  // sideways under the caret of this right-aligned field.
  input: {
    width: '66%',
    flexShrink: 1,
    minWidth: 0,
    marginLeft: w(8),
    textAlign: 'right',
    fontSize: sp(18),
    height: h(44),
  },
  maxBox: { alignSelf: 'flex-end' },
  max: { fontSize: sp(14), fontWeight: '700' },
  swap: {
    position: 'absolute',
    top: h(152),
    alignSelf: 'center',
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { color: GREY, fontSize: sp(13) },
  error: { color: '#F6465D', fontSize: sp(12), marginTop: h(6) },
  note: { marginTop: h(20), borderRadius: r(4), padding: w(20), gap: h(10) },
  dialogBox: {
    width: w(150),
    height: w(150),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { width: w(24), height: w(24), marginLeft: w(12), marginRight: w(12) },
  logo: { width: w(24), height: w(24), borderRadius: w(12) },
  logoTile: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    borderWidth: 1,
    borderRadius: r(30),
    paddingHorizontal: w(12),
    marginTop: h(12),
  },
  searchInput: { flex: 1, minWidth: 0, height: h(40), fontSize: sp(14) },
  sheetState: { minHeight: h(150), alignItems: 'center', justifyContent: 'center' },
});
