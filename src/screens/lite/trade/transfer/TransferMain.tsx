/*
 * Draws the transfer form along with the picker sheets and coupon warnings that open over it.
 * TransferMain renders from the state s and hands presses and typing to the logic object, which
 * holds the wallets, coin, amount and error text. Sheets and dialogs answer through promises: a
 * picker passes on a value only when a row was pressed, and a warning comes back as a plain
 * boolean. createState joins the logic to the services, the history page and the warnings, so the
 * logic itself receives nothing but functions, texts and the session.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import type React from 'react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { showBottomSheet, showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useL10nGetter } from '../useL10nGetter';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { AssetService } from '../../../../services/AssetService';
import { AuthService } from '../../../../services/AuthService';
import { TradeFiService } from '../../../../services/TradeFiService';
import { TransferService } from '../../../../services/TransferService';
import { runAndTell, told } from '../../../../services/runAndTell';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import type { WalletSession } from '../../../assets/WalletListState';
import { authWalletSession } from '../../../assets/walletSession';
import { tradeNavigation } from '../tradeNavigation';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { useFocused } from '../useFocused';
import { couponAmountRuns } from './couponWarningText';
import { fetchMyCoupons } from './myCoupons';
import { coinLines } from './transferCoin';
import {
  type CoinEntry,
  coinFigure,
  TransferMainState,
  type WalletOption,
} from './TransferMainState';

/**
 * Used for secondary text and icons in light and dark mode alike; only WarningBody swaps it for a
 * lighter grey in dark mode.
 */
const GREY = '#8E8E93';

/** The transfer form as a tab page or a page body. */
export function TransferPage() {
  // The form brings no safe area or back arrow of its own; withBackArrow in tradePages adds them
  // when it is shown as a page.
  return <TransferMain />;
}

/**
 * Hands the logic its outside world as plain functions, so a different service or overlay can be
 * put in here without touching TransferMainState. The texts come as a getter instead of a value,
 * which lets the logic read them at the moment it builds a message.
 */
function createState(l10n: () => AppLocalizations, session: WalletSession) {
  const auth = new AuthService();
  const asset = new AssetService();
  const tradeFi = new TradeFiService();
  const transfer = new TransferService();
  return new TransferMainState({
    // The calls are wrapped in arrow functions so that each method keeps its service as `this`;
    // passing auth.readCfdAccess by itself would lose the receiver.
    readCfdAccess: () => auth.readCfdAccess(),
    getTransferFrom: () => transfer.getTransferFrom(),
    getTransferCoinList: (f, t) => transfer.getTransferCoinList(f, t),
    postTransfer: (b) => transfer.postTransfer(b),
    transferWallet: (a, d) => tradeFi.transferWallet(a, d),
    getSpotAccount: () => asset.getSpotAccount(),
    getTradeFiWallet: () => tradeFi.getWallet(),
    getMyCoupons: fetchMyCoupons,
    l10n,
    openHistory: tradeNavigation.openTransferHistory,
    // Both warnings resolve to true only after the user has ticked the box and confirmed, so the
    // logic can wait on the answer before it goes on. Only the future warning shows an amount; the
    // spot branch of WarningBody never draws the asset text it is given.
    showFutureWarning: (assetText) => showWarning('future', assetText),
    showSpotWarning: () => showWarning('spot', ''),
    session,
  });
}

/**
 * The screen keeps no form data of its own: the typed amount, both wallets and the chosen coin are
 * read from s, and the handlers only call logic. The one piece of view state here is whether the
 * amount field has focus. The drawing falls into three cases, tested in order: start failed, still
 * loading, and the form.
 */
export function TransferMain() {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const getL10n = useL10nGetter();
  const auth = useBloc(AuthBloc);
  // The logic gets getL10n and not the l10n of this render, so a message made later is not tied to
  // the texts of the render that created the logic.
  const [logic, s] = useScreenLogic(() => createState(getL10n, authWalletSession(auth)));
  // Focus only changes the colour of the amount box's border. The border is 1 wide in both cases
  // and merely transparent when unfocused, so the layout does not jump.
  const [focused, focusHandlers] = useFocused();
  // Failure is tested before loading, so a failed start shows its retry even if a loading flag is
  // still set. The hooks have to stay above these early returns, since React needs the same hooks
  // in the same order at every render.
  if (s.startFailed) {
    return (
      <LoadFailed
        testID="transfer-load-failed"
        message={l10n.transfer_load_failed}
        onRetry={() => logic.retry()}
      />
    );
  }
  // While coupons load, the whole form is replaced and its input unmounts. The typed amount
  // survives this because it lives in s.amount and not in the TextInput.
  if (s.isInitialLoading || s.isCouponLoading) return <LoadingWithinScaffold />;
  const text = isDark ? '#FFFFFF' : '#111111';
  const box = isDark ? '#1C1C1E' : '#F3F3F5';
  const coin = s.selectedCoin;
  // Writes a figure by the rules of the selected coin; the form uses it for the minimum in the
  // amount placeholder.
  const fmt = (v: unknown) => (coin ? coinFigure(coin, v) : '--');
  // The four info rows under the amount come from this one result. A line that is absent is shown
  // as "--" followed by the symbol, so a missing limit or fee is never shown as 0.
  const lines = coin ? coinLines(coin) : null;
  // While the source is the staking wallet, the swap button takes no presses and loses its primary
  // colour. The two wallet rows stay open to presses, so another source can still be picked.
  const stakingSource = s.fromWallet.type === 'STAKING';
  // The coin area shows the first case that holds: loading, failed, empty list, then the picker.
  // Failure comes before the empty case, so a list that could not be read offers a new try and is
  // not reported as having no coins. The amount block depends on the selected coin alone, which is
  // why its input also checks that the list has entries before it can be edited. A failed access
  // check adds a retry row above the wallets and leaves the rest of the form in place.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.scaffoldBackground }}
      contentContainerStyle={styles.page}
    >
      <View style={styles.header}>
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {l10n.transfer_title}
        </Text>
        <Pressable testID="transfer-history" onPress={told(() => logic._openHistoryPage())}>
          <MaterialCommunityIcons name="history" size={sp(22)} color={text} />
        </Pressable>
      </View>
      {s.accessCheckFailed ? (
        <LoadFailedRow
          message={l10n.tradefi_access_check_failed}
          onRetry={told(() => logic.retryAccess())}
          testID="transfer-access-failed"
          retryTestID="transfer-access-retry"
        />
      ) : null}
      <View style={[styles.walletBox, { backgroundColor: box }]}>
        <View style={styles.fill}>
          <WalletRow
            label={l10n.transfer_from}
            otherLabel={l10n.transfer_to}
            value={s.fromWallet.name}
            color={text}
            testID="transfer-from"
            onPress={() =>
              pickWallet(l10n.transfer_select_from, s.fromWallet, s.fromOptions, (o) =>
                logic.selectFrom(o),
              )
            }
          />
          <WalletRow
            label={l10n.transfer_to}
            otherLabel={l10n.transfer_from}
            value={s.toWallet.name}
            color={text}
            testID="transfer-to"
            onPress={() =>
              pickWallet(l10n.transfer_select_to, s.toWallet, s.toOptions, (o) => logic.selectTo(o))
            }
          />
        </View>
        <Pressable
          testID="transfer-swap"
          disabled={stakingSource}
          onPress={() => logic.swapFromTo()}
          style={[
            styles.swap,
            {
              backgroundColor: stakingSource
                ? isDark
                  ? '#000000'
                  : '#FFFFFF'
                : theme.colors.primary,
            },
          ]}
        >
          <MaterialCommunityIcons
            name="swap-vertical"
            size={sp(18)}
            color={stakingSource ? theme.colors.disabled : '#FFFFFF'}
          />
        </Pressable>
      </View>
      {s.isCoinListLoading ? (
        <View style={[styles.coinBox, { backgroundColor: box }]}>
          <ActivityIndicator testID="transfer-coins-loading" />
        </View>
      ) : s.coinListFailed ? (
        <Pressable
          testID="transfer-coins-failed"
          onPress={told(() => logic._getTransferCoinList())}
        >
          <Text allowFontScaling={false} style={styles.noCoins}>
            {l10n.transfer_coins_failed}
          </Text>
        </Pressable>
      ) : s.coinList.length === 0 ? (
        <Text
          testID={s.visitor ? 'transfer-visitor' : undefined}
          allowFontScaling={false}
          style={styles.noCoins}
        >
          {s.visitor ? l10n.staking_error_login_required : l10n.transfer_no_coins}
        </Text>
      ) : (
        <Pressable
          testID="transfer-coin"
          style={[styles.coinBox, { backgroundColor: box }]}
          onPress={() =>
            pickCoin(l10n.p2p_add_select_coin, s.symbol, s.coinList, (c) => logic.selectCoin(c))
          }
        >
          {coin ? (
            <View style={styles.row}>
              <CoinLogo uri={coin.logoImg} />
              <Text allowFontScaling={false} style={[styles.bold, { color: text }]}>
                {s.symbol}
              </Text>
              <Text allowFontScaling={false} style={styles.grey}>
                {String(coin.codeName ?? '')}
              </Text>
            </View>
          ) : (
            <Text allowFontScaling={false} style={styles.grey}>
              {l10n.transfer_please_choose_coin}
            </Text>
          )}
          <MaterialCommunityIcons name="chevron-down" size={sp(18)} color={GREY} />
        </Pressable>
      )}
      {coin ? (
        <View>
          <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
            {l10n.transfer_amount}
          </Text>
          <View
            style={[
              styles.inputBox,
              {
                backgroundColor: box,
                borderColor: focused ? theme.colors.primary : 'transparent',
              },
            ]}
          >
            <TextInput
              testID="transfer-amount"
              allowFontScaling={false}
              value={s.amount}
              editable={s.coinList.length > 0}
              onChangeText={(t) => logic._onChangeAmount(t)}
              keyboardType="decimal-pad"
              placeholder={l10n.transfer_min_placeholder(fmt(coin.minWithdraw))}
              placeholderTextColor={GREY}
              style={[styles.input, { color: text }]}
              onFocus={focusHandlers.onFocus}
              onBlur={() => {
                // Leaving the field does two things: the border highlight goes, and the logic
                // learns that editing has ended. onChangeText reports each edit and cannot tell
                // the logic which one was the last.
                focusHandlers.onBlur();
                logic._onLeaveAmount();
              }}
            />
            <Text allowFontScaling={false} style={[styles.bold, { color: text }]}>
              {s.symbol}
            </Text>
            <Pressable testID="transfer-max" onPress={() => logic._onClickMax()}>
              <Text style={[styles.max, { color: theme.colors.primary }]}>{l10n.transfer_max}</Text>
            </Pressable>
          </View>
          {s.amountError !== null ? (
            <Text allowFontScaling={false} style={styles.error} testID="transfer-amount-error">
              {s.amountError}
            </Text>
          ) : null}
          {(
            [
              [l10n.transfer_available, lines?.available],
              [l10n.transfer_min_amount, lines?.min],
              [l10n.transfer_max_amount, lines?.max],
              [l10n.transfer_fee, lines?.fee],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.infoRow}>
              <Text allowFontScaling={false} style={styles.grey}>
                {label}
              </Text>
              <Text allowFontScaling={false} style={{ color: text, fontSize: sp(13) }}>
                {`${value ?? '--'} ${s.symbol}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={{ height: h(24) }} />
      <FilledBtn
        testID="transfer-confirm"
        label={l10n.transfer_confirm}
        isDisabled={s.confirmDisabled}
        isProgress={s.isSubmitting}
        onPressed={told(() => logic._onClickConfirmTransferButton())}
      />
      <View style={[styles.note, { backgroundColor: box }]}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="information-outline" size={sp(18)} color={text} />
          <Text allowFontScaling={false} style={[styles.bold, { color: text }]}>
            {l10n.transfer_note}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.transfer_note_desc_1}
        </Text>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.transfer_note_desc_2}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * One pressable line with label, wallet name and chevron, used for source and target. To line up
 * the names of both rows without measuring, each label column also holds the other row's label at
 * zero height and zero opacity, so it still counts for the width. With labels 60 and 44 wide, both
 * columns become 60 plus the right padding. The hidden copy is also kept from screen readers,
 * which would otherwise read both labels in each row.
 */
function WalletRow(props: {
  label: string;
  /** The other row's label: both label columns take the wider one's width, on one line. */
  otherLabel: string;
  /**
   * The wallet's name; it takes all the width between the label column and the chevron.
   */
  value: string;
  /**
   * Colour of the wallet name, worked out by the form for the current mode, so the row reads no
   * theme itself.
   */
  color: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={props.testID} style={styles.walletRow} onPress={props.onPress}>
      <View style={styles.walletLabel}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.grey}>
          {props.label}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.grey, styles.widthOnly]}
        >
          {props.otherLabel}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.bold, styles.fill, { color: props.color }]}>
        {props.value}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={sp(18)} color={GREY} />
    </Pressable>
  );
}

/**
 * The logo field of a coin entry has no checked type, so only a non-empty string is used as an
 * image address. Null, a missing field or any other type leads to the drawn badge.
 */
function CoinLogo({ uri }: { uri: unknown }) {
  if (typeof uri === 'string' && uri) {
    return <Image source={{ uri }} style={styles.logo} />;
  }
  // The badge has the same size and rounding as a real logo, so the symbol beside it stays in
  // place whichever one is drawn.
  return (
    <View style={[styles.logo, styles.tether]}>
      <Text style={styles.tetherT}>T</Text>
    </View>
  );
}

/** The share of the screen's height the form's pickers reach at most. */
const PICKER_SCREEN_SHARE = 0.6;

/** The source or target picker: one row per wallet option, the current one marked. */
function pickWallet(
  title: string,
  current: WalletOption,
  options: WalletOption[],
  onPick: (o: WalletOption) => void,
) {
  // A pressed row closes the sheet with its option, and the cross closes it with no value. The
  // last step calls onPick only for a value, so closing leaves the wallet unchanged, while
  // pressing the marked row still calls onPick with it. Because onPick runs inside the chain, an
  // error thrown there rejects the same promise that runAndTell was given. An option's type serves
  // as both key and mark, so it has to be unique within the list.
  runAndTell(
    showBottomSheet<WalletOption>(
      (ctx) => (
        <SheetBody
          title={title}
          onClose={() => ctx.close()}
          handle
          divider
          screenShare={PICKER_SCREEN_SHARE}
        >
          {options.length === 0 ? (
            <View style={styles.sheetLoading}>
              <ActivityIndicator testID="wallet-options-loading" />
            </View>
          ) : (
            options.map((o) => (
              <SheetRow
                key={o.type}
                testID={`wallet-option-${o.type}`}
                selected={o.type === current.type}
                onPress={() => ctx.close(o)}
              >
                <Text style={styles.sheetText}>{o.name}</Text>
              </SheetRow>
            ))
          )}
        </SheetBody>
      ),
      { topRadius: 16, dragToClose: true },
    ).then((o) => o && onPick(o)),
  );
}

/**
 * The coin counterpart of pickWallet, with the same way of closing and answering. It has no branch
 * for an empty list because the form offers the coin button only when there are entries. The whole
 * entry is handed back and not just its symbol, so the caller also has the entry's limits and
 * logo. Symbols serve as row keys and have to differ from each other.
 */
function pickCoin(
  title: string,
  symbol: string,
  coins: CoinEntry[],
  onPick: (c: CoinEntry) => void,
) {
  // The available figure comes from coinLines, the same source as the form's own line, so a coin
  // reads the same in the sheet and after it is picked.
  runAndTell(
    showBottomSheet<CoinEntry>(
      (ctx) => (
        <SheetBody
          title={title}
          onClose={() => ctx.close()}
          handle
          divider
          screenShare={PICKER_SCREEN_SHARE}
        >
          {coins.map((c) => (
            <SheetRow
              key={String(c.symbol)}
              testID={`coin-option-${String(c.symbol)}`}
              selected={c.symbol === symbol}
              onPress={() => ctx.close(c)}
            >
              <CoinLogo uri={c.logoImg} />
              <View style={styles.fill}>
                <Text style={styles.sheetText}>{String(c.symbol ?? '')}</Text>
                <Text style={styles.grey}>{String(c.codeName ?? '')}</Text>
              </View>
              <Text style={styles.grey} testID={`coin-available-${String(c.symbol)}`}>
                {coinLines(c).available}
              </Text>
            </SheetRow>
          ))}
        </SheetBody>
      ),
      { topRadius: 16, dragToClose: true },
    ).then((c) => c && onPick(c)),
  );
}

/**
 * The common frame of a bottom sheet: handle, title with a cross, divider and fixed part stay put
 * while the children scroll. Height is limited in one of two ways. With screenShare the limit
 * covers the whole sheet and the list shrinks to what is left: at 0.6 on a screen 800 high, title
 * and rows together reach 480 at most. Without it only the list is limited, to h(480), and the
 * parts above come on top of that.
 */
export function SheetBody(props: {
  title: string;
  /**
   * Called by the cross. The frame does not know its overlay, so the opener has to close the sheet
   * here.
   */
  onClose: () => void;
  /** A drag handle in the primary colour above the title. */
  handle?: boolean;
  /** A divider under the title. */
  divider?: boolean;
  /** What stays above the scrolling list (a search field). */
  fixed?: React.ReactNode;
  /** The whole sheet's height at most this share of the screen's; the list scrolls inside. */
  screenShare?: number;
  /**
   * The rows, placed inside the scrolling part; anything that must stay visible while scrolling
   * belongs in `fixed`.
   */
  children: React.ReactNode;
}) {
  const { theme } = useAppTheme();
  // This hook renders again when the window changes size, so the height limit follows a rotation
  // or a split screen.
  const screen = useWindowDimensions();
  const room = useSheetRoom();
  const share = props.screenShare;
  // The style array may hold `false` or `undefined` when an option is off, which React Native
  // ignores. With a divider, the header gives up its bottom margin because the divider carries
  // margins of its own; keeping both would double the gap.
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: theme.colors.scaffoldBackground },
        // Its share of the screen within the sheet's room.
        share !== undefined && { maxHeight: roomShare(screen.height, share, room) },
      ]}
    >
      {props.handle ? (
        <View
          testID="sheet-drag-handle"
          style={[styles.dragHandle, { backgroundColor: theme.colors.primary }]}
        />
      ) : null}
      <View style={[styles.header, props.divider && { marginBottom: 0 }]}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{props.title}</Text>
        <Pressable onPress={props.onClose}>
          <MaterialCommunityIcons name="close" size={sp(20)} color={GREY} />
        </Pressable>
      </View>
      {props.divider ? (
        <View
          testID="sheet-divider"
          style={[styles.sheetDivider, { backgroundColor: theme.colors.divider }]}
        />
      ) : null}
      {props.fixed}
      <ScrollView
        nestedScrollEnabled
        style={share === undefined ? { maxHeight: h(480) } : styles.shrink}
      >
        {props.children}
      </ScrollView>
    </View>
  );
}

/**
 * One line of a sheet, with a check mark when selected. It does not change the selection or close
 * the sheet; that is left to onPress.
 */
export function SheetRow(props: {
  /**
   * Only adds the mark; a selected row can still be pressed.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Laid out side by side in the width the check mark leaves. A child that takes the free space
   * pushes the next one to the right edge, as the coin names do with the available figure.
   */
  children: React.ReactNode;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID={props.testID} style={styles.sheetRow} onPress={props.onPress}>
      <View style={[styles.row, styles.fill]}>{props.children}</View>
      {props.selected ? (
        <MaterialCommunityIcons name="check" size={sp(18)} color={theme.colors.primary} />
      ) : null}
    </Pressable>
  );
}

/** A coupon warning; the agreement box starts clear at each opening. Resolves true on confirm. */
function showWarning(kind: 'future' | 'spot', assetText: string): Promise<boolean> {
  // Tapping outside does not close the dialog, so the user has to answer with a button. The
  // comparison with true turns an ending without a value into false, so the caller goes on only
  // after a real confirmation.
  return showDialog<boolean>(
    (ctx) => <WarningBody kind={kind} asset={assetText} close={ctx.close} />,
    {
      barrierDismissible: false,
    },
  ).then((v) => v === true);
}

/**
 * The content of both coupon warnings. The future kind has three paragraphs, the last with the
 * coupon amount in red, and the spot kind has one. In both, cancel works at once and answers
 * false, while confirm stays disabled until the box is ticked and answers true.
 */
function WarningBody(props: {
  kind: 'future' | 'spot';
  /**
   * The amount text for the future warning, placed into the translated sentence by
   * couponAmountRuns.
   */
  asset: string;
  /**
   * Ends the dialog with the user's answer; showWarning treats everything except true as a
   * refusal.
   */
  close: (v?: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Held inside the dialog and never reported to the form; the only thing that leaves is the
  // answer given through close.
  const [agreed, setAgreed] = useState(false);
  const grey = isDark ? '#A1A1A6' : GREY;
  // The sentence comes in three runs, before, amount and after, so that the amount can be a nested
  // Text with its own colour while each translation decides where it stands.
  const runs = couponAmountRuns(l10n, props.asset);
  const future = props.kind === 'future';
  // The agreement can be changed in two places. A press on the row flips the current value, so the
  // long text is a target too, while the checkbox sets the value it reports itself. Both end in
  // the same state, which drives the colour of the confirm button as well as whether it can be
  // pressed.
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="transfer-warning"
    >
      <View style={styles.center}>
        <MaterialCommunityIcons
          testID="transfer-warning-icon"
          name="ticket-percent-outline"
          size={sp(56)}
          color={theme.colors.primary}
        />
      </View>
      <Text allowFontScaling={false} style={styles.warningTitle}>
        {l10n.transfer_future_warning_title}
      </Text>
      {future ? (
        <>
          <Text allowFontScaling={false} style={[styles.grey, { color: grey }]}>
            {l10n.transfer_future_warning_desc_1}
          </Text>
          <Text allowFontScaling={false} style={[styles.grey, { color: grey }]}>
            {l10n.transfer_future_warning_desc_2}
          </Text>
          <Text allowFontScaling={false} style={[styles.grey, { color: grey }]}>
            {runs.before}
            <Text testID="transfer-warning-amount" style={styles.couponAmount}>
              {runs.amount}
            </Text>
            {runs.after}
          </Text>
        </>
      ) : (
        <Text allowFontScaling={false} style={[styles.grey, { color: grey }]}>
          {l10n.transfer_spot_warning_desc_1}
        </Text>
      )}
      <Pressable style={styles.row} onPress={() => setAgreed(!agreed)}>
        <Checkbox
          value={agreed}
          onValueChange={(v) => setAgreed(v === true)}
          color={theme.colors.primary}
        />
        <Text allowFontScaling={false} style={[styles.sheetText, styles.fill]}>
          {future ? l10n.transfer_future_warning_agree : l10n.transfer_spot_warning_agree}
        </Text>
      </Pressable>
      {future ? (
        <View style={styles.row}>
          <Pressable
            testID="transfer-warning-cancel"
            onPress={() => props.close(false)}
            style={[
              styles.warningBtn,
              {
                backgroundColor: isDark ? '#000000' : '#FFFFFF',
                borderWidth: 1,
                borderColor: theme.colors.primary,
              },
            ]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.warningBtnText, { color: theme.colors.primary }]}
            >
              {l10n.transfer_warning_cancel}
            </Text>
          </Pressable>
          <Pressable
            testID="transfer-warning-confirm"
            disabled={!agreed}
            onPress={() => props.close(true)}
            style={[
              styles.warningBtn,
              { backgroundColor: agreed ? theme.colors.primary : theme.colors.disabled },
            ]}
          >
            <Text allowFontScaling={false} style={[styles.warningBtnText, { color: '#FFFFFF' }]}>
              {l10n.transfer_future_warning_exchange}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.fill}>
            <FilledSmallBtn
              testID="transfer-warning-cancel"
              label={l10n.transfer_warning_cancel}
              backgroundColor={theme.colors.unselectedControl}
              onPressed={() => props.close(false)}
            />
          </View>
          <View style={styles.fill}>
            <FilledSmallBtn
              testID="transfer-warning-confirm"
              label={l10n.transfer_future_warning_exchange}
              isDisabled={!agreed}
              onPressed={() => props.close(true)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Sizes pass through the scale helpers. Round shapes use w for height as well as width, as in swap
 * with 36 by 36 and radius 18; mixing in h would make them oval wherever the two scales differ.
 * The drag handle's negative top margin lifts it into the sheet's padding. minWidth 0 lets the
 * amount input shrink, so a long number does not push the symbol and the max button out of the
 * box, and shrink lets a sheet's list give way under the sheet's height limit.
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
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  walletBox: { flexDirection: 'row', alignItems: 'center', borderRadius: r(4), padding: w(12) },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  walletLabel: { minWidth: w(48), paddingRight: w(8) },
  // Takes width, not height: a label column as wide as the wider of the two labels.
  widthOnly: { height: 0, opacity: 0, overflow: 'hidden' },
  swap: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: w(12),
  },
  coinBox: {
    marginTop: h(16),
    borderRadius: r(4),
    padding: w(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  noCoins: { marginTop: h(16), color: '#F6465D', fontSize: sp(13) },
  error: { color: '#F6465D', fontSize: sp(12), marginTop: h(6) },
  label: { marginTop: h(16), marginBottom: h(8), fontSize: sp(14) },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(4),
    borderWidth: 1,
    paddingHorizontal: w(12),
    gap: w(8),
  },
  input: { flex: 1, minWidth: 0, height: h(44), fontSize: sp(15) },
  sheetLoading: { height: h(150), alignItems: 'center', justifyContent: 'center' },
  max: { fontSize: sp(14), fontWeight: '700' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(8) },
  bold: { fontSize: sp(15), fontWeight: '700' },
  grey: { color: GREY, fontSize: sp(13) },
  note: { marginTop: h(20), borderRadius: r(4), padding: w(20), gap: h(10) },
  logo: { width: w(20), height: w(20), borderRadius: w(10) },
  tether: { backgroundColor: '#26A17B', alignItems: 'center', justifyContent: 'center' },
  tetherT: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(12) },
  sheet: { padding: w(16), borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
  dragHandle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    marginTop: h(-8),
    marginBottom: h(8),
  },
  sheetDivider: { height: 1, marginTop: h(12), marginBottom: h(4) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) },
  shrink: { flexShrink: 1 },
  sheetText: { fontSize: sp(15), color: GREY },
  dialog: { margin: w(20), borderRadius: r(8), padding: w(20), gap: h(12) },
  center: { alignItems: 'center' },
  warningTitle: { color: '#F6465D', fontSize: sp(16), fontWeight: '700', textAlign: 'center' },
  couponAmount: { color: '#F6465D', fontWeight: '700' },
  warningBtn: {
    flex: 1,
    height: h(48),
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningBtnText: { fontSize: sp(16), fontWeight: '700' },
});
