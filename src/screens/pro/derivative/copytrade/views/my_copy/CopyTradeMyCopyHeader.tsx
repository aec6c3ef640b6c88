/*
 * Draws the top of the copy trading page: the user's picture, name, uid and statistics, as a lead
 * trader or as a follower. The own trader status picks the branch; a follower's figures pass
 * through LiveFigures first, while a lead trader's come straight from the own setting. Both end in
 * the same body, which lays the statistics out in pairs and opens an explanation for a tapped
 * label. A follower can also open the application dialog, whose form lives in a BecomeTraderState
 * and whose outcome comes back to the body as a toast and, on request, a close.
 */
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useSubmitBusy } from '../../../../../../components/buttons/useSubmitBusy';
import { UserAvatar } from '../../../../../../components/decorations/UserAvatar';
import { LiveFigures } from '../../../../../../components/feed/LiveFigures';
import { Loading } from '../../../../../../components/loading/Loading';
import { LoadFailedRow } from '../../../../../../components/loading/LoadFailedRow';
import { roomShare, useSheetRoom } from '../../../../../../components/overlay/sheetRoom';
import { showDialog } from '../../../../../../components/overlay/showOverlay';
import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../../../config';
import { useBloc, useBlocState } from '../../../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../../../core/scale';
import { ProfileCubit } from '../../../../../../cubits/ProfileCubit';
import { ProfileLoaded, ProfileLoading } from '../../../../../../cubits/ProfileState';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { isLeadStatus } from '../../models/leadTraderModels';
import type { CopyTradeMyCopyViewmodel, FollowerHeader } from '../../vm/CopyTradeMyCopyViewmodel';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { toneColor } from '../CopyTradeMyAsset';
import { BecomeTraderState } from './BecomeTraderState';
import {
  type HeaderStat,
  NO_DESCRIPTION,
  followerStats,
  itemDescriptions,
  leadTraderStats,
} from './headerStats';
import { profileField } from './profileField';
import { runAndTell } from '../../../../../../services/runAndTell';
import { type ToldText } from '../../../../../../l10n/ToldText';

/** The help centre's article on the copy trading terms and the trader code of conduct. */
export const COPY_TRADE_TERMS_URL =
  process.env.EXPO_PUBLIC_COPY_TRADER_TERMS_URL ||
  `${LINK_HOSTS.helpCentre}/articles/copy-trading-service-terms`;

/**
 * The toast's bar after a successful application; a failed one takes the theme's primary colour.
 */
const SUCCESS = '#00C076';

/** Opens the terms page; a failure is told by the caller's failure toast. */
async function _openUrl(): Promise<void> {
  // Asked first because openURL rejects for an address the device cannot open. A rejection of
  // either call travels on to the caller.
  if (await Linking.canOpenURL(COPY_TRADE_TERMS_URL)) await Linking.openURL(COPY_TRADE_TERMS_URL);
}

/**
 * Hands the texts to the dialog as props; the returned promise is the one showDialog gives, so the
 * caller can pass it to runAndTell.
 */
function _showInfoModal(title: string, text: string, l10n: AppLocalizations): Promise<unknown> {
  return showDialog((ctx) => (
    <InfoDialog title={title} text={text} l10n={l10n} close={() => ctx.close()} />
  ));
}

/**
 * The cross and the confirm button do the same: both just close, as there is nothing to decide
 * here.
 */
function InfoDialog(props: {
  title: string;
  text: string;
  l10n: AppLocalizations;
  close: () => void;
}) {
  const { theme } = useAppTheme();
  const color = theme.textTheme.bodyLarge.color;
  return (
    <View
      testID="copytrade-header-info"
      style={[styles.info, { backgroundColor: theme.colors.appBarBackground }]}
    >
      <View style={styles.rowBetween}>
        <Text style={[styles.infoTitle, { color }]}>{props.title}</Text>
        <Pressable onPress={props.close} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={sp(20)} color={color} />
        </Pressable>
      </View>
      <View style={[styles.hline, { backgroundColor: theme.colors.divider }]} />
      <Text style={[styles.infoText, { color }]}>{props.text}</Text>
      <Pressable
        testID="copytrade-header-info-confirm"
        onPress={props.close}
        style={[styles.primaryButton, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={styles.primaryText}>{props.l10n.common_confirm}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A plain function called while rendering, not a component, so it must not use hooks; the theme
 * values come in as arguments. The label serves as the React key, so two statistics in one row
 * need different labels.
 */
function _buildStatItem(
  stat: HeaderStat,
  isDark: boolean,
  background: string,
  onInfo: () => void,
  testID: string,
) {
  // One colour for both the value and its optional mark, so they cannot disagree about the tone.
  const color = toneColor(stat.tone, isDark);
  return (
    <View key={stat.label} testID={testID} style={[styles.stat, { backgroundColor: background }]}>
      <Pressable style={styles.row} onPress={onInfo} testID={`${testID}-info`}>
        <Text numberOfLines={2} style={styles.statLabel}>
          {stat.label}
        </Text>
        <MaterialCommunityIcons name="information-outline" size={sp(12)} color="#9E9E9E" />
      </Pressable>
      <View style={[styles.row, { marginTop: h(4) }]}>
        {stat.mark ? <MaterialCommunityIcons name={stat.mark} size={sp(14)} color={color} /> : null}
        <Text testID={`${testID}-value`} numberOfLines={1} style={[styles.statValue, { color }]}>
          {stat.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * A controlled input: it shows the value it is given, so typed text stays only if onChange stores
 * it and the parent renders again.
 */
function Field(props: {
  label: string;
  hint: string;
  required: boolean;
  value: string;
  /**
   * Left out for a field that cannot be edited, such as the profit share.
   */
  onChange?: (t: string) => void;
  enabled?: boolean;
  /**
   * Changes just the keyboard offered; pasted text is not filtered, so checking the value is left
   * to the form's state.
   */
  numeric?: boolean;
  suffix?: string;
  onInfoTap?: () => void;
  testID: string;
}) {
  const { theme, isDark } = useAppTheme();
  const color = theme.textTheme.bodyLarge.color;
  // Absent means editable. Using ?? keeps an explicit false, which also dims the box to half
  // opacity.
  const enabled = props.enabled ?? true;
  return (
    <View style={{ marginTop: h(14) }}>
      <View style={styles.row}>
        {props.required ? <Text style={{ color: theme.colors.primary }}>* </Text> : null}
        <Text style={{ color, fontSize: sp(13) }}>{props.label}</Text>
        {props.onInfoTap ? (
          <Pressable onPress={props.onInfoTap} hitSlop={8} testID={`${props.testID}-info`}>
            <MaterialCommunityIcons
              name="information-outline"
              size={sp(14)}
              color="#9E9E9E"
              style={{ marginLeft: w(4) }}
            />
          </Pressable>
        ) : null}
      </View>
      <View
        style={[styles.inputBox, { borderColor: theme.colors.divider, opacity: enabled ? 1 : 0.5 }]}
      >
        <TextInput
          testID={props.testID}
          value={props.value}
          editable={enabled}
          onChangeText={props.onChange}
          placeholder={props.hint}
          placeholderTextColor={isDark ? '#757575' : '#9E9E9E'}
          keyboardType={props.numeric ? 'number-pad' : 'default'}
          style={[styles.input, { color }]}
        />
        {props.suffix ? <Text style={{ color }}>{props.suffix}</Text> : null}
      </View>
    </View>
  );
}

/** The lead-trader application dialog. */
function BecomeTraderDialog(props: {
  /**
   * A mutable object that lives outside React. Its valid flag can be listened to; the other fields
   * are read while rendering and need a rebuild to show a change.
   */
  state: BecomeTraderState;
  close: () => void;
  /**
   * The pop code tells what happens to the dialog: "0" closes it before the toast, "1" after it,
   * and other values leave it open. This dialog sends "1" or "3".
   */
  showSnackbar: (title: ToldText, message: ToldText, success: boolean, pop?: string) => void;
}) {
  const { state } = props;
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const { height } = useWindowDimensions();
  const room = useSheetRoom();
  // The counter's value is not used; raising it makes React render again and read the changed
  // fields of the state object.
  const [, rebuild] = useState(0);
  // Follows the form's validity, which enables the confirm button. The listener's remover must be
  // returned, since React calls it on unmount.
  const valid = useSyncExternalStore(
    (listener) => state.valid.addListener(listener),
    () => state.valid.value,
  );
  const color = theme.textTheme.bodyLarge.color;
  // Shared by the checkbox and the sentence beside it, so a tap on either stores the choice and
  // redraws the box.
  const setAgreed = (v: boolean) => {
    state.setAgreed(v);
    rebuild((n) => n + 1);
  };
  // Wraps a setter so that each keystroke is stored first and drawn after. Without the rebuild the
  // controlled input would fall back to the old text.
  const edit = (apply: (t: string) => void) => (t: string) => {
    apply(t);
    rebuild((n) => n + 1);
  };
  // Tied to the state's guard, so the spinner and the disabled button follow the submission itself
  // and not a flag kept here.
  const sending = useSubmitBusy(state.guard);
  const send = async () => {
    const out = await state.send();
    // No outcome means there is nothing to tell: no toast appears and the dialog stays as it is.
    if (!out) return;
    // An outcome that asks to close becomes code "1"; otherwise "3" keeps the form open with its
    // entries, so the user can correct them and send again.
    props.showSnackbar(
      l10n.copytrade_profile_notification,
      out.message,
      out.success,
      out.close ? '1' : '3',
    );
  };
  // The button is disabled while the form is invalid or a submission runs, but turns grey just for
  // the invalid case; a running one keeps its colour and shows the spinner. The agreement link is
  // a Text nested in the sentence that toggles the checkbox: the innermost press handler takes the
  // tap, so opening the terms does not change the choice.
  return (
    <View
      testID="copytrade-become-trader"
      style={[
        styles.apply,
        // 90 % of the screen, within the room the dialog host gives it.
        { height: roomShare(height, 0.9, room), backgroundColor: theme.colors.scaffoldBackground },
      ]}
    >
      <View style={[styles.rowBetween, styles.applyBar]}>
        <Text style={[styles.infoTitle, { color }]}>{l10n.copytrade_header_become_trader}</Text>
        <Pressable testID="copytrade-become-trader-close" onPress={props.close} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={sp(22)} color={color} />
        </Pressable>
      </View>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={styles.applyBody}
        keyboardShouldPersistTaps="handled"
      >
        <View
          style={[
            styles.rowBetween,
            styles.kyc,
            { backgroundColor: isDark ? '#1E1E1E' : '#F5F5F5' },
          ]}
        >
          <Text style={{ color }}>{l10n.copytrade_header_kyc}</Text>
          <View style={styles.row}>
            <Text style={{ color: theme.colors.primary }}>
              {l10n.copytrade_header_kyc_verified}
            </Text>
            <MaterialCommunityIcons
              name="check-circle"
              size={sp(16)}
              color={theme.colors.primary}
            />
          </View>
        </View>
        <Field
          testID="copytrade-apply-nickname"
          label={l10n.copytrade_header_nickname}
          hint={l10n.copytrade_header_nickname_hint}
          required
          value={state.nickname}
          onChange={edit((t) => state.setNickname(t))}
        />
        <Field
          testID="copytrade-apply-email"
          label={l10n.copytrade_header_email}
          hint={l10n.copytrade_header_email_hint}
          required
          value={state.email}
          onChange={edit((t) => state.setEmail(t))}
        />
        <Field
          testID="copytrade-apply-telegram"
          label={l10n.copytrade_header_telegram}
          hint={l10n.copytrade_header_telegram_hint}
          required={false}
          value={state.telegramId}
          onChange={edit((t) => state.setTelegramId(t))}
        />
        <Field
          testID="copytrade-apply-profit"
          label={l10n.copytrade_header_profit_share}
          hint={l10n.copytrade_header_profit_share_hint}
          required={false}
          value={state.profitShare}
          enabled={false}
          numeric
          suffix="%"
          onInfoTap={() =>
            CopyTradeCustomSnackbar.show(
              l10n.copytrade_settings_profit_share_noti,
              l10n.copytrade_profile_notification,
              { barColor: '#4CAF50' },
            )
          }
        />
        <View style={[styles.row, { marginTop: h(18) }]}>
          <Checkbox
            testID="copytrade-apply-agree"
            value={state.agreed}
            onValueChange={setAgreed}
            color={state.agreed ? theme.colors.primary : undefined}
          />
          <Text style={[styles.agree, { color }]} onPress={() => setAgreed(!state.agreed)}>
            <Text
              style={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
              onPress={() => runAndTell(() => _openUrl())}
            >
              {l10n.copytrade_header_agreement}
            </Text>
            {l10n.copytrade_header_agree_text}
          </Text>
        </View>
        <Pressable
          testID="copytrade-apply-send"
          disabled={!valid || sending}
          accessibilityState={{ disabled: !valid || sending, busy: sending }}
          onPress={() => runAndTell(() => send())}
          style={[styles.sendButton, { backgroundColor: valid ? theme.colors.primary : '#9E9E9E' }]}
        >
          {sending ? (
            <ActivityIndicator testID="copytrade-apply-send-progress" color="#FFFFFF" />
          ) : (
            <Text
              style={[
                styles.primaryText,
                !valid && { color: isDark ? 'rgba(255,255,255,0.6)' : 'rgba(255,255,255,0.8)' },
              ]}
            >
              {l10n.common_confirm}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Who the user is and their copy trading statistics, as a follower or as a lead trader. A
 * follower's Unrealized PnL and My Copy follow the live prices: drawn through the live figures,
 * whose word the page's host says.
 */
export function CopyTradeMyCopyHeader(props: {
  /**
   * Supplies the follower's figures, the price watch behind them and the retry of a failed header.
   */
  viewModel: CopyTradeMyCopyViewmodel;
  /**
   * Supplies the own trader setting, which decides the branch, and sends the application.
   */
  copyTradeViewModel: CopyTradeViewModel;
}) {
  // A lead trader's statistics do not come from the live figures, so that wrapper is skipped and
  // null is passed for the follower. When the status changes, the body mounts afresh, because it
  // moves to another place in the tree.
  if (isLeadStatus(props.copyTradeViewModel.ownTraderSetting.status)) {
    return <HeaderBody {...props} follower={null} />;
  }
  return (
    <LiveFigures
      of={{ follower: props.viewModel.followerHeader }}
      testID="copytrade-header-not-live"
      onRetry={() => props.viewModel.priceWatch.retry()}
      wordAt="host"
      drawEmpty
    >
      {(v) => <HeaderBody {...props} follower={v.follower} />}
    </LiveFigures>
  );
}

/** The header drawn with a follower's figures (none for a lead trader). */
function HeaderBody({
  viewModel,
  copyTradeViewModel,
  follower,
}: {
  viewModel: CopyTradeMyCopyViewmodel;
  copyTradeViewModel: CopyTradeViewModel;
  /**
   * Null on the lead trader's branch; the follower's branch passes what LiveFigures hands over.
   */
  follower: FollowerHeader | null;
}) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const profileState = useBlocState(useBloc(ProfileCubit));
  // Set when the lead trader's photo cannot be loaded; from then on this mount draws the avatar
  // instead.
  const [photoFailed, setPhotoFailed] = useState(false);
  // A ref and not state: callbacks that finish later read its value at that moment, and changing
  // it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may clean an effect up and run it once
    // more on the same component, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Stands below the hooks, since leaving earlier would change their order between renders.
  if (profileState instanceof ProfileLoading) return <Loading />;
  // In a state that is neither loading nor loaded, an empty profile keeps the header drawn: the
  // email becomes an empty text and the uid 0. A uid that is not a number, say "abc", gives NaN
  // and so 0 too; the uid line then shows nothing after its colon.
  const profile = profileState instanceof ProfileLoaded ? profileState.profile : {};
  // eslint-disable-next-line money/zero-fallback, money/double-on-the-way -- a user id, no figure
  const uid = Number(profileField(profile, 'uid') ?? 0) || 0;
  const email = String(profileField(profile, 'email') ?? '');
  const own = copyTradeViewModel.ownTraderSetting;
  const isLeadTrader = isLeadStatus(own.status);
  const color = theme.textTheme.bodyLarge.color;
  // The null check lets TypeScript know that a follower is present in the second branch. While the
  // status says lead trader, follower figures are ignored even if given.
  const stats =
    isLeadTrader || follower === null
      ? leadTraderStats(own, l10n)
      : followerStats(follower.profile, l10n, follower.rows);
  const tile = isDark ? '#1E1E1E' : '#F5F5F5';
  // Looks the explanation up by the localised label, so a statistic's label must match its key in
  // itemDescriptions exactly; one without an entry shows NO_DESCRIPTION.
  const info = (label: string) =>
    runAndTell(() =>
      _showInfoModal(label, itemDescriptions(l10n).get(label) ?? NO_DESCRIPTION, l10n),
    );

  // Tells an outcome and closes the dialog according to the pop code. A missing code counts as
  // "3", which leaves the dialog open, and without a close callback the code has no effect.
  const _showSnackbar = (
    title: ToldText,
    message: ToldText,
    success: boolean,
    pop = '3',
    close?: () => void,
  ) => {
    // The outcome is told whichever page is shown; only the dialog's close depends on this one.
    if (pop === '0' && shown.current) close?.();
    // The message goes first and the title second, the reverse of this function's own parameters.
    CopyTradeCustomSnackbar.show(message, title, {
      barColor: success ? SUCCESS : theme.colors.primary,
    });
    // Checked at this moment, not when the submission began: if the header has gone in the
    // meantime, the toast still shows but the dialog is not closed from here.
    if (pop === '1' && shown.current) close?.();
  };

  // Each opening builds its own state object, so two openings do not share one form.
  const _showBecomeTraderModal = () => {
    const state = new BecomeTraderState({
      apply: (n, e, t) => copyTradeViewModel.applyForCopyTrader(n, e, t),
      l10n: () => l10n,
      // Passed as a function so the state can ask when its request has finished; a plain boolean
      // would keep the value from the opening.
      isShown: () => shown.current,
    });
    // Binds this dialog's own close to the snackbar helper, so a code of "1" closes the dialog
    // that sent the application.
    return showDialog((ctx) => (
      <BecomeTraderDialog
        state={state}
        close={() => ctx.close()}
        showSnackbar={(title, message, success, pop) =>
          _showSnackbar(title, message, success, pop, () => ctx.close())
        }
      />
    ));
  };

  const rows: HeaderStat[][] = [];
  // Cuts the statistics into rows of two, in order: five of them give rows of 2, 2 and 1. A lone
  // last tile stretches over the whole row. The tiles' test ids count on across rows as i * 2 + j,
  // so the first tile of the third row is number 4.
  for (let i = 0; i < stats.length; i += 2) rows.push(stats.slice(i, i + 2));
  // The photo needs a lead trader, a non-empty address and no earlier load failure; otherwise the
  // avatar for the uid is drawn.
  const photo = isLeadTrader && own.headShot && !photoFailed ? own.headShot : null;
  // A lead trader is named by nickname and shows the profit share, "--" when it is absent but "0%"
  // when it is zero. A follower is named by email and gets the button that opens the application.
  // The failure row is a follower's alone and stands above the statistics, which stay drawn
  // beneath it.
  return (
    <View testID="copytrade-mycopy-header" style={styles.header}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.fillPicture}
              contentFit="cover"
              onError={() => setPhotoFailed(true)}
            />
          ) : (
            <UserAvatar uid={uid} width={r(56)} height={r(56)} />
          )}
        </View>
        <View style={styles.identity}>
          <View style={styles.nameRow}>
            <Text testID="copytrade-header-name" numberOfLines={1} style={[styles.name, { color }]}>
              {isLeadTrader ? (own.nickname ?? '') : email}
            </Text>
            {isLeadTrader ? null : (
              <Pressable
                testID="copytrade-become-trader-open"
                onPress={() => runAndTell(() => _showBecomeTraderModal())}
                style={[styles.becomeChip, { borderColor: theme.colors.primary }]}
              >
                <MaterialCommunityIcons
                  name="account-star-outline"
                  size={r(16)}
                  color={theme.colors.primary}
                />
                <Text style={[styles.becomeText, { color: theme.colors.primary }]}>
                  {l10n.copytrade_header_become_trader}
                </Text>
                <MaterialCommunityIcons
                  name="chevron-right"
                  size={r(14)}
                  color={theme.colors.primary}
                />
              </Pressable>
            )}
          </View>
          <Text style={styles.uid}>{`${l10n.copytrade_header_uid} : ${uid || ''}`}</Text>
          {isLeadTrader ? (
            <Text style={[styles.uid, { color }]}>
              {`${l10n.copytrade_header_profit_share} ${own.profitShareRatio == null ? '--' : `${own.profitShareRatio}%`}`}
            </Text>
          ) : null}
        </View>
      </View>
      {!isLeadTrader && viewModel.headerFailed ? (
        <LoadFailedRow
          message={l10n.copytrade_summary_load_failed}
          onRetry={() => runAndTell(() => viewModel.retryHeader())}
          testID="copytrade-header-failed"
          retryTestID="copytrade-header-retry"
        />
      ) : null}
      {rows.map((pair, i) => (
        <View key={i} style={styles.statRow}>
          {pair.map((s, j) =>
            _buildStatItem(
              s,
              isDark,
              tile,
              () => info(s.label),
              `copytrade-header-stat-${i * 2 + j}`,
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the header, the explanation dialog and the application form, so a change to row,
 * rowBetween, infoTitle or primaryText shows in more than one of them.
 */
const styles = StyleSheet.create({
  header: { padding: w(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: {
    width: r(80),
    height: r(80),
    borderRadius: r(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillPicture: { width: '100%', height: '100%' },
  identity: { flex: 1, marginLeft: w(12) },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: w(6) },
  name: { fontSize: sp(16), fontWeight: '700', flexShrink: 1 },
  becomeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(12),
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    gap: w(3),
  },
  becomeText: { fontSize: sp(11), fontWeight: '600' },
  uid: { marginTop: h(4), fontSize: sp(12), color: '#9E9E9E' },
  statRow: { flexDirection: 'row', gap: w(8), marginTop: h(8) },
  // A label too long for its half of the row takes a second line; the values of a row stay level
  // along its bottom.
  stat: { flex: 1, borderRadius: r(8), padding: w(10), justifyContent: 'space-between' },
  statLabel: { fontSize: sp(11), color: '#9E9E9E', marginRight: w(3), flexShrink: 1 },
  statValue: { fontSize: sp(15), fontWeight: '700', marginLeft: w(4), flexShrink: 1 },
  info: { marginHorizontal: w(24), borderRadius: r(14), padding: w(18) },
  infoTitle: { fontSize: sp(17), fontWeight: '700', flexShrink: 1 },
  infoText: { fontSize: sp(14), lineHeight: sp(20), marginVertical: h(14) },
  hline: { height: StyleSheet.hairlineWidth, marginTop: h(12) },
  primaryButton: {
    height: h(44),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
  apply: { width: '100%', borderRadius: 0, alignSelf: 'flex-end' },
  applyBar: { paddingHorizontal: w(16), height: h(52) },
  applyBody: { paddingHorizontal: w(16), paddingBottom: h(40) },
  kyc: { padding: w(12), borderRadius: r(8) },
  inputBox: {
    height: h(48),
    borderWidth: 1,
    borderRadius: r(8),
    marginTop: h(6),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, minWidth: 0, fontSize: sp(14), paddingVertical: 0 },
  agree: { flex: 1, marginLeft: w(8), fontSize: sp(13) },
  sendButton: {
    minHeight: h(50),
    borderRadius: r(8),
    marginTop: h(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
