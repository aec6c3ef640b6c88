/*
 * Draws the set-up for following one lead trader and reports to its opener whether a follow or an
 * edit went through. A state object, made once per screen, loads the trader, checks the inputs and
 * submits; the component subscribes to it, draws from it and hands taps and typing back. The
 * state's callbacks go through a small sink refreshed after each render, so they reach the current
 * close handler, texts and animations. The page wrapper fetches the home's view model through a
 * hand-off, and the opener turns the whole visit into a promise of true or false.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledSmallBtn } from '../../../../../../components/buttons/FilledSmallBtn';
import { CustomSlider } from '../../../../../../components/inputs/CustomSlider';
import { DismissKeyboard } from '../../../../../../components/inputs/DismissKeyboard';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { showDialog } from '../../../../../../components/overlay/showOverlay';
import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { translucent, withAlpha } from '../../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../../core/scale';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { useHandOff, type PageProps } from '../../../../../../navigation/pageHooks';
import { pushPageAndWait } from '../../../../../../navigation/pushPageAndWait';
import { keep } from '../../../../../auth/vault';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { CopytradeFollowSettingOrderType } from '../../models/followSettingModels';
import type { CopyPair } from '../../models/leadTraderModels';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { CopyTradeFollowState, type FollowNotice, noticeText } from './CopyTradeFollowState';
import { runAndTell } from '../../../../../../services/runAndTell';
import { plainNumberText } from '../../../../../../utils/numberText';
import { followFailureLine } from './followFailureLine';

/**
 * Spread onto the texts so that the system's font size setting does not enlarge them; the rows,
 * buttons and fields here have fixed heights that larger text would not fit.
 */
const NO_SCALING = { allowFontScaling: false } as const;
const GREEN = '#00C076';
const RED = '#E53935';
/**
 * With 6 pairs, 4 show at once and the toggle reveals the other 2; with 4 or fewer there is no
 * toggle.
 */
const VISIBLE_PAIRS = 4;

/**
 * The first entry is also the fallback when the current order type matches none. `as const` keeps
 * the icon names literal, as the icon component's type requires, and `label` is used where an
 * option's translation is empty.
 */
const ORDER_TYPE_OPTIONS = [
  { type: CopytradeFollowSettingOrderType.positionRate, label: 'Position rate', icon: 'chart-pie' },
  { type: CopytradeFollowSettingOrderType.fixedAmount, label: 'Fixed amount', icon: 'lock' },
] as const;

/**
 * The state gets the system's link functions as this plain object, so it does not import them
 * itself, and the calls stay on `Linking` rather than on detached methods.
 */
const webLinks = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: (url: string) => Linking.openURL(url),
};

/** A checkbox tile that pulses when asked; red until first checked, amber after. */
function useCheckboxPulse() {
  // The lazy initialiser creates the animated value once. A value made anew on each render would
  // drop a running pulse whenever the form redraws, which happens on every keystroke.
  const [scale] = useState(() => new Animated.Value(1));
  const [tint] = useState(() => new Animated.Value(0));
  // Decides the colour alone and is never reset: a box that was ticked and then unticked pulses
  // amber from then on.
  const [everChecked, setEverChecked] = useState(false);
  const run = () => {
    // A pulse asked for during another starts over from normal size and no tint, not from wherever
    // the earlier one had got to.
    scale.stopAnimation();
    scale.setValue(1);
    tint.setValue(0);
    // The two run side by side and end together: the four scale steps take 200 + 200 + 100 + 100 =
    // 600 ms, the length of the tint.
    Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.3, duration: 200, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1.15, duration: 100, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }),
      ]),
      Animated.timing(tint, { toValue: 1, duration: 600, useNativeDriver: false }),
    ]).start();
  };
  // The two colour ranges run in opposite directions. Before the first tick the red grows from 0
  // to 0.3 and stays, since the tint rests at 1, so a box the user missed remains marked. After it
  // the amber starts at 0.3 and fades to nothing, a brief flash that leaves no trace.
  const background = tint.interpolate({
    inputRange: [0, 1],
    outputRange: everChecked
      ? ['rgba(255,193,7,0.3)', 'rgba(255,193,7,0)']
      : ['rgba(229,57,53,0)', 'rgba(229,57,53,0.3)'],
  });
  return {
    scale,
    background,
    // For a tick by the user: the colour switches to amber and the pulse starts. `highlight`
    // leaves the colour as it is, so a box never ticked is marked in red.
    checked: () => {
      setEverChecked(true);
      run();
    },
    highlight: run,
  };
}

/** A warning background that runs back and forth while its flag is on. */
function useWarningPulse(on: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Once the flag goes off, the value returns to 0, where the colour is fully transparent;
    // stopping alone would leave the field at whatever red it had reached.
    if (!on) {
      value.stopAnimation();
      value.setValue(0);
      return;
    }
    // One round takes a second, 500 ms up to the full tint and 500 ms back. Ending at 0, where the
    // next round begins, keeps the loop free of jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when the flag changes and when the screen goes, so no loop outlives the warning it
    // belongs to.
    return () => loop.stop();
  }, [on, value]);
  return value.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(229,57,53,0)', 'rgba(229,57,53,0.3)'],
  });
}

/**
 * Taken from the hook's return value, so a change to what the hook hands out carries over to the
 * sink's types.
 */
type Pulse = ReturnType<typeof useCheckboxPulse>;

/** What the state's callbacks reach: the latest close handler, texts and checkbox pulses. */
class CallbackSink {
  /**
   * The keys are the names the state passes to `highlightAgreement`, which uses them as the index;
   * an agreement added in the state needs an entry here as well.
   */
  pulses: Record<'terms' | 'trader', Pulse>;
  constructor(
    public onClose: (result?: boolean) => void,
    public l10n: AppLocalizations,
    terms: Pulse,
    trader: Pulse,
  ) {
    this.pulses = { terms, trader };
  }
  /**
   * Changes the fields and keeps the object, because the state's callbacks hold this very
   * instance. The pulses are replaced too: their functions belong to one render.
   */
  update(onClose: (result?: boolean) => void, l10n: AppLocalizations, terms: Pulse, trader: Pulse) {
    this.onClose = onClose;
    this.l10n = l10n;
    this.pulses = { terms, trader };
  }
}

export type CopyTradeFollowProps = {
  traderUid: number;
  copyTradeViewModel: CopyTradeViewModel;
  /** Closes the screen; true after a follow or an edit went through. */
  onClose(result?: boolean): void;
};

/** The follow set-up of one lead trader: the trader, the settings form and the follow button. */
export function CopyTradeFollow({ traderUid, copyTradeViewModel, onClose }: CopyTradeFollowProps) {
  const l10n = useAppLocalizations();
  // The theme's colours are picked here and applied inline, since the style sheet at the end is
  // built once when the module loads and cannot follow a theme change.
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  const faint = theme.colors.unselectedControl;
  const border = theme.colors.divider;
  const primary = theme.colors.primary;
  const termsPulse = useCheckboxPulse();
  const traderPulse = useCheckboxPulse();
  // What the state's callbacks reach, kept current by an effect after each render.
  const [sink] = useState(() => new CallbackSink(onClose, l10n, termsPulse, traderPulse));
  // Has no dependency list on purpose, so it runs after every commit. With a list, a value left
  // out of it would go stale in the sink without any sign.
  useEffect(() => sink.update(onClose, l10n, termsPulse, traderPulse));
  // The state is created on the first render and kept; later values of `traderUid` or
  // `copyTradeViewModel` do not reach it. Its callbacks are fixed at that moment as well, so they
  // read through `sink` instead of capturing this render's props and texts.
  const [state] = useState(
    () =>
      new CopyTradeFollowState(traderUid, copyTradeViewModel, {
        // The notice carries keys and data, not finished text, and is put into words when it is
        // shown, so it follows the current language. `n.title` is itself a key of the
        // localizations.
        notice: (n: FollowNotice) => {
          const t = sink.l10n;
          CopyTradeCustomSnackbar.show(noticeText(n, t), t[n.title], {
            barColor: n.success ? GREEN : primary,
          });
        },
        close: () => sink.onClose(true),
        // The dialog cannot be dismissed by tapping beside it, so the user leaves through its
        // button. When it has closed, the screen closes too, without a result: a pending follow
        // counts as none for the opener.
        showPendingDialog: () => {
          runAndTell(() =>
            showDialog<void>((ctx) => <PendingDialog onClose={() => ctx.close()} />, {
              barrierDismissible: false,
            }).then(() => sink.onClose()),
          );
        },
        highlightAgreement: (which) => sink.pulses[which].highlight(),
      }),
  );
  // The subscription is there to redraw; its return value is dropped and the fields are read from
  // `state` directly. React redraws when the snapshot differs from the last one, so a change in
  // the state becomes visible only with a new snapshot.
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const vm = state.viewModel;
  // A tap on a box's label ticks it as the box does (the links inside the first take their own taps).
  const setTerms = (agreed: boolean) => {
    // This agreement is kept in the view model and the trader's in the state, which is why the two
    // handlers differ. Unticking stores the value without a pulse.
    vm.setTermsAgreement(agreed);
    if (agreed) termsPulse.checked();
  };
  const setTraderTerms = (agreed: boolean) => {
    if (agreed) traderPulse.checked();
    state.setTraderTermsAgreed(agreed);
  };

  // `state` never changes, so the load starts once, after the first render, and the cleanup
  // disposes of the state when the screen is left. `runAndTell` takes the promise because an
  // effect cannot await it.
  useEffect(() => {
    runAndTell(() => state.loadData());
    return () => state.dispose();
  }, [state]);

  // Each field has two levels of warning. Going over the allowed value brings the pulsing
  // background, a red border and an icon; another input error gives the red border without the
  // pulse. Being over is tested first, so it wins if both hold. The hooks are called here, outside
  // `body`, because `body` returns early and hooks must run in the same order on each render.
  const amountWarning = useWarningPulse(state.isAmountExceeded);
  const limitWarning = useWarningPulse(state.isLimitExceeded);
  // Switches the form between its two shapes. A fixed amount shows the amount field, the
  // percentage and the slider from 0 to 100; the position rate shows a read-only box in their
  // place. The amount's input error also depends on it, so it cannot linger after a switch to the
  // other type.
  const fixed = vm.orderType === CopytradeFollowSettingOrderType.fixedAmount;
  // The trader's settings shape the form as well: the daily limit block, with its MAX button,
  // appears only when `dailyMargin` is set, and an empty introduction leaves out its heading too.
  const setting = vm.traderModeSetting;
  // Any type other than the position rate is worded as a fixed amount, so a third order type would
  // need its own branch here.
  const typeLabel = (type: CopytradeFollowSettingOrderType) =>
    type === CopytradeFollowSettingOrderType.positionRate
      ? l10n.copytrade_follow_position_rate
      : l10n.copytrade_follow_fixed_amount;
  // The closed dropdown shows this option and the open list leaves out the current type, so with
  // two types there is a single alternative to choose.
  const selected = ORDER_TYPE_OPTIONS.find((o) => o.type === vm.orderType) ?? ORDER_TYPE_OPTIONS[0];

  // Picks one of three views, and the order matters: waiting comes before the error, so a retry
  // shows the loader instead of the old failure, and the form is drawn only when neither applies.
  // It is called as a plain function, not used as a component, because a component defined inside
  // the render would remount each time and the text fields would lose focus.
  const body = () => {
    if (state.waiting) return <LoadingWithinScaffold />;
    // Compared with undefined rather than tested for truth, so an empty or zero error value still
    // counts as a failure.
    if (vm.error !== undefined) {
      return (
        <View style={styles.center} testID="copytrade-follow-error">
          <MaterialCommunityIcons name="alert-circle-outline" size={sp(48)} color={RED} />
          <Text {...NO_SCALING} style={[styles.errorText, { color: text }]}>
            {followFailureLine(vm.error, l10n)}
          </Text>
          <View style={styles.retry}>
            <FilledSmallBtn
              label={l10n.btn_retry}
              onPressed={() => runAndTell(() => state.retry())}
              testID="copytrade-follow-retry"
            />
          </View>
        </View>
      );
    }
    const pairs = setting.copyPairList;
    // The index is part of the key because the pair name alone would clash if the list held it
    // twice. The expanded part passes `i + VISIBLE_PAIRS`, so its first chip is number 4,
    // continuing the numbering of the first four.
    const chip = (pair: CopyPair, i: number) => (
      <PairChip key={`${pair.copyPair}-${i}`} pair={pair} />
    );
    const tag = (
      <Text {...NO_SCALING} style={[styles.tag, { color: primary, borderColor: primary }]}>
        {l10n.copytrade_follow_fixed}
      </Text>
    );
    // For settings that follow the trader and cannot be changed here: it has no press handler, and
    // the tag says the value is fixed. The margin mode and leverage mode use it for both order
    // types, the ratio only for the position rate.
    const fixedBox = (icon: 'wallet-outline' | 'speedometer', label: string, hint: string) => (
      <>
        <View style={[styles.fixedBox, { borderColor: border }]}>
          <MaterialCommunityIcons name={icon} size={sp(18)} color={primary} />
          <Text {...NO_SCALING} style={[styles.flexText, { color: text }]}>
            {label}
          </Text>
          {tag}
        </View>
        <Text {...NO_SCALING} style={[styles.hint, { color: faint }]}>
          {hint}
        </Text>
      </>
    );
    // Taps are handled while the keyboard is open; by default the first tap on the follow button
    // would merely close it. That button is disabled whenever `followEnabled` is false but dimmed
    // only if nothing is being submitted, so the spinner keeps its full colour. Its wording
    // depends on whether this trader is already followed. The two agreement tiles take both their
    // tint and their size from the pulses above.
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { borderColor: border }]} testID="copytrade-follow-trader">
          <View style={styles.row}>
            <Avatar uri={setting.headShot} />
            <View style={styles.traderText}>
              <Text {...NO_SCALING} style={[styles.name, { color: text }]}>
                {setting.traderNickName}
              </Text>
              <Text {...NO_SCALING} style={[styles.small, { color: faint }]}>
                {l10n.copytrade_follow_profit_share(setting.profitShareRatio)}
              </Text>
              <Text {...NO_SCALING} style={[styles.chip, { color: text, borderColor: border }]}>
                {l10n.copytrade_follow_followers(vm.formatNumber(String(setting.totalFollowers)))}
              </Text>
            </View>
          </View>
          {setting.introduction !== '' && (
            <>
              <Text {...NO_SCALING} style={[styles.heading, { color: text }]}>
                {l10n.copytrade_follow_trader_introduction}
              </Text>
              <Text {...NO_SCALING} style={[styles.small, { color: faint }]}>
                {setting.introduction}
              </Text>
            </>
          )}
        </View>

        <DismissKeyboard style={[styles.card, { borderColor: border }]}>
          <Text {...NO_SCALING} style={[styles.heading, { color: text }]}>
            {l10n.copytrade_follow_order_type}
          </Text>
          <Pressable
            testID="copytrade-follow-order-type"
            onPress={() => state.toggleDropdown()}
            style={[
              styles.dropdown,
              { borderColor: primary, borderWidth: state.isDropdownOpen ? 2 : 1 },
              !state.isDropdownOpen && { borderColor: withAlpha(primary, 0x55) },
            ]}
          >
            <MaterialCommunityIcons name={selected.icon} size={sp(18)} color={primary} />
            <Text {...NO_SCALING} style={[styles.flexText, { color: text }]}>
              {typeLabel(selected.type)}
            </Text>
            <MaterialCommunityIcons
              name={state.isDropdownOpen ? 'chevron-up' : 'chevron-down'}
              size={sp(20)}
              color={text}
            />
          </Pressable>
          {state.isDropdownOpen &&
            ORDER_TYPE_OPTIONS.filter((o) => o.type !== vm.orderType).map((o) => (
              <Pressable
                key={o.type}
                testID={`copytrade-follow-option-${o.type}`}
                onPress={() => state.changeOrderType(o.type)}
                style={styles.option}
              >
                <MaterialCommunityIcons name={o.icon} size={sp(18)} color={faint} />
                <Text {...NO_SCALING} style={[styles.flexText, { color: text }]}>
                  {typeLabel(o.type) || o.label}
                </Text>
              </Pressable>
            ))}

          {fixed && (
            <>
              <View style={[styles.divider, { backgroundColor: border }]} />
              <View style={styles.between}>
                <Text {...NO_SCALING} style={[styles.label, { color: text }]}>
                  {l10n.copytrade_follow_amount_per_order}
                </Text>
                <Text {...NO_SCALING} style={[styles.small, { color: faint }]}>
                  USDT
                </Text>
              </View>
              <Animated.View
                style={[
                  styles.inputRow,
                  state.isAmountExceeded
                    ? { borderColor: RED, borderWidth: 1.5, backgroundColor: amountWarning }
                    : state.amountError !== null
                      ? { borderColor: RED, borderWidth: 1.5 }
                      : { borderColor: border },
                ]}
              >
                <TextInput
                  testID="copytrade-follow-amount"
                  style={[styles.input, { color: text }]}
                  value={state.amountText}
                  onChangeText={(t) => state.typeAmount(t)}
                  onBlur={() => state.leaveAmount()}
                  keyboardType="decimal-pad"
                  placeholder={l10n.copytrade_follow_enter_amount}
                  placeholderTextColor={faint}
                  onSubmitEditing={Keyboard.dismiss}
                />
                {state.isAmountExceeded && (
                  <MaterialCommunityIcons name="alert" size={sp(18)} color={RED} />
                )}
              </Animated.View>
            </>
          )}
          {state.isAmountExceeded && (
            <Text {...NO_SCALING} style={[styles.small, { color: RED }]}>
              {state.amountWarning(l10n)}
            </Text>
          )}
          {fixed && state.amountError !== null && (
            <Text
              {...NO_SCALING}
              testID="copytrade-follow-amount-error"
              style={[styles.small, { color: RED }]}
            >
              {l10n[state.amountError]}
            </Text>
          )}
          <View style={styles.between}>
            <Text {...NO_SCALING} style={[styles.label, { color: text }]}>
              {l10n.copytrade_follow_position_ratio}
            </Text>
            {fixed && (
              <Text {...NO_SCALING} style={[styles.label, { color: primary }]}>
                {`${plainNumberText(vm.positionPercentage, 2)}%`}
              </Text>
            )}
          </View>
          {fixed ? (
            <>
              <CustomSlider
                testID="copytrade-follow-slider"
                value={vm.positionPercentage}
                onChanged={(v) => state.onSliderChanged(v)}
                min={0}
                max={100}
                label={`${plainNumberText(vm.positionPercentage, 0)}%`}
                marks={[]}
              />
              <View style={styles.between}>
                {['0%', '50%', '100%'].map((m) => (
                  <Text key={m} {...NO_SCALING} style={[styles.small, { color: faint }]}>
                    {m}
                  </Text>
                ))}
              </View>
              <View style={[styles.divider, { backgroundColor: border }]} />
            </>
          ) : (
            fixedBox(
              'wallet-outline',
              l10n.copytrade_follow_ratio,
              l10n.copytrade_follow_trader_ratio,
            )
          )}

          {setting.dailyMargin && (
            <>
              <View style={styles.between}>
                <Text {...NO_SCALING} style={[styles.label, { color: text }]}>
                  {l10n.copytrade_follow_daily_margin_limit}
                </Text>
                <Text {...NO_SCALING} style={[styles.small, { color: faint }]}>
                  USDT
                </Text>
              </View>
              <Animated.View
                style={[
                  styles.inputRow,
                  state.isLimitExceeded
                    ? { borderColor: RED, borderWidth: 1.5, backgroundColor: limitWarning }
                    : state.limitError !== null
                      ? { borderColor: RED, borderWidth: 1.5 }
                      : { borderColor: border },
                ]}
              >
                <TextInput
                  testID="copytrade-follow-limit"
                  style={[styles.input, { color: text }]}
                  value={state.limitText}
                  onChangeText={(t) => state.typeLimit(t)}
                  onBlur={() => state.leaveLimit()}
                  keyboardType="decimal-pad"
                  placeholder={l10n.copytrade_follow_enter_limit}
                  placeholderTextColor={faint}
                  onSubmitEditing={Keyboard.dismiss}
                />
                {state.isLimitExceeded && (
                  <MaterialCommunityIcons name="alert" size={sp(18)} color={RED} />
                )}
                <Pressable testID="copytrade-follow-max" onPress={() => state.setMaxLimit()}>
                  <Text {...NO_SCALING} style={[styles.label, { color: primary }]}>
                    {l10n.copytrade_follow_max}
                  </Text>
                </Pressable>
              </Animated.View>
              <Text {...NO_SCALING} style={[styles.small, { color: faint }]}>
                {l10n.copytrade_follow_max_limit(vm.formatNumber(String(vm.maxDailyLimit)))}
                {state.isLimitExceeded && (
                  <Text style={{ color: RED }}>{` ${l10n.copytrade_follow_limit_exceeded}`}</Text>
                )}
              </Text>
              {state.limitError !== null && (
                <Text
                  {...NO_SCALING}
                  testID="copytrade-follow-limit-error"
                  style={[styles.small, { color: RED }]}
                >
                  {l10n[state.limitError]}
                </Text>
              )}
            </>
          )}

          <Text {...NO_SCALING} style={[styles.heading, { color: text }]}>
            {l10n.copytrade_follow_margin_mode}
          </Text>
          {fixedBox(
            'wallet-outline',
            l10n.copytrade_follow_trader_margin,
            l10n.copytrade_follow_follow_margin_mode,
          )}
          <Text {...NO_SCALING} style={[styles.heading, { color: text }]}>
            {l10n.copytrade_follow_leverage_mode}
          </Text>
          {fixedBox(
            'speedometer',
            l10n.copytrade_follow_trader_leverage,
            l10n.copytrade_follow_follow_leverage_mode,
          )}
        </DismissKeyboard>

        {pairs.length > 0 && (
          <View style={[styles.card, { borderColor: border }]} testID="copytrade-follow-pairs">
            <Text {...NO_SCALING} style={[styles.heading, { color: text }]}>
              {l10n.copytrade_follow_trading_pairs}
            </Text>
            <View style={styles.wrap}>{pairs.slice(0, VISIBLE_PAIRS).map(chip)}</View>
            {pairs.length > VISIBLE_PAIRS && (
              <>
                {state.isPairsExpanded && (
                  <View style={styles.wrap}>
                    {pairs.slice(VISIBLE_PAIRS).map((p, i) => chip(p, i + VISIBLE_PAIRS))}
                  </View>
                )}
                <Pressable
                  testID="copytrade-follow-pairs-toggle"
                  style={styles.toggle}
                  onPress={() => state.toggleTradingPairs()}
                >
                  <Text {...NO_SCALING} style={[styles.small, { color: primary }]}>
                    {state.isPairsExpanded
                      ? l10n.copytrade_follow_collapse
                      : l10n.copytrade_follow_show_more}
                  </Text>
                  <MaterialCommunityIcons
                    name={state.isPairsExpanded ? 'chevron-up' : 'chevron-down'}
                    size={sp(16)}
                    color={primary}
                  />
                </Pressable>
              </>
            )}
          </View>
        )}

        <View style={styles.agreeRow}>
          <Animated.View
            style={[
              styles.boxTile,
              { backgroundColor: termsPulse.background, transform: [{ scale: termsPulse.scale }] },
            ]}
          >
            <Checkbox
              testID="copytrade-follow-terms"
              value={vm.termsAgreed}
              color={vm.termsAgreed ? primary : undefined}
              onValueChange={(v) => setTerms(v ?? false)}
            />
          </Animated.View>
          <Text
            {...NO_SCALING}
            testID="copytrade-follow-terms-label"
            style={[styles.agreeText, { color: text }]}
            onPress={() => setTerms(!vm.termsAgreed)}
          >
            <Text
              style={[styles.link, { color: primary }]}
              onPress={() => runAndTell(() => state.openTermsPage('copytrade-terms', webLinks))}
            >
              {l10n.copytrade_follow_terms_copytrade}
            </Text>
            {` ${l10n.copytrade_follow_and} `}
            <Text
              style={[styles.link, { color: primary }]}
              onPress={() => runAndTell(() => state.openTermsPage('perpetual-terms', webLinks))}
            >
              {l10n.copytrade_follow_terms_perpetual}
            </Text>
            {l10n.copytrade_follow_terms_agree}
          </Text>
        </View>
        <View style={styles.agreeRow}>
          <Animated.View
            style={[
              styles.boxTile,
              {
                backgroundColor: traderPulse.background,
                transform: [{ scale: traderPulse.scale }],
              },
            ]}
          >
            <Checkbox
              testID="copytrade-follow-trader-terms"
              value={state.traderTermsAgreed}
              color={state.traderTermsAgreed ? primary : undefined}
              onValueChange={(v) => setTraderTerms(v ?? false)}
            />
          </Animated.View>
          <Text
            {...NO_SCALING}
            testID="copytrade-follow-trader-terms-label"
            style={[styles.agreeText, { color: text }]}
            onPress={() => setTraderTerms(!state.traderTermsAgreed)}
          >
            {l10n.copytrade_follow_terms_agree_confirm}
          </Text>
        </View>

        <Pressable
          testID="copytrade-follow-button"
          disabled={!state.followEnabled}
          onPress={() => runAndTell(() => state.handleButtonPress())}
          style={[
            styles.button,
            { backgroundColor: primary },
            !vm.isSubmitting && !state.followEnabled && { opacity: 0.4 },
          ]}
        >
          {vm.isSubmitting ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text {...NO_SCALING} style={styles.buttonText}>
              {state.isAlreadyFollowing ? l10n.copytrade_follow_edit : l10n.copytrade_follow_follow}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    );
  };

  // The bar stands outside `body`, so the back arrow works while loading and after a failure as
  // well. It closes without a result, which counts as no follow. The empty view on the right is as
  // wide as the arrow, sp(22), and so keeps the title centred between them.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <DismissKeyboard style={styles.fill}>
        <View style={styles.bar}>
          <Pressable testID="copytrade-follow-back" onPress={() => onClose()}>
            <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={text} />
          </Pressable>
          <Text {...NO_SCALING} style={[styles.title, { color: text }]}>
            {l10n.copytrade_settings_title}
          </Text>
          <View style={{ width: sp(22) }} />
        </View>
        {body()}
      </DismissKeyboard>
    </SafeAreaView>
  );
}

/**
 * Holds no state of its own; its button closes the overlay, and the code that opened the dialog
 * then closes the screen behind it. The button stretches because the dialog centres its children,
 * which would otherwise shrink it to its label.
 */
function PendingDialog({ onClose }: { onClose(): void }) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="copytrade-follow-pending"
    >
      <MaterialCommunityIcons name="alert-circle" size={sp(40)} color="#FF9800" />
      <Text {...NO_SCALING} style={[styles.errorText, { color: theme.textTheme.bodyLarge.color }]}>
        {l10n.copytrade_follow_is_pending}
      </Text>
      <Pressable
        style={[styles.button, { backgroundColor: theme.colors.primary, alignSelf: 'stretch' }]}
        onPress={onClose}
      >
        <Text {...NO_SCALING} style={styles.buttonText}>
          {l10n.btn_close}
        </Text>
      </Pressable>
    </View>
  );
}

function Avatar({ uri }: { uri: string }) {
  // Set by the first load error and not cleared, so the icon stays for as long as this picture is
  // mounted rather than the failing address being tried again.
  const [failed, setFailed] = useState(false);
  const { theme } = useAppTheme();
  // An empty address is caught before an image is attempted, so the placeholder appears at once.
  // It has the size of the picture, so the card's layout is the same either way.
  if (uri === '' || failed) {
    // `translucent` takes the opacity as a fraction, here 0x55 / 255 = 85 / 255, a third;
    // `withAlpha` in the form above takes the same 0x55 undivided.
    return (
      <View
        style={[
          styles.avatar,
          styles.center,
          { backgroundColor: translucent(theme.colors.divider, 0x55 / 255) },
        ]}
      >
        <MaterialCommunityIcons
          name="account"
          size={sp(36)}
          color={theme.colors.unselectedControl}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.avatar}
      contentFit="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Tells apart a pair without an icon, which shows its name alone, and one whose icon failed to
 * load, which gets a generic coin in the same space. Each chip keeps its own failure flag, so one
 * broken icon leaves the others untouched.
 */
function PairChip({ pair }: { pair: CopyPair }) {
  const [failed, setFailed] = useState(false);
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  // The background is the text colour at 0x14 / 255, about 8 percent, so it stands out faintly on
  // a light and on a dark theme.
  return (
    <View style={[styles.pairChip, { backgroundColor: translucent(text, 0x14 / 255) }]}>
      {pair.imgUrl !== '' &&
        (failed ? (
          <View style={styles.pairIcon}>
            <MaterialCommunityIcons name="bitcoin" size={sp(12)} color={text} />
          </View>
        ) : (
          <Image
            source={{ uri: pair.imgUrl }}
            style={styles.pairIcon}
            contentFit="cover"
            onError={() => setFailed(true)}
          />
        ))}
      <Text {...NO_SCALING} style={[styles.small, { color: text }]}>
        {pair.copyPair}
      </Text>
    </View>
  );
}

/** The follow set-up as a page: `ref` names the copy trade home's view model hand-off. */
export function CopyTradeFollowPage({ route }: PageProps<'CopyTradeFollow'>) {
  const navigation = useNavigation();
  // The route carries just a reference, because a view model and a callback are live objects that
  // do not belong in navigation parameters. The result may be missing, which is why `handed` is
  // read with `?.` below.
  const handed = useHandOff<{
    viewModel: CopyTradeViewModel;
    onResult?: (followed: boolean) => void;
  }>(route.params.ref);
  // Used when the reference leads to nothing. It is kept in state so that a redraw does not hand
  // the form a different view model.
  const [fallback] = useState(() => new CopyTradeViewModel(new CopyTradeService()));
  return (
    <CopyTradeFollow
      traderUid={route.params.traderUid}
      copyTradeViewModel={handed?.viewModel ?? fallback}
      onClose={(result) => {
        // Recorded before going back, since the opener's promise resolves with this value once the
        // page is gone. The comparison turns a close without a result into false.
        handed?.onResult?.(result === true);
        // If this page is the only one in the stack there is nothing to return to, and the call is
        // skipped.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/**
 * Sizes go through the scale helpers so that they follow the screen, except hairlines, the tick
 * tile's padding and the pair icon. That icon is a fixed 16 by 16 with a radius of 8, half its
 * side, which makes it a circle; changing one number means changing the others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  bar: {
    height: h(48),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: sp(17), fontWeight: '600' },
  scroll: { padding: w(16), paddingBottom: h(40), gap: h(14) },
  card: { borderWidth: 1, borderRadius: r(12), padding: w(14), gap: h(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avatar: { width: w(72), height: h(90), borderRadius: r(10) },
  traderText: { marginLeft: w(14), gap: h(6), flex: 1 },
  name: { fontSize: sp(17), fontWeight: '700' },
  small: { fontSize: sp(12) },
  label: { fontSize: sp(14), fontWeight: '500' },
  heading: { fontSize: sp(15), fontWeight: '600', marginTop: h(4) },
  hint: { fontSize: sp(12), marginTop: h(-2) },
  chip: {
    alignSelf: 'flex-start',
    fontSize: sp(12),
    borderWidth: 1,
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    borderRadius: r(10),
    paddingHorizontal: w(12),
    height: h(46),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(12),
    height: h(42),
  },
  flexText: { flex: 1, fontSize: sp(14) },
  divider: { height: 1, marginVertical: h(4) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: w(10),
    gap: w(8),
  },
  // A web text field keeps its intrinsic width unless allowed below it: MAX and the warning
  // icon would be pushed out of the row.
  input: { flex: 1, minWidth: 0, height: h(44), fontSize: sp(15) },
  fixedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    borderWidth: 1,
    borderRadius: r(10),
    padding: w(12),
  },
  tag: {
    fontSize: sp(11),
    borderWidth: 1,
    borderRadius: r(6),
    paddingHorizontal: w(6),
    paddingVertical: h(1),
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  pairChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(12),
    paddingHorizontal: w(10),
    paddingVertical: h(5),
    gap: w(6),
  },
  pairIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: w(4) },
  agreeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10) },
  boxTile: { borderRadius: r(6), padding: 2 },
  agreeText: { flex: 1, fontSize: sp(13), lineHeight: sp(19) },
  link: { textDecorationLine: 'underline' },
  errorText: { fontSize: sp(14), textAlign: 'center', marginTop: h(12), paddingHorizontal: w(24) },
  retry: { minWidth: w(120), marginTop: h(16) },
  button: {
    height: h(48),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(8),
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  dialog: { margin: w(32), borderRadius: r(14), padding: w(20), alignItems: 'center', gap: h(12) },
});

/**
 * Opens the follow set-up of a lead trader over the copy trade home's view model; resolves true
 * when a follow or an edit went through, false when the user left without one.
 */
export function openCopyTradeFollow(
  traderUid: number,
  viewModel: CopyTradeViewModel,
): Promise<boolean> {
  return new Promise((resolve) => {
    // Stands as the answer unless the page reports otherwise, so leaving by a system gesture that
    // never calls the close handler still resolves to false.
    let result = false;
    // The callback only stores the outcome; resolving waits until the page has gone, so the caller
    // does not continue while the follow screen still covers its own. If several outcomes are
    // reported, the last one counts.
    const ref = keep({ viewModel, onResult: (followed: boolean) => (result = followed) });
    runAndTell(() =>
      pushPageAndWait('CopyTradeFollow', { traderUid, ref }).then(() => resolve(result)),
    );
  });
}
