/*
 * Lets the user enter an amount on a drawn keypad, choose a lock period and go on to the confirm
 * page. Key presses go to a view model that holds the amount, the period and the errors; the page
 * draws from its snapshot and getters and keeps no amount of its own. The view model gets the
 * localized texts and a shake function from effects, and both it and the animation are shut down
 * on unmount. The period sheet works on the same model object that is later handed to the confirm
 * page, after the view model has accepted the entry.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { keepHandOff } from '../../../assets/assetHandOff';
import { NO_FIGURE, numberText } from '../../../../utils/numberText';
import type {
  StakingConfirmModel,
  StakingProductDto,
  StakingSubscribeModel,
} from './models/stakingModels';
import { readSpotAssets } from './stakingHomeLogic';
import { StakingSubscribeViewModel } from './StakingSubscribeViewModel';
import {
  DOWN,
  GREY,
  LabelRow,
  StakingPage,
  UP,
  useStakingBack,
  useTextColor,
} from './stakingViews';
import { AssetService } from '../../../../services/AssetService';
import { runAndTell } from '../../../../services/runAndTell';
import { staleReads } from '../../../../services/writes/writeSuccess';

/** The subscription form of one product, on an on-screen keypad. */
export function StakingSubscribe(props: {
  product: StakingProductDto;
  /**
   * The balances the form starts with; a later read goes through the read function given to the
   * view model.
   */
  spotAssets: readonly Record<string, unknown>[];
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  const back = useStakingBack();
  // Made once per mounted page, so the typed amount survives re-renders. A later change of product
  // or spotAssets in the props does not rebuild it.
  const [vm] = useState(
    () =>
      new StakingSubscribeViewModel(() => l10n, props.product, props.spotAssets, {
        reads: staleReads,
        // Creates the service when the view model asks for balances, not when the page mounts.
        read: () => readSpotAssets(new AssetService()),
      }),
  );
  useEffect(() => () => vm.dispose(), [vm]);
  // The function given to the constructor returns the texts of the first render, so a language
  // change has to reach the view model through this call.
  useEffect(() => vm.setTexts(l10n), [vm, l10n]);
  // This subscription is what redraws the page. Getters such as formattedAmount and
  // currentAvailableBalance are read from the view model during render, so a change to them shows
  // when a new snapshot, or some other cause, brings a render.
  const s = useSyncExternalStore(vm.snapshot.subscribe, vm.snapshot.getSnapshot);
  // Kept in state without a setter, so the same animated value serves each render and a shake is
  // not cut off by a redraw.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Gives the view model a way to shake the amount line without knowing about animation. One
    // shake moves the line to 20 in 700 ms, overshooting through the elastic easing, then takes
    // 700 ms to return to 0, so about 1.4 seconds in all.
    vm.setShaker(() => {
      // Ends a shake still under way, so the new one starts from wherever the line is and two
      // animations do not drive the same value.
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: 20,
        duration: 700,
        easing: Easing.elastic(1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A stopped animation reports finished as false. Without this test, stopping the first leg
        // would start its return leg, which would then compete with a new shake or run on after
        // unmount.
        if (finished) {
          Animated.timing(offset, { toValue: 0, duration: 700, useNativeDriver: false }).start();
        }
      });
    });
    return () => {
      // Taken away before the animation is stopped, so the view model has no function left with
      // which to start another shake on a page that is going.
      vm.setShaker(null);
      offset.stopAnimation();
    };
  }, [vm, offset]);
  // Either a figure as text or NO_FIGURE. "12.5" gives sign 1 and the UP colour, "-3" gives -1 and
  // DOWN, "0" gives 0 and the text colour. NO_FIGURE is tested before Number is applied, and it is
  // also printed without the percent sign.
  const apr = vm.currentApr;
  // A colour only: the rate's sign picks it, no rate draws the text's own.
  const aprSign = apr === NO_FIGURE ? null : Math.sign(Number(apr));
  const symbol = props.product.coinSymbol;
  // Opens the periods in a bottom sheet that closes itself after a choice. The sheet gets the view
  // model's own model, while the marked row comes from the snapshot as it was when the sheet was
  // opened.
  const openPeriods = () =>
    runAndTell(
      showBottomSheet<void>(({ close }) => (
        <StakingPeriodModal
          model={vm.model}
          selected={s.selectedPeriod}
          onSelect={(p) => {
            // The sheet has already written the period into the model; this call tells the view
            // model of the choice before the sheet closes.
            vm.setSelectPeriod(p);
            close();
          }}
        />
      )),
    );
  const stake = () => {
    // A refused entry ends here, with no page pushed and the typed amount left in place.
    if (!vm._isValidSubscription()) return;
    // The model goes along without being copied here, so the amount and period the confirm page
    // reads are those of the model just checked.
    const confirm: StakingConfirmModel = { subscribeModel: vm.model };
    pushPage('StakingConfirm', { ref: keepHandOff(confirm) });
  };
  // The label serves as React key, test id and printed text, so labels must differ within a row;
  // 'del' is the exception in that it draws an icon instead of its text. A wide key has flex 3
  // against 1, so a row 300 wide splits into 60, 180 and 60. The pressable area inside stays 50
  // wide and centred in each cell.
  const key = (label: string, onPress: () => void, wide = false) => (
    <View style={{ flex: wide ? 3 : 1, alignItems: 'center' }} key={label}>
      <Pressable testID={`staking-key-${label}`} onPress={onPress} style={styles.key}>
        {label === 'del' ? (
          <MaterialCommunityIcons name="backspace-outline" size={24} color={text} />
        ) : (
          <Text allowFontScaling={false} style={[styles.keyText, { color: text }]}>
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
  // Digits reach the view model as text, one character at a time, so it decides what a further
  // digit or a leading zero does to the amount.
  const digit = (d: string, wide = false) => key(d, () => vm.onNumberPressed(d), wide);
  return (
    <StakingPage testID="staking-subscribe" title={`${symbol} ${l10n.staking_title}`} onBack={back}>
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.center}>
          <Text style={{ color: GREY }}>{l10n.staking_apr_label}</Text>
          <Text
            testID="staking-apr"
            style={{ color: aprSign === 1 ? UP : aprSign === -1 ? DOWN : text, fontWeight: '600' }}
          >
            {apr === NO_FIGURE ? apr : `${apr} %`}
          </Text>
        </Text>
        <Animated.View style={[styles.amountLine, { transform: [{ translateX: offset }] }]}>
          <Text
            testID="staking-amount"
            allowFontScaling={false}
            style={[styles.amount, { color: s.amountRed ? DOWN : text }]}
          >
            {vm.formattedAmount}
          </Text>
          <Text allowFontScaling={false} style={[styles.unit, { color: text }]}>
            {` ${symbol}`}
          </Text>
        </Animated.View>
        <Text testID="staking-error" allowFontScaling={false} style={styles.error}>
          {s.errorMessage}
        </Text>
        <Pressable
          testID="staking-period-box"
          onPress={openPeriods}
          style={[styles.periodBox, { borderColor: theme.colors.divider }]}
        >
          <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(13) }}>
            {props.product.productType === 'LOCK'
              ? l10n.staking_tab_lock
              : l10n.staking_tab_flexible}
          </Text>
          <Text
            testID="staking-period"
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.periodText, { color: text }]}
          >
            {`${s.selectedPeriod}${l10n.staking_days}`}
          </Text>
          <MaterialCommunityIcons name="unfold-more-horizontal" size={20} color={GREY} />
        </Pressable>
        {s.balance === 'failed' ? (
          <LoadFailedRow
            message={l10n.asset_refresh_failed}
            onRetry={() => runAndTell(vm.retryBalance())}
            testID="staking-balance-refresh-failed"
            retryTestID="staking-balance-refresh-retry"
          />
        ) : null}
        <LabelRow
          label={l10n.staking_available_balance}
          value={`${vm.currentAvailableBalance} ${symbol}`}
          testID="staking-available"
        />
        <LabelRow label={l10n.staking_max_amount} value={`${vm.model.userMax} ${symbol}`} />
        <View style={styles.keypad}>
          {[
            ['1', '2', '3'],
            ['4', '5', '6'],
            ['7', '8', '9'],
          ].map((row) => (
            <View style={styles.keyRow} key={row.join('')}>
              {digit(row[0])}
              {digit(row[1], true)}
              {digit(row[2])}
            </View>
          ))}
          <View style={styles.keyRow}>
            {key('.', () => vm.onDotPressed())}
            {digit('0', true)}
            {key('del', () => vm.onDeletePressed())}
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="staking-stake"
            onPress={stake}
            style={[styles.stake, { backgroundColor: theme.colors.primary }]}
          >
            <Text allowFontScaling={false} style={styles.stakeText}>
              {l10n.staking_stake_button}
            </Text>
          </Pressable>
          <Pressable
            testID="staking-max"
            onPress={() => vm.onMaxAmountPressed()}
            style={[styles.max, { borderColor: theme.colors.indicator }]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.stakeText, { color: theme.colors.primary }]}
            >
              {l10n.staking_max_button}
            </Text>
          </Pressable>
        </View>
      </View>
    </StakingPage>
  );
}

/** The lock periods with their rates; a tap picks one. */
export function StakingPeriodModal(props: {
  /**
   * Changed by this component: a tap writes selectedPeriod into it, so the caller has to pass the
   * object it wants updated and not a throwaway copy.
   */
  model: StakingSubscribeModel;
  selected: string;
  /**
   * Called after the model has been written, with the period as text; closing the sheet is left to
   * the caller.
   */
  onSelect: (period: string) => void;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  // The selection arrives as text and the listed periods are compared as numbers, so "30" becomes
  // 30 before the strict comparison. A text that does not start with a number gives NaN, which
  // equals nothing, and no row is marked.
  const selected = Number.parseInt(props.selected, 10);
  return (
    <View
      testID="staking-period-sheet"
      style={[styles.sheet, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />
      <Text allowFontScaling={false} style={[styles.sheetTitle, { color: text }]}>
        {l10n.staking_select_period}
      </Text>
      {props.model.periodList.map((p) => {
        const on = p.period === selected;
        // Worked out per row from that row's period and daily reward, both passed as text, so the
        // rates can be compared without selecting anything. When there is no figure, the
        // placeholder is shown without a percent sign.
        const rate = props.model.calculateApr(String(p.period), numberText(p.dayReward));
        return (
          <Pressable
            key={p.id}
            testID={`staking-period-${p.period}`}
            onPress={() => {
              // The model must hold the new period before onSelect runs, since the handler may
              // read it from there. It is stored as text, the form the confirm page uses in its
              // title and for its dates.
              props.model.selectedPeriod = String(p.period);
              props.onSelect(String(p.period));
            }}
            style={styles.periodRow}
          >
            <MaterialCommunityIcons
              name={on ? 'lock-clock' : 'lock-outline'}
              size={22}
              color={on ? theme.colors.primary : text}
            />
            <View style={{ marginLeft: w(12) }}>
              <Text
                allowFontScaling={false}
                style={{ color: text, fontSize: sp(15), fontWeight: '600' }}
              >
                {`${p.period}${l10n.staking_days}`}
              </Text>
              <Text
                allowFontScaling={false}
                style={{ color: GREY, fontSize: sp(12), marginTop: 2 }}
              >
                {l10n.staking_est_apr}
                <Text style={{ color: UP }}>
                  {rate === NO_FIGURE ? `    ${rate}` : `    ${rate}%`}
                </Text>
              </Text>
            </View>
          </Pressable>
        );
      })}
      <View style={{ height: 40 }} />
    </View>
  );
}

/**
 * The error line has a minimum height, so the period box and keypad do not jump when a short
 * message appears or goes. The two buttons share their row 2 to 1 after a gap of 12: a row 312
 * wide gives 200 to staking and 100 to the maximum.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(20) },
  center: { textAlign: 'center', fontSize: sp(14), marginTop: h(8) },
  amountLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginTop: h(16),
  },
  amount: { fontSize: sp(32), fontWeight: '700' },
  unit: { fontSize: sp(16) },
  error: { color: DOWN, textAlign: 'center', minHeight: h(20), marginTop: h(6), fontSize: sp(13) },
  periodBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: w(12),
    height: h(44),
    marginTop: h(12),
  },
  periodText: { flex: 1, fontSize: sp(14), fontWeight: '600' },
  keypad: { marginTop: h(16) },
  keyRow: { flexDirection: 'row', marginVertical: h(4) },
  key: { width: 50, height: h(48), alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: sp(24), fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: h(12) },
  stake: {
    flex: 2,
    height: h(50),
    borderRadius: r(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  max: {
    flex: 1,
    height: h(50),
    borderRadius: r(25),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stakeText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  sheet: { paddingHorizontal: w(20), paddingTop: h(8) },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: h(12) },
  sheetTitle: { fontSize: sp(17), fontWeight: '700', marginBottom: h(8) },
  periodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
});
